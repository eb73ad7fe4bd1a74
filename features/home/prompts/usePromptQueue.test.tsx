/*
 * Drives the prompt queue alone, with hand-made conditions and a fake clock, to pin down when it
 * decides and what it opens. `queue` mounts the hook, `change` draws it again with new conditions
 * and `opened` lists the visible prompts. Two times matter: the delay between decision and
 * opening, and the hour-long latch counted from the same decision. Waits add up within a test, so
 * an earlier wait counts towards both.
 */
import { act, renderHook } from '@/test/render';

import {
  PROMPT_LATCH_MS,
  PROMPT_OPEN_DELAY_MS,
  usePromptQueue,
  type HomePrompt,
  type PromptConditions,
} from './usePromptQueue';

/**
 * The base for both `queue` and `change`, so a test names only the prompts it wants due.
 */
const NONE: PromptConditions = {
  consent: false,
  technicianRating: 0,
  household: false,
  appRating: false,
  biometrics: false,
  rewards: false,
};

/**
 * The conditions are passed as props, not captured, so that a later `rerender` can change them on
 * the same mounted hook and keep its latch and timers.
 */
function queue(conditions: Partial<PromptConditions>, loading = false) {
  return renderHook(
    ({ conditions: due, loading: busy }: { conditions: PromptConditions; loading: boolean }) =>
      usePromptQueue(due, busy),
    { initialProps: { conditions: { ...NONE, ...conditions }, loading } },
  );
}

type Queue = ReturnType<typeof queue>;

/**
 * Returns a list, not a single name, so a second prompt opened by mistake would fail the
 * comparison.
 */
const opened = (hook: Queue) =>
  (Object.entries(hook.result.current.visible) as [HomePrompt, boolean][])
    .filter(([, visible]) => visible)
    .map(([prompt]) => prompt);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Starts from `NONE`, not from the earlier conditions: a prompt left out here stops being due, and
 * `loading` falls back to false.
 */
const change = (hook: Queue, conditions: Partial<PromptConditions>, loading = false) =>
  hook.rerender({ conditions: { ...NONE, ...conditions }, loading });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the home prompt queue', () => {
  test.each<[string, Partial<PromptConditions>, HomePrompt]>([
    ['consent over everything', { consent: true, technicianRating: 1, household: true, rewards: true }, 'consent'],
    ['the technician rating over the household poll', { technicianRating: 2, household: true }, 'technicianRating'],
    ['the household poll over the app rating', { household: true, appRating: true }, 'household'],
    ['the app rating over biometrics', { appRating: true, biometrics: true }, 'appRating'],
    ['biometrics over the rewards invitation', { biometrics: true, rewards: true }, 'biometrics'],
    ['the rewards invitation alone', { rewards: true }, 'rewards'],
  ])('opens only the highest prompt that applies: %s', (_name, conditions, prompt) => {
    const hook = queue(conditions);
    // One millisecond short of the delay, then one more below, which fixes the opening at 1000 ms
    // exactly.
    wait(PROMPT_OPEN_DELAY_MS - 1);
    expect(opened(hook)).toEqual([]);
    wait(1);
    expect(opened(hook)).toEqual([prompt]);
  });

  test('waits for the consent check before deciding', () => {
    const hook = queue({ technicianRating: 1 }, true);
    wait(PROMPT_OPEN_DELAY_MS * 5);
    expect(opened(hook)).toEqual([]);
    // Only `loading` changes, which is enough to run the decision again. The delay counts from
    // here, so the 5000 ms already spent do not shorten it.
    change(hook, { technicianRating: 1 }, false);
    wait(PROMPT_OPEN_DELAY_MS);
    expect(opened(hook)).toEqual(['technicianRating']);
  });

  test('after consent, the rating opens only at the first change after the hour, not when consent closes', () => {
    const hook = queue({ consent: true, technicianRating: 1 });
    wait(PROMPT_OPEN_DELAY_MS);
    act(() => hook.result.current.close('consent'));
    change(hook, { technicianRating: 1 });
    // The latch ends by clearing a ref, which draws nothing and runs no effect. The rating, though
    // still due, therefore waits for a change of input.
    wait(PROMPT_LATCH_MS);
    expect(opened(hook)).toEqual([]);

    // The household poll is merely the change that triggers a decision; the rating still ranks
    // above it and is chosen.
    change(hook, { technicianRating: 1, household: true });
    wait(PROMPT_OPEN_DELAY_MS);
    expect(opened(hook)).toEqual(['technicianRating']);
  });

  test('a change within the hour decides nothing', () => {
    const hook = queue({ household: true });
    wait(PROMPT_OPEN_DELAY_MS);
    act(() => hook.result.current.close('household'));
    change(hook, { appRating: true });
    // The open delay has already used 1000 ms of the hour, so this stops at 3,599,999 ms after the
    // decision, 1 ms before the latch ends.
    wait(PROMPT_LATCH_MS - PROMPT_OPEN_DELAY_MS - 1);
    expect(opened(hook)).toEqual([]);
  });

  test('with nothing due no latch is set: a prompt due later opens 1000 ms after it became due', () => {
    const hook = queue({});
    wait(10 * 60_000);
    change(hook, { appRating: true });
    wait(PROMPT_OPEN_DELAY_MS);
    expect(opened(hook)).toEqual(['appRating']);
  });

  test('the chosen prompt still opens when its condition went away meanwhile', () => {
    const hook = queue({ consent: true });
    wait(500);
    change(hook, {});
    // Completes the 1000 ms counted from the first decision. The timer holds the prompt's name, so
    // it does not look at the conditions again.
    wait(500);
    expect(opened(hook)).toEqual(['consent']);
  });

  test('a new count of ratings to give is a change of input', () => {
    const hook = queue({ technicianRating: 2 });
    wait(PROMPT_OPEN_DELAY_MS);
    act(() => hook.result.current.close('technicianRating'));
    wait(PROMPT_LATCH_MS);
    // Both 2 and 1 mean due, so a plain boolean would stay true and trigger nothing. Passing the
    // count makes the next rating a new input.
    change(hook, { technicianRating: 1 });
    wait(PROMPT_OPEN_DELAY_MS);
    expect(opened(hook)).toEqual(['technicianRating']);
  });

  test('timers pending when the screen goes away open nothing', () => {
    const hook = queue({ consent: true });
    hook.unmount();
    // The decision started two timers, one to open the prompt and one to end the latch; zero shows
    // that both were cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});
