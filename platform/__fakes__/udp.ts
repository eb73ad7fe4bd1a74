import type { Udp } from '@/platform/udp.types';
import { createRecordingSocket, type RecordingSocket } from '@/platform/udpRecorder';

/** A recording stand-in for UDP; tests put it in place of `@/platform/udp`. */
export interface FakeUdp extends Udp {
  /** Every socket made, in order. */
  readonly sockets: RecordingSocket[];
  /** The last socket made. */
  last(): RecordingSocket | undefined;
  reset(): void;
}

export function createFakeUdp(): FakeUdp {
  const sockets: RecordingSocket[] = [];
  return {
    sockets,
    last: () => sockets[sockets.length - 1],
    reset: () => {
      sockets.length = 0;
    },
    createSocket: () => {
      const socket = createRecordingSocket();
      sockets.push(socket);
      return socket;
    },
  };
}

export const udp: FakeUdp = createFakeUdp();
