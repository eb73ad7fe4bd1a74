/*
 * Checks when the app asks for a rating and where each answer of the dialog leads. The first group
 * sets the store, mounts the hook and watches `showRate` as the clock or the store changes. The
 * second group renders the dialog and follows its paths by pressing "no" and "yes", then compares
 * the recorded answers, the navigation and the opened link. Both share the fake clock and a
 * feedback service that accepts answers by default.
 */
import * as Linking from 'expo-linking';
import { router } from 'expo-router';

import { serviceReply } from '@/session/__fixtures__/replies';
import { useTaveliStore, type StoreState } from '@/store';
import { act, fireEvent, render, renderHook, screen } from '@/test/render';
import { resetStore, setStore } from '@/test/store';
import { buildSettings } from '@/util/buildSettings';
import { getMs } from '@/util/time';

import { AppRatingModal, STORE_LISTING_DELAY_MS } from './AppRatingModal';
import { APP_RATING_EARLY_DELAY_MS, useAppRatingModal } from './useAppRatingModal';

// Only `router` is replaced, so navigation can be observed without a mounted navigator; the rest
// of the module stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { replace: jest.fn(), push: jest.fn() },
}));
// Keeps the tests from opening a real link while the module's other functions keep working.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), canOpenURL: jest.fn(), openURL: jest.fn() }));

const NOW = 1_767_225_600_000;
const THIRTY_DAYS = getMs(30, 'days');
const createAnswer = jest.fn();
const onClose = jest.fn();
const state = () => useTaveliStore.getState();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Lists the answers in the order they were sent, as pairs of slug and value, so a missing, extra
 * or swapped answer fails the comparison.
 */
const recorded = () => createAnswer.mock.calls.map(([body]) => [body.questionSlug, body.answerValue]);

// `mockReset` removes return values as well as calls, so the link mocks get their resolved `true`
// again each time. The feedback service likewise goes back to a successful reply.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  onClose.mockClear();
  jest.mocked(router.replace).mockClear();
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  createAnswer.mockReset().mockImplementation(() => serviceReply({ success: true }));
  resetStore({ quicksightService: { userFeedback: { createUserFeedbackAnswer: createAnswer } } as never });
});
afterEach(() => jest.useRealTimers());

describe('when to ask for an app rating', () => {
  // Fills the store before the hook mounts, so its very first decision already sees this state.
  function evaluate(stored: Partial<StoreState>) {
    setStore(stored);
    return renderHook(() => useAppRatingModal());
  }

  test('the first wanted review sets a 30-day reminder and asks nothing yet', () => {
    const { result } = evaluate({ shouldAskForAppReview: true });
    expect(state().askAppReviewAfterTs).toBe(NOW + THIRTY_DAYS);
    // Passing the early delay as well shows that the new reminder does not lead to a question by
    // that route.
    act(() => jest.advanceTimersByTime(APP_RATING_EARLY_DELAY_MS));
    expect(result.current.showRate).toBe(false);
  });

  // The first two rows sit on the boundary: a reminder equal to NOW has passed, one at NOW + 1 has
  // not.
  test.each<[string, Partial<StoreState>, boolean]>([
    ['after 30 days', { askAppReviewAfterTs: NOW }, true],
    ['before the 30 days are over', { askAppReviewAfterTs: NOW + 1 }, false],
    ['after 30 days, once reviewed', { askAppReviewAfterTs: NOW, didReviewApp: true }, false],
    [
      'after 30 days, when the back end no longer asks',
      { askAppReviewAfterTs: NOW, shouldAskForAppReview: false },
      false,
    ],
  ])('asks %s', (_name, stored, asked) => {
    // The row is spread last, so it can override the default; the final row uses this to turn
    // `shouldAskForAppReview` off.
    const { result } = evaluate({ shouldAskForAppReview: true, ...stored });
    expect(result.current.showRate).toBe(asked);
  });

  test('a special geyser function asks 1000 ms later, before the 30 days are over', () => {
    const { result } = evaluate({ shouldAskForAppReview: true, askAppReviewAfterTs: NOW + THIRTY_DAYS });
    // Set after mounting, so the hook has to react to the change. The reminder is still 30 days
    // away and cannot be what raises the question.
    setStore({ usedSpecialFunctions: true });
    // One millisecond short of the delay nothing is asked; the next millisecond completes it.
    act(() => jest.advanceTimersByTime(APP_RATING_EARLY_DELAY_MS - 1));
    expect(result.current.showRate).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.showRate).toBe(true);
  });

  test('with a special function used, the reminder alone never asks', () => {
    const { result } = evaluate({
      shouldAskForAppReview: true,
      usedSpecialFunctions: true,
      didReviewApp: true,
      askAppReviewAfterTs: NOW - 1,
    });
    act(() => jest.advanceTimersByTime(APP_RATING_EARLY_DELAY_MS));
    expect(result.current.showRate).toBe(false);
  });

  test('decides nothing while a full refresh runs', () => {
    const { result } = evaluate({ shouldAskForAppReview: true, refreshingFull: true, askAppReviewAfterTs: NOW });
    expect(result.current.showRate).toBe(false);
    // The reminder that was stored before must come through the refresh unchanged.
    expect(state().askAppReviewAfterTs).toBe(NOW);
    // The end of the refresh is enough to trigger the decision, with no clock movement: the
    // reminder at NOW counts as passed.
    setStore({ refreshingFull: false });
    expect(result.current.showRate).toBe(true);
  });
});

describe('the app rating prompt', () => {
  // Runs after the outer `beforeEach`, so the store, clock and mocks are ready before the dialog
  // renders.
  beforeEach(() => {
    render(<AppRatingModal visible onClose={onClose} />);
  });

  test('"Not really" then "No thanks": two refusals and no link', async () => {
    // The close button appears only after a first answer, so the opening question has to be
    // answered by one of its two buttons.
    expect(screen.queryByTestId('app_rating_close')).toBeNull();
    press('app_rating_no');
    expect(screen.getByTestId('app_rating_question')).toHaveTextContent('Would you mind giving us some more feedback?');
    expect(screen.getByTestId('app_rating_close')).toBeTruthy();
    // The same button has a new meaning here: on the first question "no" moves on to the feedback
    // question, on the second it closes the dialog.
    press('app_rating_no');
    // Waits as long as the store listing would take, so the check below proves that no link was
    // opened late either.
    await act(async () => jest.advanceTimersByTime(STORE_LISTING_DELAY_MS));
    expect(recorded()).toEqual([
      ['are-you-enjoying-using-kelvra', 'false'],
      ['would-you-mind-giving-us-some-more-feedback', 'false'],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('"Yes!" then "Ok, sure": the store listing opens 1000 ms later', async () => {
    press('app_rating_yes');
    expect(screen.getByTestId('app_rating_question')).toHaveTextContent('Would you mind rating us on your app store?');
    press('app_rating_yes');
    // Still open at this point: on this path closing waits for the same timer as the link.
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(STORE_LISTING_DELAY_MS));
    expect(recorded()).toEqual([
      ['are-you-enjoying-using-kelvra', 'true'],
      ['would-you-mind-rating-us-on-you-app-store', 'true'],
    ]);
    // Without a configured listing address the dialog falls back to a fixed link, so any string is
    // accepted in that case.
    expect(Linking.canOpenURL).toHaveBeenCalledWith(buildSettings.storeListingUrl || expect.any(String));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('"Not really" then "Ok, sure": the feedback form replaces the home tab', async () => {
    press('app_rating_no');
    press('app_rating_yes');
    // An empty async `act` lets pending promises settle. The clock stays put, because this path
    // navigates and closes at once.
    await act(async () => {});
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)/settings/feedback');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(recorded()).toEqual([
      ['are-you-enjoying-using-kelvra', 'false'],
      ['would-you-mind-giving-us-some-more-feedback', 'true'],
    ]);
  });

  test('an accepted answer ends the asking', async () => {
    // One accepted answer to the first question is enough to set the flag; the follow-up question
    // need not be answered.
    press('app_rating_yes');
    await act(async () => {});
    expect(state().didReviewApp).toBe(true);
  });
});
