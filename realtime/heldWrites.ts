import type { LiveUpdate } from '@/store/deviceSlice';

import type { BrokerStore } from './types';

/**
 * A page that draws no frames (a hidden browser tab) still takes its messages, this long after
 * the first one, in ms.
 */
export const FRAME_FALLBACK_MS = 100;

/** Runs `run` once, at the next animation frame or FRAME_FALLBACK_MS from now, whichever comes first. */
function onNextFrame(run: () => void): () => void {
  let frame: number | undefined;
  const cancel = () => {
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  const once = () => {
    cancel();
    run();
  };
  const timer = setTimeout(once, FRAME_FALLBACK_MS);
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(once);
  return cancel;
}

/**
 * The store writes of the messages that arrive between two frames, applied at the next frame in
 * one update: a burst of thousands of messages costs one store notification (and one render) per
 * frame instead of one per message. A sign-out, or a sign-in to another account, before that frame
 * writes none of them: they belong to the account they arrived for. A token refresh keeps them.
 */
export class HeldWrites {
  private updates: LiveUpdate[] = [];
  private sameSession: (() => boolean) | undefined;
  private cancelFrame: (() => void) | undefined;

  constructor(private readonly store: BrokerStore) {}

  hold(update: LiveUpdate): void {
    if (this.updates.length === 0) {
      const { accountVxr } = this.store.getState();
      this.sameSession = () => {
        const state = this.store.getState();
        return state.authenticated && state.accountVxr === accountVxr;
      };
      this.cancelFrame = onNextFrame(() => this.flush());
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
    this.store.getState().deviceActions.applyLiveUpdates(updates);
  }
}
