import { useCallback, useEffect, useRef, useState } from 'react';

import { getMs } from '@/util/time';

/** The home tab's prompts, highest priority first. */
export const HOME_PROMPTS = ['consent', 'technicianRating', 'household', 'appRating', 'biometrics', 'rewards'] as const;

export type HomePrompt = (typeof HOME_PROMPTS)[number];

/** The chosen prompt opens this long after the decision. */
export const PROMPT_OPEN_DELAY_MS = 1000;
/** After a decision that found a prompt due, no other decision is made for this long. */
export const PROMPT_LATCH_MS = getMs(1, 'hours');

/** Each prompt's condition: true, or a count above 0, makes it due. */
export type PromptConditions = Record<HomePrompt, boolean | number>;

const ALL_CLOSED: Record<HomePrompt, boolean> = {
  consent: false,
  technicianRating: false,
  household: false,
  appRating: false,
  biometrics: false,
  rewards: false,
};

export interface PromptQueue {
  visible: Record<HomePrompt, boolean>;
  /** Clears one prompt's visible flag; recording the answer is the prompt's own business. */
  close: (prompt: HomePrompt) => void;
}

/**
 * Picks at most one prompt per decision, the highest whose condition holds, and opens it
 * `PROMPT_OPEN_DELAY_MS` later. A decision runs whenever a condition or `loading` changes, except
 * while `loading` or within `PROMPT_LATCH_MS` of a decision that found one due. The timers are not
 * withdrawn when the conditions change, only when the owner goes away.
 */
export function usePromptQueue(conditions: PromptConditions, loading: boolean): PromptQueue {
  const [visible, setVisible] = useState(ALL_CLOSED);
  const latched = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const due = HOME_PROMPTS.map((prompt) => conditions[prompt]);

  useEffect(() => {
    if (loading || latched.current) return;
    const chosen = HOME_PROMPTS.find((_, index) => due[index]);
    if (!chosen) return;
    latched.current = true;
    timers.current.push(
      setTimeout(() => setVisible((before) => ({ ...before, [chosen]: true })), PROMPT_OPEN_DELAY_MS),
      setTimeout(() => {
        latched.current = false;
      }, PROMPT_LATCH_MS),
    );
    // The conditions are listed one by one: a new record with the same values decides nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, ...due]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const close = useCallback((prompt: HomePrompt) => setVisible((before) => ({ ...before, [prompt]: false })), []);
  return { visible, close };
}
