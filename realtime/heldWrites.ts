import type { LiveUpdate } from '@/store/deviceSlice';

import type { BrokerStore } from './types';

/**
 * A page that draws no frames (a hidden browser tab) still takes its messages, this long after
 * the first one, in ms.
 */
export const FRAME_FALLBACK_MS = 100;

/**
 * While messages keep coming (a storm of device reports, the loads after a sign-in), the store
 * takes them at most this often, in ms: every write of the device list is also written back to
 * storage whole, which costs more than a frame on a slow phone. A message after a quiet spell is
 * written at the next frame.
 */
export const MIN_WRITE_GAP_MS = 50;

/**
 * Runs `run` once, at the first animation frame `wait` ms from now, or FRAME_FALLBACK_MS after
 * that, whichever comes first.
 */
function onFrameAfter(wait: number, run: () => void): () => void {
  let frame: number | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(delay);
  };
  const once = () => {
    cancel();
    run();
  };
  const request = () => {
    fallback = setTimeout(once, FRAME_FALLBACK_MS);
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(once);
  };
  const delay = wait > 0 ? setTimeout(request, wait) : undefined;
  if (wait <= 0) request();
  return cancel;
}

/**
 * The store writes of the messages that arrive between two frames, applied at the next frame in
 * one update: a burst of thousands of messages costs one store notification (and one render) per
 * frame instead of one per message, and no more than one per MIN_WRITE_GAP_MS. A sign-out, or a
 * sign-in to another account, before that frame writes none of them: they belong to the account
 * they arrived for. A token refresh keeps them.
 */
export class HeldWrites {
  private updates: LiveUpdate[] = [];
  private sameSession: (() => boolean) | undefined;
  private cancelFrame: (() => void) | undefined;
  /** When the store last took held writes, epoch ms. */
  private writtenAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly store: BrokerStore) {}

  hold(update: LiveUpdate): void {
    if (this.updates.length === 0) {
      const { accountVxr } = this.store.getState();
      this.sameSession = () => {
        const state = this.store.getState();
        return state.authenticated && state.accountVxr === accountVxr;
      };
      this.cancelFrame = onFrameAfter(this.writtenAt + MIN_WRITE_GAP_MS - Date.now(), () => this.flush());
    }
    this.updates.push(update);
  }

  /** Applies what is held now, unless the account it arrived for is no longer signed in. */
  flush(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const { updates, sameSession } = this;
    this.updates = [];
    this.sameSession = undefined;
    if (updates.length === 0 || !sameSession?.()) return;
    this.writtenAt = Date.now();
    this.store.getState().deviceActions.applyLiveUpdates(updates);
  }
}
