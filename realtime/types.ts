import type { ConnectionBrokerStatus } from '@/store/apiSlice';
import type { LiveUpdate } from '@/store/deviceSlice';
import type { StoreState } from '@/store/types';

/** "disconnected", "connecting", "authorizing", "connected" or "error"; mirrored in the store. */
export type BrokerStatus = ConnectionBrokerStatus;

/** One JSON object per WebSocket text frame, either way. */
export interface BrokerMessage {
  /** A request topic, a reply topic (the request's plus "-reply") or a subscription topic. */
  topic: string;
  content?: unknown;
  /** Replies carry the request's `correlationId` back. */
  meta?: { correlationId?: string };
  /** Present on a failed reply (incoming only). */
  error?: unknown;
}

/** What the broker needs of the central store: its state and its change notices. */
export interface BrokerStore {
  getState(): StoreState;
  subscribe(listener: (state: StoreState) => void): () => void;
}

/** The broker as the topic handlers act on it. */
export interface BrokerSession {
  isAuthorized: boolean;
  /** Ids whose object load has arrived in the current session. */
  subscribedVxrs: Set<string>;
  readonly store: BrokerStore;
  setStatus(status: BrokerStatus): void;
  log(...values: unknown[]): void;
  sendMessage(message: BrokerMessage): void;
  processPendingSubscriptions(): void;
  listenToStoreUpdates(): void;
  handlePong(): void;
  /** The broker refused the token of the current socket. */
  handleAuthorizationRefused(): void;
  /**
   * A handler's write to the store: held until the next frame for a message off the socket,
   * made at once for one handed to the dispatcher directly.
   */
  writeToStore(update: LiveUpdate): void;
}

/** Acts on one incoming message. */
export type TopicHandler = (broker: BrokerSession, message: BrokerMessage) => void;
