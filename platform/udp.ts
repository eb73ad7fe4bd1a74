import UdpSockets from 'react-native-udp';

import type { Udp, UdpSocket } from './udp.types';

export type { Udp, UdpSendDone, UdpSender, UdpSocket, UdpSocketOptions } from './udp.types';

/** UDP on the phone through react-native-udp, a native module: it needs a development build. */
export const udp: Udp = {
  createSocket: (type, options = {}): UdpSocket => {
    const socket = UdpSockets.createSocket({ type, reusePort: options.reuseAddress });
    return {
      onListening: (listener) => {
        socket.once('listening', listener);
      },
      bind: (port, address) => (address === undefined ? socket.bind(port) : socket.bind(port, address)),
      setBroadcast: (enabled) => socket.setBroadcast(enabled),
      send: (bytes, offset, length, port, address, done) => socket.send(bytes, offset, length, port, address, done),
      onMessage: (listener) => {
        socket.on('message', (bytes: Uint8Array, sender: { address: string; port: number }) =>
          listener(bytes, { address: sender.address, port: sender.port }),
        );
      },
      onError: (listener) => {
        socket.on('error', listener);
      },
      close: (done) => {
        // A failed close reports an error instead of closing: the port is as free as it gets.
        let finished = false;
        const finish = () => {
          if (finished) return;
          finished = true;
          done?.();
        };
        socket.once('error', finish);
        try {
          socket.close(finish);
        } catch {
          finish();
        }
      },
    };
  },
};
