import type { UdpSendDone, UdpSocket } from './udp.types';

/** One datagram as the recording socket saw it; `at` is the clock's time of the send, epoch ms. */
export interface RecordedPacket {
  length: number;
  allZero: boolean;
  port: number;
  address: string;
  at: number;
}

/** A socket that sends nothing and writes down every datagram it is handed. */
export interface RecordingSocket extends UdpSocket {
  readonly packets: RecordedPacket[];
  readonly bound: { port: number; address?: string }[];
  readonly broadcast: boolean;
  readonly closed: number;
  /** The next sends fail with this error, until it is set back to undefined. */
  failSends: Error | undefined;
}

export const SOCKET_CLOSED = 'Socket is closed';

/**
 * A stand-in socket: binding reports listening at once, each send completes on the next
 * microtask (so the pauses between packets are the sender's own), and a closed socket fails sends.
 */
export function createRecordingSocket(): RecordingSocket {
  const listeners: (() => void)[] = [];
  const socket: RecordingSocket = {
    packets: [],
    bound: [],
    broadcast: false,
    closed: 0,
    failSends: undefined,
    onListening: (listener) => {
      listeners.push(listener);
    },
    bind: (port, address) => {
      socket.bound.push({ port, address });
      for (const listener of listeners) listener();
    },
    setBroadcast: (enabled) => {
      (socket as { broadcast: boolean }).broadcast = enabled;
    },
    send: (bytes, offset, length, port, address, done: UdpSendDone) => {
      const error = socket.closed > 0 ? new Error(SOCKET_CLOSED) : socket.failSends;
      if (!error) {
        const sent = bytes.subarray(offset, offset + length);
        socket.packets.push({ length, allZero: sent.every((byte) => byte === 0), port, address, at: Date.now() });
      }
      // A promise job, not queueMicrotask: fake clocks would hold that back.
      void Promise.resolve().then(() => done(error));
    },
    // Nothing arrives on a socket that sends nothing.
    onMessage: () => undefined,
    onError: () => undefined,
    close: (done) => {
      (socket as { closed: number }).closed += 1;
      done?.();
    },
  };
  return socket;
}
