import { createSocket } from 'node:dgram';

import type { Udp, UdpSocket } from './udp.types';

/**
 * The app's UDP layer on Node's own sockets, for tests that run a pairing broadcast against a
 * simulated device on loopback. Never part of the app: the phone has react-native-udp.
 */
export const loopbackUdp: Udp = {
  createSocket: (type, options = {}): UdpSocket => {
    const socket = createSocket({ type, reuseAddr: options.reuseAddress });
    let closed = false;
    return {
      onListening: (listener) => {
        socket.once('listening', listener);
      },
      bind: (port, address) => (address === undefined ? socket.bind(port) : socket.bind(port, address)),
      setBroadcast: (enabled) => socket.setBroadcast(enabled),
      send: (bytes, offset, length, port, address, done) => {
        if (closed) return void Promise.resolve().then(() => done(new Error('Socket is closed')));
        socket.send(bytes, offset, length, port, address, (error) => done(error ?? undefined));
      },
      onMessage: (listener) => {
        socket.on('message', (bytes, sender) => listener(new Uint8Array(bytes), sender));
      },
      onError: (listener) => {
        socket.on('error', listener);
      },
      close: (done) => {
        if (closed) return void done?.();
        closed = true;
        try {
          socket.close(() => done?.());
        } catch {
          done?.();
        }
      },
    };
  },
};
