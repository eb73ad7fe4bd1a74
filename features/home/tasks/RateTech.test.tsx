/*
 * Tests the rating sheet from the first star to the stored result, then the star drawing and the
 * score lines on their own. The ranking call is replaced by a mock while the store is the real
 * one, so a submit can be followed from the press to the request and on to the store. Timers are
 * fake in each test because the backdrop reacts only after a delay.
 */
import { serviceFailure, serviceReply } from '@/session/__fixtures__/replies';
import { useTaveliStore } from '@/store';
import type { TechnicianRating } from '@/store/taskSlice';
import { act, fireEvent, render, screen } from '@/test/render';
import { resetStore } from '@/test/store';

import { RATE_TECH_BACKDROP_ARM_MS, RateTech } from './RateTech';
import { getRateText } from './rateText';
import { Rating } from './Rating';
import { withQueryClient } from '../__fixtures__/queryClient';

const mockUpdateRanking = jest.fn();
// Jest lifts this call above the imports. The mock function is read only when getHalcyra runs, by
// which time it has its value, and its "mock" prefix is what lets the factory refer to it.
jest.mock('@/store/serviceAccessors', () => ({
  getHalcyra: () => ({ geyser: { updateGeyserUserRankingV2: mockUpdateRanking } }),
}));

/**
 * The sheet draws nothing from deskNote; it is here to show that a submit passes on fields the
 * sheet doesn't use.
 */
const RANKING: TechnicianRating = {
  install: { serial: 'GC24031500042', ref: 'INS-2403-0042' },
  firstName: 'Bongani',
  userName: 'bongani.zulu',
  completedDate: 1_767_225_600_000,
  deskNote: 'kept as received',
};

const hideModal = jest.fn();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * An element without an accessibility state counts as enabled.
 */
const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const stars = () => screen.getAllByTestId(/^rating_star_/).map((star) => star.props.accessibilityLabel);

beforeEach(() => {
  // Set before any render, so the sheet's backdrop timer runs on the fake clock.
  jest.useFakeTimers();
  hideModal.mockClear();
  // The reset also drops the rejection set by the failure test, so the success reply has to be put
  // back each time.
  mockUpdateRanking.mockReset().mockImplementation(() => serviceReply(''));
  resetStore({ tasksToRate: [RANKING] });
});
afterEach(() => jest.useRealTimers());

/**
 * The wrapper supplies the query client that the sheet's mutation needs.
 */
function showSheet(task?: TechnicianRating) {
  return render(<RateTech task={task} visible hideModal={hideModal} />, { wrapper: withQueryClient() });
}

describe('the technician rating sheet', () => {
  test('"Submit" stays disabled until a star is pressed; the third star gives its line', () => {
    showSheet(RANKING);
    expect(screen.getByTestId('rate_tech_text')).toHaveTextContent('Rate');
    expect(isEnabled('btn_submit_rating')).toBe(false);
    press('rating_star_3');
    expect(screen.getByTestId('rate_tech_text')).toHaveTextContent("We'll continue trying to improve");
    expect(isEnabled('btn_submit_rating')).toBe(true);
    expect(stars()).toEqual(['star', 'star', 'star', 'star-outline', 'star-outline']);
  });

  test('sends the record as received with the score, then counts the installation rated and hides', async () => {
    showSheet(RANKING);
    press('rating_star_4');
    // The async act waits for the reply to settle, so the checks below see the sheet and the store
    // after the submit.
    await act(async () => press('btn_submit_rating'));
    expect(mockUpdateRanking).toHaveBeenCalledWith('GC24031500042', { ...RANKING, score: 4 });
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(useTaveliStore.getState().ratedInstallSerials).toEqual(['GC24031500042']);
    expect(useTaveliStore.getState().tasksToRate).toEqual([]);
  });

  // Hiding and recording both depend on a successful reply, so the user can try again from the
  // open sheet.
  test('a failed submit keeps the sheet open with "Error" and records nothing', async () => {
    mockUpdateRanking.mockRejectedValue(serviceFailure(500));
    showSheet(RANKING);
    press('rating_star_5');
    await act(async () => press('btn_submit_rating'));
    expect(screen.getByTestId('btn_submit_rating_text')).toHaveTextContent('Error');
    expect(hideModal).not.toHaveBeenCalled();
    expect(useTaveliStore.getState().ratedInstallSerials).toEqual([]);
  });

  test('a tap on the backdrop within the first second does nothing, after it hides the sheet', () => {
    showSheet(RANKING);
    // At 999 ms the backdrop is still unarmed; one more millisecond reaches the limit. Each step
    // has its own act, so the sheet has redrawn before the next press.
    act(() => jest.advanceTimersByTime(RATE_TECH_BACKDROP_ARM_MS - 1));
    press('rate_tech_backdrop');
    expect(hideModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    press('rate_tech_backdrop');
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  test('"No Thanks" hides the sheet and sends nothing', () => {
    showSheet(RANKING);
    press('rate_tech_no_thanks');
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(mockUpdateRanking).not.toHaveBeenCalled();
  });

  test.each<[string, TechnicianRating, string]>([
    ['the first name', RANKING, 'Please rate your technician, Bongani'],
    [
      'the user name without a first name',
      { ...RANKING, firstName: undefined },
      'Please rate your technician, bongani.zulu',
    ],
  ])('greets the technician by %s', (_name, task, title) => {
    showSheet(task);
    expect(screen.getByTestId('rate_tech_title')).toHaveTextContent(title);
  });

  // The sheet is asked to be visible in both cases, yet without a serial there is no installation
  // to rate.
  test.each<[string, TechnicianRating | undefined]>([
    ['no record', undefined],
    ['a record without a serial', { ...RANKING, install: {} }],
  ])('draws nothing for %s', (_name, task) => {
    showSheet(task);
    expect(screen.queryByTestId('rate_tech_modal')).toBeNull();
  });
});

describe('the star rating', () => {
  // 3.5 has three whole stars and a fraction of 0.5, so one half star, which leaves one empty. The
  // 0.4 of 4.4 is too small for a half star.
  test.each<[number, string[]]>([
    [3.5, ['star', 'star', 'star', 'star-half-full', 'star-outline']],
    [4.4, ['star', 'star', 'star', 'star', 'star-outline']],
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
  ])('draws %d as %j', (score, drawn) => {
    render(<Rating score={score} />);
    expect(stars()).toEqual(drawn);
  });

  // Scores 1 and 2 share a line. 0 and 7 lie outside 1 to 5 and get the neutral "Rate".
  test.each([
    [0, 'Rate'],
    [1, "Our apoligies. We'll be in touch with the team to see what happened with the installation"],
    [2, "Our apoligies. We'll be in touch with the team to see what happened with the installation"],
    [3, "We'll continue trying to improve"],
    [4, "We're getting there"],
    [5, "Wonderful! We'll let the team they got this one right"],
    [7, 'Rate'],
  ])('score %d reads %j', (score, line) => {
    expect(getRateText(score)).toBe(line);
  });
});
