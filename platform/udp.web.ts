import { buildSettings } from '@/util/buildSettings';

import type { Udp, UdpSocket } from './udp.types';
import { createRecordingSocket } from './udpRecorder';

export type { Udp, UdpSendDone, UdpSender, UdpSocket, UdpSocketOptions } from './udp.types';

export const BROWSER_CANNOT_BROADCAST = 'A browser cannot send UDP broadcasts';

/**
 * A browser cannot send UDP at all, so it cannot pair a device by broadcast: every send fails.
 * A build for the browser tests (`udpStandIn` "recording") gets a socket that only records.
 */
function browserSocket(): UdpSocket {
  return {
    onListening: () => undefined,
    bind: () => undefined,
    setBroadcast: () => undefined,
    send: (_bytes, _offset, _length, _port, _address, done) => {
      void Promise.resolve().then(() => done(new Error(BROWSER_CANNOT_BROADCAST)));
    },
    onMessage: () => undefined,
    onError: () => undefined,
    close: (done) => done?.(),
  };
}

export const udp: Udp = {
  createSocket: () => (buildSettings.udpStandIn === 'recording' ? createRecordingSocket() : browserSocket()),
};
