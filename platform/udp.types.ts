/** Tells a send's end: no error when the datagram has gone out. */
export type UdpSendDone = (error?: Error) => void;

/** One UDP socket over IPv4, as the Tuya pairing broadcast needs it. */
export interface UdpSocket {
  /** Runs `listener` once the socket is bound and listening. */
  onListening(listener: () => void): void;
  /** Port 0 takes any free port; without an address every local address is bound. */
  bind(port: number, address?: string): void;
  /** Allows sending to a broadcast address; only once listening. */
  setBroadcast(enabled: boolean): void;
  /** Sends `length` bytes of `bytes` from `offset`; `done` reports the end, also a failure. */
  send(bytes: Uint8Array, offset: number, length: number, port: number, address: string, done: UdpSendDone): void;
  /** Every later send fails. */
  close(): void;
}

export interface Udp {
  createSocket(type: 'udp4'): UdpSocket;
}
