/*
 * Checks the household poll at three levels: the modal on its own, the hook that decides when the
 * poll is due, and the prompt that joins the two. A fake clock, a reset store and a mocked
 * feedback service are set up before each test, so reminder times and sent answers can be compared
 * exactly. The modal tests press buttons by test id and then look at the request, the toasts, the
 * store and `onClose`. The hook and prompt tests change the store and move the clock instead.
 */
import Toast from 'react-native-toast-message';

import { serviceFailure, serviceReply } from '@/session/__fixtures__/replies';
import { useTaveliStore, type StoreState } from '@/store';
import { act, fireEvent, render, renderHook, screen } from '@/test/render';
import { resetStore, setStore } from '@/test/store';

import { HOUSEHOLD_POLL_OPEN_DELAY_MS, HouseholdPollPrompt } from './HouseholdPollPrompt';
import { NUMBER_OF_PEOPLE_TOAST_DELAY_MS, NumberOfPeopleModal } from './NumberOfPeopleModal';
import { useShowNumberOfPeopleModal } from './useShowNumberOfPeopleModal';
import { ACCOUNT_VXR, BEACH_HOUSE, MAIN_HOME } from '../__fixtures__/homes';

/**
 * The fake clock starts here, so a reminder can be compared with an exact sum such as NOW +
 * DAY_MS.
 */
const NOW = 1_767_225_600_000;
const DAY_MS = 86_400_000;
const onClose = jest.fn();
const createAnswers = jest.fn();
/**
 * Cuts each toast down to its type and first line; the second line, such as "Please try again.",
 * is not compared.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast?.type, toast?.text1]);

// The clock is faked before anything renders, so timers started by the components are fake too.
// `spyOn` hands back the existing spy when the method is already spied on, which is why the calls
// of the test before are cleared here.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest
    .spyOn(Toast, 'show')
    .mockClear()
    .mockImplementation(() => {});
  onClose.mockClear();
  // `mockReset` also removes a reply that a test put in, such as the rejection or the held
  // promise, so each test starts again with a service that succeeds.
  createAnswers.mockReset().mockImplementation(() => serviceReply({ success: true }));
  resetStore({
    accountVxr: ACCOUNT_VXR,
    containers: [MAIN_HOME, BEACH_HOUSE],
    containersToAnswerNumberOfPeoplePoll: [MAIN_HOME, BEACH_HOUSE],
    quicksightService: { userFeedback: { createUserFeedbackAnswers: createAnswers } } as never,
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the modal already visible, without the due check and the opening delay of the prompt.
 */
function showPoll(containers = [MAIN_HOME, BEACH_HOUSE]) {
  render(<NumberOfPeopleModal containers={containers} visible onClose={onClose} />);
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * A button without an accessibility state counts as enabled.
 */
const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives one entry per request, so comparing it with a list of one also proves that everything went
 * out in a single call.
 */
const sentAnswers = () => createAnswers.mock.calls.map(([body]) => body.answers);

describe('the household poll', () => {
  test('with one home: "NOT NOW", one dot and "CONFIRM", disabled until a count is set', () => {
    showPoll([MAIN_HOME]);
    expect(text('number_of_people_back')).toHaveTextContent('NOT NOW');
    expect(text('number_of_people_next')).toHaveTextContent('CONFIRM');
    expect(screen.getByTestId('number_of_people_dots').children).toHaveLength(1);
    expect(isEnabled('number_of_people_next')).toBe(false);
    // One count is enough to enable the button; adults stay untouched here.
    press('number_of_people_children_plus');
    expect(isEnabled('number_of_people_next')).toBe(true);
  });

  test('a count set back to 0 still counts as set', () => {
    showPoll();
    press('number_of_people_adults_plus');
    press('number_of_people_adults_plus');
    press('number_of_people_adults_minus');
    press('number_of_people_adults_minus');
    // The count went 1, 2, 1, 0. The field showed 0 at the start as well, but now the 0 is stored,
    // and the button depends on a stored count.
    expect(screen.getByTestId('number_of_people_adults_field').props.value).toBe('0');
    expect(text('number_of_people_next')).toHaveTextContent('NEXT HOME');
    expect(isEnabled('number_of_people_next')).toBe(true);
  });

  test('steps through the homes and back, keeping the answers, and sends them all at the end', async () => {
    showPoll();
    expect(text('number_of_people_home')).toHaveTextContent('Main house');
    press('number_of_people_children_plus');
    press('number_of_people_next');
    expect(text('number_of_people_home')).toHaveTextContent('Beach house');
    expect(text('number_of_people_back')).toHaveTextContent('BACK');
    press('number_of_people_back');
    expect(screen.getByTestId('number_of_people_children_field').props.value).toBe('1');
    press('number_of_people_next');
    press('number_of_people_adults_plus');
    press('number_of_people_adults_plus');
    // The async `act` lets the mocked reply and the state changes after it settle before anything
    // is checked.
    await act(async () => press('number_of_people_next'));

    // A count that was never touched is sent as '0': adults for the main house, children for the
    // beach house. The counts travel as strings, in the order of the homes, adults before
    // children.
    expect(sentAnswers()).toEqual([
      [
        { questionSlug: 'adults', answerValue: '0', linkedEntityIdentifier: MAIN_HOME.vxr },
        { questionSlug: 'children', answerValue: '1', linkedEntityIdentifier: MAIN_HOME.vxr },
        { questionSlug: 'adults', answerValue: '2', linkedEntityIdentifier: BEACH_HOUSE.vxr },
        { questionSlug: 'children', answerValue: '0', linkedEntityIdentifier: BEACH_HOUSE.vxr },
      ],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(useTaveliStore.getState().containersAnsweredNumberOfPeoplePoll).toEqual([MAIN_HOME.vxr, BEACH_HOUSE.vxr]);
  });

  test('thanks the user only once the answers are stored', async () => {
    // Keeps the promise's resolver, so the test itself decides when the service replies.
    let answer: (value: unknown) => void = () => undefined;
    createAnswers.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    showPoll([MAIN_HOME]);
    press('number_of_people_adults_plus');
    press('number_of_people_next');
    // 4 × 500 = 2000 ms pass without a reply. No toast may appear, because its 500 ms start only
    // after the reply.
    act(() => jest.advanceTimersByTime(NUMBER_OF_PEOPLE_TOAST_DELAY_MS * 4));
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('number_of_people_sending')).toBeTruthy();

    await act(async () => answer({ data: { success: true }, status: 201, headers: {} }));
    // The poll closes as soon as the reply is in; the toast still needs the 500 ms that follow.
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(NUMBER_OF_PEOPLE_TOAST_DELAY_MS));
    expect(toasts()).toEqual([['success', 'Thanks for submitting this information.']]);
  });

  test('a failed submission says so and keeps the poll open with its answers', async () => {
    createAnswers.mockImplementation(() => Promise.reject(serviceFailure(500)));
    showPoll([MAIN_HOME]);
    press('number_of_people_children_plus');
    await act(async () => press('number_of_people_next'));
    // Passing the toast delay shows that no thank-you is waiting behind the error.
    act(() => jest.advanceTimersByTime(NUMBER_OF_PEOPLE_TOAST_DELAY_MS));

    expect(toasts()).toEqual([['error', 'Your answers could not be saved.']]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('number_of_people_children_field').props.value).toBe('1');
    expect(useTaveliStore.getState().containersAnsweredNumberOfPeoplePoll).toEqual([]);
    // The button works again after a failure, so the same answers can be sent once more.
    expect(isEnabled('number_of_people_next')).toBe(true);
  });

  // On the first home both buttons take the same way out, so they share one test.
  test.each(['number_of_people_back', 'number_of_people_close'])(
    '%s on the first home asks again in a day and closes',
    (button) => {
      showPoll();
      press(button);
      // The clock has not moved since the start, so the reminder is exactly one day after NOW. The
      // emptied list matters too: the poll is due only with homes to ask about.
      expect(useTaveliStore.getState()).toMatchObject({
        askNumberOfPeoplePollAfterTs: NOW + DAY_MS,
        containersToAnswerNumberOfPeoplePoll: [],
      });
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(createAnswers).not.toHaveBeenCalled();
    },
  );

  test('a list that shrinks under the last position shows its last home', () => {
    const view = render(<NumberOfPeopleModal containers={[MAIN_HOME, BEACH_HOUSE]} visible onClose={onClose} />);
    press('number_of_people_adults_plus');
    press('number_of_people_next');
    // The kept position is still 1, but with one home left it is limited to min(1, 0) = 0, which
    // is both the first and the last home.
    view.rerender(<NumberOfPeopleModal containers={[MAIN_HOME]} visible onClose={onClose} />);
    expect(text('number_of_people_home')).toHaveTextContent('Main house');
    expect(text('number_of_people_next')).toHaveTextContent('CONFIRM');
  });
});

describe('when the household poll is due', () => {
  const due = () => renderHook(() => useShowNumberOfPeopleModal());

  // The reminder rows sit on the boundary: NOW + 1 is still ahead, while a reminder equal to NOW
  // has passed.
  test.each<[string, Partial<StoreState>, boolean]>([
    ['homes to ask about and no reminder', {}, true],
    ['no homes to ask about', { containersToAnswerNumberOfPeoplePoll: [] }, false],
    ['a reminder in the future', { askNumberOfPeoplePollAfterTs: NOW + 1 }, false],
    ['a reminder that has passed', { askNumberOfPeoplePollAfterTs: NOW }, true],
  ])('%s', (_case, state, show) => {
    setStore(state);
    expect(due().result.current.show).toBe(show);
  });

  test('a reminder passing shows nothing by itself; the next refresh does', () => {
    setStore({ askNumberOfPeoplePollAfterTs: NOW + DAY_MS });
    const { result } = due();
    act(() => jest.advanceTimersByTime(DAY_MS));
    expect(result.current.show).toBe(false);
    // The start of a refresh changes an input, but the hook returns early while the flag is set,
    // so `show` stays false although the day is over. Only clearing the flag makes it read the
    // clock again.
    setStore({ refreshingFull: true });
    expect(result.current.show).toBe(false);
    setStore({ refreshingFull: false });
    expect(result.current.show).toBe(true);
  });

  test('keeps its answer while a full refresh runs', () => {
    const { result } = due();
    setStore({ refreshingFull: true });
    // The list is already empty here, yet `show` keeps the value from before the refresh.
    setStore({ containersToAnswerNumberOfPeoplePoll: [] });
    expect(result.current.show).toBe(true);
    setStore({ refreshingFull: false });
    expect(result.current.show).toBe(false);
  });
});

describe('the household poll as a prompt', () => {
  // False both when the modal is not rendered and when it is rendered but hidden.
  const shown = () => screen.queryByTestId('number_of_people_modal')?.props.visible === true;

  test('opens 1000 ms after it is due; "NOT NOW" puts it off until a refresh a day later', () => {
    render(<HouseholdPollPrompt />);
    act(() => jest.advanceTimersByTime(HOUSEHOLD_POLL_OPEN_DELAY_MS - 1));
    expect(shown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(true);

    press('number_of_people_back');
    // Putting the poll off empties the list of homes, so the prompt renders nothing at all rather
    // than a hidden modal.
    expect(screen.queryByTestId('number_of_people_modal')).toBeNull();
    // A refresh asks about the same homes again: a moment before the day is over, and after it.
    const refresh = () => {
      setStore({ refreshingFull: true, containersToAnswerNumberOfPeoplePoll: [MAIN_HOME, BEACH_HOUSE] });
      setStore({ refreshingFull: false });
      act(() => jest.advanceTimersByTime(HOUSEHOLD_POLL_OPEN_DELAY_MS));
    };
    // Call the reminder time R. This step ends at R - 2000, so the first refresh is judged 2000 ms
    // too early, and its own wait ends at R - 1000. The next 1000 ms reach R exactly, where the
    // second refresh finds the poll due and opens it 1000 ms later.
    act(() => jest.advanceTimersByTime(DAY_MS - 2 * HOUSEHOLD_POLL_OPEN_DELAY_MS));
    refresh();
    expect(shown()).toBe(false);
    act(() => jest.advanceTimersByTime(HOUSEHOLD_POLL_OPEN_DELAY_MS));
    refresh();
    expect(shown()).toBe(true);
  });
});
