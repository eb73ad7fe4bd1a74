/*
 * Drives the real feedback page through the app's routes and store, with the two poll calls of
 * quicksightService faked. openFeedback resets the store, installs the fakes and opens the page;
 * the tests then tick, type and press, and read the batch that reached sendAnswers, the toasts,
 * the button's text and the path. Timers are fake throughout, so the delayed return to the
 * previous page happens only when a test advances the clock. The last test calls sortQuestions
 * directly.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import type { FeedbackQuestion } from '@/services/quicksightService';
import { serviceFailure, serviceReply } from '@/session/__fixtures__/replies';
import { useTaveliStore, type StoreState } from '@/store';
import { OWNER_VXR } from '@/store/__fixtures__/homes';
import { renderSettings } from '@/test/routes';
import { resetStore } from '@/test/store';

import { FEEDBACK_LEAVE_DELAY_MS, sortQuestions } from './Feedback';

const question = (number: number, questionSlug: string, questionText: string): FeedbackQuestion => ({
  vxr: `vxr:feedback:question:${number}`,
  questionSlug,
  questionText,
});

// As the service lists them: by id text, so "10" comes before "8".
const POLL = [
  question(10, 'offline', 'My devices often show as offline'),
  question(11, 'energy', "The energy figures don't look right"),
  question(12, 'negative-feedback-other', 'Something else'),
  question(8, 'hard-to-use', 'The app is hard to use'),
  question(9, 'missing', 'Features I need are missing'),
];

const SIGNED_IN: Partial<StoreState> = {
  loading: false,
  authenticated: true,
  mobileVerified: true,
  token: 'access-token',
  accountVxr: OWNER_VXR,
};

/**
 * Shared between tests, so openFeedback resets both each time; otherwise calls and replies left
 * from one test would show up in the next.
 */
const getQuestions = jest.fn();
const sendAnswers = jest.fn();

/** The answers of the last batch sent. */
const sent = () => sendAnswers.mock.calls[sendAnswers.mock.calls.length - 1][0].answers;
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast?.type, toast?.text1]);
/**
 * The button's name changes with its state, so one pattern covers idle, pending and failed.
 */
const send = () => screen.getByRole('button', { name: /Send|Loading...|Error/ });
const otherField = () => screen.getByTestId('txt_negative-feedback-other');

/**
 * Leaves the page open with its questions settled. fromMenu starts at the settings menu and pushes
 * the form, which gives router.back() a page to return to; without it the form is the first route.
 */
async function openFeedback(
  questions: () => Promise<unknown> = () => serviceReply(POLL),
  { fromMenu = true }: { fromMenu?: boolean } = {},
) {
  resetStore(SIGNED_IN);
  getQuestions.mockReset().mockImplementation(questions);
  sendAnswers.mockReset().mockReturnValue(serviceReply({ success: true }));
  // Installed after resetStore, so the reset cannot undo it. The cast admits a service with just
  // the two calls the form needs.
  useTaveliStore.setState({
    quicksightService: {
      userFeedback: { getUserFeedbackQuestionsByPollSlug: getQuestions, createUserFeedbackAnswers: sendAnswers },
    },
  } as never);
  const app = renderSettings(fromMenu ? '/settings' : '/settings/feedback');
  // The menu's biometric check answers first.
  await act(async () => {});
  if (fromMenu) act(() => router.push('/settings/feedback'));
  // Lets the question fetch settle, whether it resolves or rejects, before a test looks at the
  // rows.
  await act(async () => {});
  return app;
}

async function pressSend() {
  // The async act also waits for the reply's promise, so the toast and the button's new state are
  // in place afterwards.
  await act(async () => fireEvent.press(send()));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Spying on a method that is already spied returns the same mock, so mockClear is what empties
  // the toasts of the test before.
  jest
    .spyOn(Toast, 'show')
    .mockClear()
    .mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('the feedback form', () => {
  test('asks the "negative-feedback" poll and lists its questions by the number their ids end in', async () => {
    await openFeedback();
    expect(getQuestions).toHaveBeenCalledWith('negative-feedback');
    // The first pattern allows no further underscore after the slug, which keeps out the inner
    // check boxes, such as feedback_question_missing_check.
    expect(
      screen
        .getAllByTestId(/^feedback_question_[^_]+$|^feedback_question_negative-feedback-other$/)
        .map((row) => row.props.testID),
    ).toEqual([
      'feedback_question_hard-to-use',
      'feedback_question_missing',
      'feedback_question_offline',
      'feedback_question_energy',
      'feedback_question_negative-feedback-other',
    ]);
    expect(screen.getByText('Kelvra Feedback')).toBeTruthy();
    expect(screen.getByPlaceholderText('Add any other feedback here')).toBeTruthy();
  });

  test('sending untouched sends "false" for every regular question, signed with the account, and no free text', async () => {
    await openFeedback();
    expect(send()).not.toBeDisabled();
    await pressSend();
    // Question 12 is absent because its text is still empty. feedbackAnswers sets no
    // userIdentifier, so this also covers the account id being added on the way to the service.
    expect(sent()).toEqual(
      [8, 9, 10, 11].map((number) => ({
        questionVxr: `vxr:feedback:question:${number}`,
        questionSlug: POLL.find((entry) => entry.vxr.endsWith(`:${number}`))!.questionSlug,
        answerValue: 'false',
        userIdentifier: OWNER_VXR,
      })),
    );
  });

  test('two ticks and a typed text: "true" for those two, "false" for the rest, the text for the free-text question', async () => {
    await openFeedback();
    fireEvent.press(screen.getByTestId('feedback_question_missing'));
    fireEvent.press(screen.getByTestId('feedback_question_energy'));
    fireEvent.changeText(otherField(), 'The schedule screen is slow');
    // Typing alone ticks this row: the field's handler marks the last question after sorting, here
    // number 12.
    expect(screen.getByTestId('feedback_question_negative-feedback-other')).toBeChecked();
    await pressSend();
    expect(
      sent().map(({ questionSlug, answerValue }: { questionSlug: string; answerValue: string }) => [
        questionSlug,
        answerValue,
      ]),
    ).toEqual([
      ['hard-to-use', 'false'],
      ['missing', 'true'],
      ['offline', 'false'],
      ['energy', 'true'],
      ['negative-feedback-other', 'The schedule screen is slow'],
    ]);
  });

  // Two routes to the same result: unticking keeps "Slow" but clears otherTicked, while clearing
  // the text leaves otherTicked true with "". Either one alone drops the answer.
  test.each([
    [
      'unticking the free-text question',
      () => fireEvent.press(screen.getByTestId('feedback_question_negative-feedback-other')),
    ],
    ['clearing the text', () => fireEvent.changeText(otherField(), '')],
  ])('%s takes the free-text answer out and closes the keyboard; typing brings it back', async (_, undo) => {
    await openFeedback();
    fireEvent.changeText(otherField(), 'Slow');
    // blur is called through the form's ref, so the spy has to sit on the component instance and
    // not on the element a test id query returns.
    const field = screen
      .UNSAFE_getAllByType(TextInput)
      .find((input) => input.props.testID === 'txt_negative-feedback-other');
    const blur = jest.spyOn(field!.instance as TextInput, 'blur');
    act(() => undo());
    // Refused, so that the button takes a second press.
    sendAnswers.mockImplementationOnce(() => Promise.reject(serviceFailure(500)));
    await pressSend();
    expect(sent().map((answer: { questionSlug: string }) => answer.questionSlug)).not.toContain(
      'negative-feedback-other',
    );
    expect(blur).toHaveBeenCalled();

    fireEvent.changeText(otherField(), 'Slow again');
    await pressSend();
    expect(sent()[sent().length - 1]).toMatchObject({
      questionSlug: 'negative-feedback-other',
      answerValue: 'Slow again',
    });
  });

  test('a saved batch: a thank-you toast, the button stays pending, and the page goes back 500 ms later', async () => {
    const app = await openFeedback();
    await pressSend();
    expect(toasts()).toEqual([['success', 'Saved answers. Thank you!']]);
    expect(send()).toHaveTextContent(/Loading\.\.\.$/);
    // One millisecond short of the delay the page must still be there; the next step supplies the
    // last one.
    act(() => jest.advanceTimersByTime(FEEDBACK_LEAVE_DELAY_MS - 1));
    expect(app.getPathname()).toBe('/settings/feedback');
    await act(async () => jest.advanceTimersByTime(1));
    expect(app.getPathname()).toBe('/settings');
  });

  test('opened in place of the home tab (as the rating prompt does), a saved batch goes back to the home tab', async () => {
    const app = await openFeedback(undefined, { fromMenu: false });
    await pressSend();
    await act(async () => jest.advanceTimersByTime(FEEDBACK_LEAVE_DELAY_MS));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('page_device_list')).toBeTruthy();
  });

  test('a refused batch: an error toast, the button shows its error, and a second press sends the list again', async () => {
    const app = await openFeedback();
    sendAnswers.mockImplementation(() => Promise.reject(serviceFailure(500)));
    await pressSend();
    expect(toasts()).toEqual([['error', 'Error saving answers.']]);
    expect(send()).toHaveTextContent(/Error$/);
    // Ten times the leave delay: a failed send starts no timer, so the page stays.
    act(() => jest.advanceTimersByTime(5000));
    expect(app.getPathname()).toBe('/settings/feedback');

    sendAnswers.mockReturnValue(serviceReply({ success: true }));
    await pressSend();
    expect(sendAnswers).toHaveBeenCalledTimes(2);
    expect(sendAnswers.mock.calls[1][0]).toEqual(sendAnswers.mock.calls[0][0]);
  });

  // The form removes its spinner only when getPollQuestions resolves, so the failed fetch passes
  // here because the store action turns it into an empty list.
  test.each([
    ['an empty poll', () => serviceReply([])],
    ['a failed fetch', () => Promise.reject(serviceFailure(503))],
  ])('%s shows no rows and keeps "Send" disabled', async (_, questions) => {
    await openFeedback(questions);
    expect(screen.queryAllByTestId(/^feedback_question_/)).toEqual([]);
    expect(screen.queryByTestId('feedback_loading')).toBeNull();
    expect(send()).toBeDisabled();
    await pressSend();
    expect(sendAnswers).not.toHaveBeenCalled();
  });

  test('a poll with only the free-text question sends once something is typed', async () => {
    await openFeedback(() => serviceReply([question(12, 'negative-feedback-other', 'Something else')]));
    // With no regular questions the batch is empty until there is text, and an empty batch
    // disables the button.
    expect(send()).toBeDisabled();
    fireEvent.changeText(otherField(), 'Dark mode please');
    expect(send()).not.toBeDisabled();
    await pressSend();
    expect(sent()).toEqual([
      {
        questionVxr: 'vxr:feedback:question:12',
        questionSlug: 'negative-feedback-other',
        answerValue: 'Dark mode please',
        userIdentifier: OWNER_VXR,
      },
    ]);
  });

  test('the header\'s "Close" returns to the settings menu', async () => {
    const app = await openFeedback();
    await act(async () => fireEvent.press(screen.getByTestId('feedback_close')));
    expect(app.getPathname()).toBe('/settings');
    expect(screen.getByTestId('page_settings')).toBeTruthy();
  });
});

// Compared as text, "10" would come first, since "1" sorts before "9".
test('questions are ordered by number, not by text: 9 before 10', () => {
  expect(sortQuestions([question(10, 'b', 'B'), question(9, 'a', 'A')]).map((entry) => entry.vxr)).toEqual([
    'vxr:feedback:question:9',
    'vxr:feedback:question:10',
  ]);
});
