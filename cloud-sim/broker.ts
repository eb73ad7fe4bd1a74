import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { BROKER_PATH } from './settings';

/**
 * One message either way: a request on `topic` is answered on "<topic>-reply" with the request's
 * `meta` (its `correlationId`) back; a failed request's reply carries `error` instead of `content`.
 */
export interface BrokerMessage {
  topic: string;
  content?: unknown;
  meta?: { correlationId?: string | number };
  error?: unknown;
}

/** What the broker knows about one socket. */
export interface BrokerClient {
  /** Set once the socket has sent a valid "authorization" message. */
  accountVxr?: string;
}

/**
 * Answers one request topic; what it returns is the reply's `content`, a `{ success: false,
 * message }` record goes out as the reply's `error`, and `NO_REPLY` sends nothing.
 */
export type TopicHandler = (client: BrokerClient, content: unknown, request: TopicRequest) => unknown;

/** What a valid access token grants a socket. */
export interface BrokerGrant {
  accountVxr: string;
  /** When the token expires, epoch ms; the socket is closed then unless a newer token came. */
  expiresAt: number;
}

export interface BrokerOptions {
  /** What an access token grants, or absent when the token is not valid. */
  authorize(token: string): BrokerGrant | undefined;
}

/** The close code of a socket whose access token has expired; the app authorises a new socket. */
export const TOKEN_EXPIRED_CLOSE_CODE = 4001;

function pathOf(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}

function parseMessage(data: RawData): BrokerMessage | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data.toString());
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null || typeof (message as BrokerMessage).topic !== 'string') {
    return undefined;
  }
  return message as BrokerMessage;
}

/** The token of an "authorization" message: the content itself, or its `token` field. */
function tokenOf(content: unknown): string | undefined {
  if (typeof content === 'string') return content;
  const token = (content as { token?: unknown } | null)?.token;
  return typeof token === 'string' ? token : undefined;
}

/** What a topic handler sees of a request besides its content. */
export interface TopicRequest {
  meta?: BrokerMessage['meta'];
  /** Sends `message` on the same socket right after the reply, as a subscription's first load. */
  followUp(message: BrokerMessage): void;
}

/** Returned by a topic handler that leaves the request unanswered. */
export const NO_REPLY = Symbol('no reply');

/** How a test has the broker behave; the usual service by default. */
export interface BrokerBehaviour {
  /** False: pings get no "pong", as a half-open connection would give none. */
  answersPings: boolean;
  /** True: every "authorization" is refused, whatever its token. */
  refusesAuthorization: boolean;
}

export const ANSWERING_BROKER: BrokerBehaviour = { answersPings: true, refusesAuthorization: false };

function isFailure(content: unknown): content is { success: false; message?: unknown } {
  return typeof content === 'object' && content !== null && (content as { success?: unknown }).success === false;
}

function replyTo(request: BrokerMessage, content: unknown): BrokerMessage {
  const reply: BrokerMessage = { topic: `${request.topic}-reply` };
  if (request.meta !== undefined) reply.meta = request.meta;
  if (isFailure(content)) reply.error = content.message ?? 'Request failed';
  else reply.content = content;
  return reply;
}

/**
 * The connection broker: WebSocket clients at "/connection-broker" on any server that hands it
 * its upgrades. Messages that are not JSON with a text `topic` are ignored.
 */
export class ConnectionBroker {
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly clients = new Map<WebSocket, BrokerClient>();
  private readonly sockets = new Map<BrokerClient, WebSocket>();
  /** One per authorised socket: closes it when its token expires. */
  private readonly expiries = new Map<BrokerClient, ReturnType<typeof setTimeout>>();
  private readonly topics = new Map<string, TopicHandler>();

  /** Read at every request; the simulator hands in the behaviour its tests set. */
  behaviour: () => BrokerBehaviour = () => ANSWERING_BROKER;

  constructor(private readonly options: BrokerOptions) {
    this.on('authorization', (client, content) =>
      this.behaviour().refusesAuthorization ? this.refuseClient(client) : this.authorizeClient(client, content),
    );
    this.on('ping', () => (this.behaviour().answersPings ? 'pong' : NO_REPLY));
  }

  /** Adds the handler of a request topic. */
  on(topic: string, handler: TopicHandler): void {
    this.topics.set(topic, handler);
  }

  /** A test's refusal: the socket is left unauthorised whatever token it sent. */
  private refuseClient(client: BrokerClient): unknown {
    client.accountVxr = undefined;
    return { success: false, message: 'Authorization refused' };
  }

  /** Takes over an HTTP upgrade on the broker path and refuses any other. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (pathOf(request.url) !== BROKER_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.server.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
  }

  get socketCount(): number {
    return this.clients.size;
  }

  /** The clients of the open sockets, in the order they connected. */
  connectedClients(): BrokerClient[] {
    return [...this.clients.values()];
  }

  /** Sends a message the client did not ask for (a subscription's update); false when its socket is gone. */
  push(client: BrokerClient, message: BrokerMessage): boolean {
    for (const [ws, candidate] of this.clients) {
      if (candidate !== client) continue;
      if (ws.readyState !== ws.OPEN) return false;
      ws.send(JSON.stringify(message));
      return true;
    }
    return false;
  }

  /** Cuts every socket off without a close handshake, as a lost network would; gives how many. */
  dropAll(): number {
    const count = this.clients.size;
    for (const [ws, client] of this.clients) {
      this.forget(client);
      ws.terminate();
    }
    this.clients.clear();
    return count;
  }

  close(): Promise<void> {
    this.dropAll();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private accept(ws: WebSocket): void {
    const client: BrokerClient = {};
    this.clients.set(ws, client);
    this.sockets.set(client, ws);
    ws.on('message', (data) => this.receive(ws, client, data));
    ws.on('close', () => {
      this.clients.delete(ws);
      this.forget(client);
    });
    // A broken frame ends that socket only.
    ws.on('error', () => ws.terminate());
  }

  private receive(ws: WebSocket, client: BrokerClient, data: RawData): void {
    const message = parseMessage(data);
    if (!message) return;
    const followUps: BrokerMessage[] = [];
    const request: TopicRequest = { meta: message.meta, followUp: (next) => followUps.push(next) };
    const handler = this.topics.get(message.topic);
    const content = handler
      ? handler(client, message.content, request)
      : { success: false, message: `Unknown topic "${message.topic}"` };
    if (content !== NO_REPLY) ws.send(JSON.stringify(replyTo(message, content)));
    for (const next of followUps) ws.send(JSON.stringify(next));
  }

  private forget(client: BrokerClient): void {
    clearTimeout(this.expiries.get(client));
    this.expiries.delete(client);
    this.sockets.delete(client);
  }

  /** A valid token (re-)authorises the socket until it expires; any other leaves it unauthorised. */
  private authorizeClient(client: BrokerClient, content: unknown): unknown {
    const token = tokenOf(content);
    const grant = token === undefined ? undefined : this.options.authorize(token);
    clearTimeout(this.expiries.get(client));
    this.expiries.delete(client);
    if (grant === undefined) {
      client.accountVxr = undefined;
      return { success: false, message: 'Invalid or expired token' };
    }
    client.accountVxr = grant.accountVxr;
    const ws = this.sockets.get(client);
    this.expiries.set(
      client,
      setTimeout(() => ws?.close(TOKEN_EXPIRED_CLOSE_CODE, 'Token expired'), Math.max(0, grant.expiresAt - Date.now())),
    );
    return { success: true, accountVxr: grant.accountVxr };
  }
}
