import type { BrokerSocket } from '@/realtime/ConnectionBroker';
import type { BrokerMessage } from '@/realtime/types';

/**
 * A WebSocket stand-in that a test drives as the server and the network would: every socket the
 * broker opens is recorded, sends are kept as parsed messages, and the test opens, answers and
 * closes each one.
 */
export class FakeSocket implements BrokerSocket {
  static readonly opened: FakeSocket[] = [];

  readyState = 0;
  onopen: BrokerSocket['onopen'] = null;
  onmessage: BrokerSocket['onmessage'] = null;
  onclose: BrokerSocket['onclose'] = null;
  onerror: BrokerSocket['onerror'] = null;
  /** What the app sent, parsed, in order. */
  readonly sent: BrokerMessage[] = [];
  /** The app closed it. */
  closedByApp = false;

  constructor(
    readonly url: string,
    readonly protocols?: unknown,
    readonly options?: { headers?: Record<string, string> },
  ) {
    FakeSocket.opened.push(this);
  }

  /** The latest socket the broker opened. */
  static get latest(): FakeSocket {
    return FakeSocket.opened[FakeSocket.opened.length - 1];
  }

  send(data: string): void {
    this.sent.push(JSON.parse(data));
  }

  close(): void {
    this.closedByApp = true;
    this.readyState = 3;
  }

  /** The server accepts the connection. */
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** A frame from the server: a message, or any text as it stands. */
  receive(message: BrokerMessage | string): void {
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }

  /** The server or the network ends the connection. */
  serverClose(): void {
    this.readyState = 3;
    this.onerror?.({ message: 'connection lost' });
    this.onclose?.({ code: 1006 });
  }

  /** The topics sent so far, in order. */
  get topics(): string[] {
    return this.sent.map(({ topic }) => topic);
  }
}

/** Puts FakeSocket in place of the global WebSocket until `uninstallFakeSocket`. */
export function installFakeSocket(): void {
  FakeSocket.opened.length = 0;
  Object.defineProperty(globalThis, 'WebSocket', { value: FakeSocket, configurable: true, writable: true });
}

const realWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

export function uninstallFakeSocket(): void {
  Object.defineProperty(globalThis, 'WebSocket', { value: realWebSocket, configurable: true, writable: true });
}
