import UdpSockets from 'react-native-udp';

import type { Udp, UdpSocket } from './udp.types';

export type { Udp, UdpSendDone, UdpSocket } from './udp.types';

/** UDP on the phone through react-native-udp, a native module: it needs a development build. */
export const udp: Udp = {
  createSocket: (type): UdpSocket => {
    const socket = UdpSockets.createSocket({ type });
    return {
      onListening: (listener) => {
        socket.once('listening', listener);
      },
      bind: (port, address) => (address === undefined ? socket.bind(port) : socket.bind(port, address)),
      setBroadcast: (enabled) => socket.setBroadcast(enabled),
      send: (bytes, offset, length, port, address, done) => socket.send(bytes, offset, length, port, address, done),
      close: () => {
        socket.close();
      },
    };
  },
};
