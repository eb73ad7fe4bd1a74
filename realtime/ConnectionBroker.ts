import type { LiveUpdate } from '@/store/deviceSlice';
import { logger } from '@/util/logger';

import { handleMessage } from './dispatcher';
import { HeldWrites } from './heldWrites';
import type { BrokerMessage, BrokerSession, BrokerStatus, BrokerStore } from './types';

/** The socket as the broker uses it: the browser's and React Native's WebSocket both fit. */
export interface BrokerSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

type SocketConstructor = new (
  url: string,
  protocols?: string | string[],
  // React Native's socket sends these headers with the opening request; a browser's ignores them.
  options?: { headers: Record<string, string> },
) => BrokerSocket;

/** WebSocket's readyState of an open socket. */
const SOCKET_OPEN = 1;

/** The client identifier the opening request carries. */
export const BROKER_USER_AGENT = 'KelvraHome-App';

export interface ConnectionBrokerOptions {
  /** Writes the broker's debug lines to the log (level dev); off by default. */
  enableLogging?: boolean;
  onStatusChange?: (status: BrokerStatus) => void;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The app's one session with the back-end's connection broker: it authorises each socket with
 * the access token in a first "authorization" message, pings every PING_INTERVAL ms, subscribes
 * to the account and to every stored device, and hands each incoming frame to the dispatcher.
 *
 * A socket that gets no pong within PONG_TIMEOUT ms, or that the server or the network closes, is
 * replaced: the first attempt PONG_TIMEOUT ms after the loss, the next ones PING_INTERVAL ms
 * apart, at most MAX_RECONNECT_ATTEMPTS in a row without an open in between; then the status is
 * "error". A refused token also ends in "error", without retrying it. The status never reads
 * "connected" while no socket is open. The access token is sent in the authorization message
 * only and never written to a log.
 *
 * Frames are handled as they arrive (replies and follow-ups go out at once); what they write to
 * the store is held and written at the next frame, all of it in one update.
 */
export class ConnectionBroker implements BrokerSession {
  static readonly MAX_RECONNECT_ATTEMPTS = 5;
  static readonly PONG_TIMEOUT = 10_000;
  static readonly PING_INTERVAL = 30_000;
  /** The instance of the process, made by the first `getInstance`. */
  static instance: ConnectionBroker | undefined;

  socket: BrokerSocket | undefined;
  isAuthorized = false;
  /** Object subscriptions asked for before authorisation, in order. */
  pendingSubscriptions: string[] = [];
  keepAliveInterval: ReturnType<typeof setInterval> | undefined;
  pongTimeout: Timer | undefined;
  token: string | undefined;
  url: string | undefined;
  status: BrokerStatus = 'disconnected';
  onStatusChange: ((status: BrokerStatus) => void) | undefined;
  /** Reconnects made since the last successful open. */
  reconnectAttempts = 0;
  enableLogging: boolean;
  subscribedVxrs = new Set<string>();
  handleMessage: (this: BrokerSession, frame: string) => void = handleMessage;
  readonly store: BrokerStore;

  private removeStoreListener: (() => void) | undefined;
  private readonly held: HeldWrites;
  /** A frame off the socket is being handled: its store writes are held. */
  private receiving = false;
  /** The reconnect planned after the current socket was closed under the broker. */
  private reconnectTimer: Timer | undefined;

  constructor(store: BrokerStore, options: ConnectionBrokerOptions = {}) {
    this.store = store;
    this.enableLogging = options.enableLogging ?? false;
    this.onStatusChange = options.onStatusChange;
    this.held = new HeldWrites(store);
  }

  /** The one instance; made from the first call's arguments, later calls' arguments are ignored. */
  static getInstance(store: BrokerStore, options?: ConnectionBrokerOptions): ConnectionBroker {
    ConnectionBroker.instance ??= new ConnectionBroker(store, options);
    return ConnectionBroker.instance;
  }

  setStatus(status: BrokerStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.log('ConnectionBroker status changed to:', status);
    this.onStatusChange?.(status);
  }

  setOnStatusChangeCallback(callback: (status: BrokerStatus) => void): void {
    this.onStatusChange = callback;
    this.log('Status change callback set in ConnectionBroker');
  }

  log(...values: unknown[]): void {
    if (!this.enableLogging) return;
    const [message, ...rest] = values;
    logger.dev(String(message), ...rest);
  }

  /** Opens a new socket to `url` and authorises it with `token` once it opens. */
  connect(url: string, token: string): void {
    this.cancelReconnect();
    if (this.socket) this.dropSocket();
    this.setStatus('connecting');
    this.log('Connecting to ConnectionBroker');
    this.url = url;
    this.token = token;
    // A new session; the keep-alive timers go on watching until the new socket opens.
    this.clearSession();

    let socket: BrokerSocket;
    try {
      const Socket = globalThis.WebSocket as unknown as SocketConstructor;
      socket = new Socket(url, undefined, { headers: { 'User-Agent': BROKER_USER_AGENT } });
    } catch (error) {
      logger.error('Could not open a socket to the connection broker', error);
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    // Each handler acts only while its socket is the current one: a replaced socket's late events
    // never touch a newer session.
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.reconnectAttempts = 0;
      this.log('WebSocket connection opened');
      this.sendAuthorizationMessage(token);
      this.startKeepAlive();
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      this.receive(String(event.data));
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.handleClose();
    };
    socket.onerror = (event) => {
      if (this.socket !== socket) return;
      // The close that follows ends the session.
      this.log('WebSocket error:', event);
    };
  }

  /** One frame off the socket, through the dispatcher; its store writes wait for the next frame. */
  receive(frame: string): void {
    this.receiving = true;
    try {
      this.handleMessage(frame);
    } finally {
      this.receiving = false;
    }
  }

  writeToStore(update: LiveUpdate): void {
    if (this.receiving) return this.held.hold(update);
    const state = this.store.getState();
    switch (update.kind) {
      case 'device':
        return state.deviceActions.updateDevice(update.object);
      case 'invitations':
        return state.invitationActions.setInvitations(update.list);
      case 'defaultFaults':
        return state.faultActions.setDefaultFaults(update.faults);
      case 'providerFaults':
        return state.faultActions.addProviderFault(update.provider, update.faults);
    }
  }

  sendAuthorizationMessage(token: string): void {
    this.log('Sending authorization to ConnectionBroker');
    this.setStatus('authorizing');
    this.sendMessage({ topic: 'authorization', content: token });
  }

  /** Sends one JSON text frame on the open socket; anything else drops the message with a warning. */
  sendMessage(message: BrokerMessage): void {
    // Warnings name the topic only: the content may be the access token.
    if (!this.socket) return logger.warn('Tried to send message, no socket', message.topic);
    if (this.socket.readyState !== SOCKET_OPEN) {
      return logger.warn('Tried to send message, socket is not open', message.topic);
    }
    try {
      this.socket.send(JSON.stringify(message));
    } catch (error) {
      logger.error('Socket failed to send message with error: ', error);
    }
  }

  subscribeToObject(deviceVxr: string): void {
    if (this.isAuthorized) this.sendSubscriptionMessage(deviceVxr);
    else this.pendingSubscriptions.push(deviceVxr);
  }

  sendSubscriptionMessage(deviceVxr: string): void {
    if (this.subscribedVxrs.has(deviceVxr)) return;
    this.sendMessage({ topic: 'PlatformService:subscribeObject:full', meta: { correlationId: deviceVxr } });
  }

  processPendingSubscriptions(): void {
    for (const deviceVxr of this.pendingSubscriptions) this.sendSubscriptionMessage(deviceVxr);
    this.pendingSubscriptions = [];
  }

  startKeepAlive(): void {
    this.log('Starting keep-alive in ConnectionBroker');
    if (this.keepAliveInterval !== undefined || this.pongTimeout !== undefined) {
      this.log('Keep-alive already running, stopping previous intervals');
      this.stopKeepAlive();
    }
    this.keepAliveInterval = setInterval(() => this.sendPing(), ConnectionBroker.PING_INTERVAL);
  }

  sendPing(): void {
    this.log('Sending ping to server');
    this.sendMessage({ topic: 'ping' });
    this.startPongTimeout();
  }

  startPongTimeout(): void {
    clearTimeout(this.pongTimeout);
    this.pongTimeout = setTimeout(() => {
      this.pongTimeout = undefined;
      this.handleNoPong();
    }, ConnectionBroker.PONG_TIMEOUT);
  }

  handlePong(): void {
    if (this.pongTimeout !== undefined) {
      clearTimeout(this.pongTimeout);
      this.pongTimeout = undefined;
    }
    this.log('Received pong from server, resetting keep-alive timeout');
  }

  handleNoPong(): void {
    logger.warn('No pong received');
    this.reconnect();
  }

  stopKeepAlive(): void {
    this.log('Stopping keep-alive in ConnectionBroker');
    clearInterval(this.keepAliveInterval);
    clearTimeout(this.pongTimeout);
    this.keepAliveInterval = undefined;
    this.pongTimeout = undefined;
  }

  /**
   * Subscribes the stored devices now and, at every later change of the store, the ids that
   * appeared since. Replaces an earlier listener. Ids that leave the store stay subscribed.
   */
  listenToStoreUpdates(): void {
    this.removeStoreListener?.();
    let seen = new Set<string>();
    let seenList: readonly string[] | undefined;
    const subscribeNew = (deviceVxrs: readonly string[]) => {
      // Most changes leave the id list as it was (a device update, a command): nothing is new then.
      if (deviceVxrs === seenList) return;
      for (const deviceVxr of deviceVxrs) {
        if (!seen.has(deviceVxr) && !this.subscribedVxrs.has(deviceVxr)) this.subscribeToObject(deviceVxr);
      }
      seen = new Set(deviceVxrs);
      seenList = deviceVxrs;
    };
    const unsubscribe = this.store.subscribe((state) => subscribeNew(state.deviceVxrs));
    this.removeStoreListener = () => {
      unsubscribe();
      this.removeStoreListener = undefined;
    };
    subscribeNew(this.store.getState().deviceVxrs);
  }

  /** Replaces the socket after a missed pong or a lost one; "error" once the attempts are used up. */
  reconnect(): void {
    if (this.reconnectAttempts >= ConnectionBroker.MAX_RECONNECT_ATTEMPTS) {
      logger.error('Max reconnect attempts reached, stopping reconnection');
      this.setStatus('error');
      return;
    }
    this.reconnectAttempts += 1;
    this.log('Reconnecting ConnectionBroker');
    if (!this.token) return logger.error('Cannot reconnect, last socket token is not available');
    if (!this.url) return logger.error('Cannot reconnect, last socket URL is not available');
    this.disconnect('connecting');
    this.log('Reconnecting to', this.url);
    this.connect(this.url, this.token);
  }

  resetSessionValues(): void {
    this.log('Resetting session values in ConnectionBroker');
    this.stopKeepAlive();
    this.clearSession();
  }

  /**
   * Closes the socket. The default, by the connection effect, also ends the session and any
   * planned reconnect; `reconnect` passes "connecting" and keeps the keep-alive timers.
   */
  disconnect(status: BrokerStatus = 'disconnected'): void {
    this.log('Disconnecting ConnectionBroker');
    // What arrived before is written now, while its session lasts.
    if (status === 'disconnected') this.held.flush();
    if (this.socket) this.dropSocket();
    if (status === 'disconnected') {
      this.cancelReconnect();
      this.resetSessionValues();
    }
    this.setStatus(status);
  }

  /** The broker refused the token: the socket is closed and the token not tried again. */
  handleAuthorizationRefused(): void {
    this.cancelReconnect();
    if (this.socket) this.dropSocket();
    this.resetSessionValues();
    this.setStatus('error');
  }

  /** The server or the network closed the current socket: it is replaced unless the broker gave up. */
  private handleClose(): void {
    this.socket = undefined;
    this.resetSessionValues();
    this.log('WebSocket closed');
    if (this.status !== 'error') this.scheduleReconnect();
  }

  /** A reconnect spaced as after a missed pong: PONG_TIMEOUT after the loss, then PING_INTERVAL apart. */
  private scheduleReconnect(): void {
    this.cancelReconnect();
    this.setStatus('connecting');
    const delay = this.reconnectAttempts === 0 ? ConnectionBroker.PONG_TIMEOUT : ConnectionBroker.PING_INTERVAL;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.reconnect();
    }, delay);
  }

  private cancelReconnect(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  /** Forgets the socket first, so that its own close event finds it replaced, then closes it. */
  private dropSocket(): void {
    const socket = this.socket;
    this.socket = undefined;
    try {
      socket?.close();
    } catch (error) {
      logger.warn('Closing the broker socket failed', error);
    }
  }

  private clearSession(): void {
    this.isAuthorized = false;
    this.pendingSubscriptions = [];
    this.subscribedVxrs = new Set();
    this.removeStoreListener?.();
  }
}
