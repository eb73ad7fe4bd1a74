/** Tells a send's end: no error when the datagram has gone out. */
export type UdpSendDone = (error?: Error) => void;

/** Where a datagram came from. */
export interface UdpSender {
  address: string;
  port: number;
}

/** One UDP socket over IPv4, as the pairing broadcasts and their answers need it. */
export interface UdpSocket {
  /** Runs `listener` once the socket is bound and listening. */
  onListening(listener: () => void): void;
  /** Port 0 takes any free port; without an address every local address is bound. */
  bind(port: number, address?: string): void;
  /** Allows sending to a broadcast address; only once listening. */
  setBroadcast(enabled: boolean): void;
  /** Sends `length` bytes of `bytes` from `offset`; `done` reports the end, also a failure. */
  send(bytes: Uint8Array, offset: number, length: number, port: number, address: string, done: UdpSendDone): void;
  /** Runs `listener` for every datagram that arrives on the bound port. */
  onMessage(listener: (bytes: Uint8Array, sender: UdpSender) => void): void;
  /** Runs `listener` when the socket fails, a bind to a port in use among others. */
  onError(listener: (error: Error) => void): void;
  /** Every later send fails; `done` runs once the port is free again. */
  close(done?: () => void): void;
}

export interface UdpSocketOptions {
  /** Lets the port be bound again at once, beside a socket that is still closing. */
  reuseAddress?: boolean;
}

export interface Udp {
  createSocket(type: 'udp4', options?: UdpSocketOptions): UdpSocket;
}
