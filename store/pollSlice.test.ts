/*
 * Jest tests that run the poll actions of a test store against mocked user feedback requests. A
 * test builds its store with setUp, programs the replies it needs, calls an action and then checks
 * the store state, the requests sent or the log entries. Replies have to be programmed after
 * setUp, which creates the mocks, and before the action that reads them. The clock is held at a
 * fixed moment, so reminder times are compared exactly. Log entries are shared between tests and
 * are therefore cleared before each one.
 */
import { serviceFailure, serviceReply } from '@/session/__fixtures__/replies';
import { makeTestStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { CO_OWNER_VXR, fakeClients, FLAT_VXR, HOME_VXR, makeHome, OWNER_VXR } from './__fixtures__/homes';

/**
 * Epoch milliseconds, the unit of the reminder timestamps. Expected times are offsets from it: 1
 * day is 86_400_000, and 30 days is 30 × 86_400_000 = 2_592_000_000.
 */
const NOW = 1_767_225_600_000;
/**
 * A third own home, so that one test can hold a home answered earlier, one the reply reports as
 * completed and one it reports as incomplete.
 */
const COTTAGE_VXR = 'vxr:ci:container:9d8c7b6a-5f4e-4d3c-8b2a-1e0f9d8c7b6a';

/**
 * The given state is spread after the default account id, so a test can replace that id, even with
 * null. pollActions is a function that reads the store on each call, so it works on the current
 * state and not on a snapshot taken here.
 */
function setUp(state: Parameters<typeof makeTestStore>[0] = {}) {
  const { store } = makeTestStore({ accountVxr: OWNER_VXR, ...state });
  const clients = fakeClients(store);
  return { store, feedback: clients.quicksightService.userFeedback, pollActions: () => store.getState().pollActions };
}

/**
 * Keeps only the message texts. Comparing the whole list with toEqual also proves that nothing
 * else was logged.
 */
const messages = () => getLogEntries().map((entry) => entry.message);

beforeEach(() => {
  // Date.now() stands still under fake timers until a test moves it, so an action and its
  // expectation see the same time.
  jest.useFakeTimers({ now: NOW });
  clearLogEntries();
});
afterEach(() => jest.useRealTimers());

describe('reminders', () => {
  test('the app review is asked again 30 days from now', () => {
    const { store, pollActions } = setUp();
    pollActions().setRemindAppReview();
    expect(store.getState().askAppReviewAfterTs).toBe(NOW + 2_592_000_000);
  });

  test('the household poll is asked again 1 day from now, and no home is asked now', () => {
    // Starts with a home in the list, so that the empty list below can only come from the action.
    const { store, pollActions } = setUp({ containersToAnswerNumberOfPeoplePoll: [makeHome(HOME_VXR, 'Home')] });
    pollActions().setRemindNumberOfPeople();
    expect(store.getState()).toMatchObject({
      askNumberOfPeoplePollAfterTs: NOW + 86_400_000,
      containersToAnswerNumberOfPeoplePoll: [],
    });
  });
});

describe('checkShouldAskReview', () => {
  // No reply is programmed here, because the fake client answers false by default. The flag starts
  // as true to make its change visible.
  test('a reply of false ends the checks; the next one sends nothing', async () => {
    const { store, feedback, pollActions } = setUp({ shouldAskForAppReview: true });
    await pollActions().checkShouldAskReview();
    expect(store.getState()).toMatchObject({ didReviewApp: true, shouldAskForAppReview: false });

    await pollActions().checkShouldAskReview();
    // Two checks but one request: the state left by the first reply stops the second check before
    // it sends anything.
    expect(feedback.shouldAskForAppReview).toHaveBeenCalledTimes(1);
  });

  test('a reply of true asks for the review', async () => {
    const { store, feedback, pollActions } = setUp();
    feedback.shouldAskForAppReview.mockReturnValue(serviceReply(true));
    await pollActions().checkShouldAskReview();
    expect(store.getState()).toMatchObject({ didReviewApp: false, shouldAskForAppReview: true });
  });

  // The columns are title, reminder before and reminder after. A reminder at NOW + 5 must survive;
  // if the reply replaced it, the result would be NOW + 2_592_000_000.
  test.each([
    ['no reminder yet: 30 days from the reply', null, NOW + 2_592_000_000],
    ['a reminder already set stays', NOW + 5, NOW + 5],
  ])('a reply of true, %s', async (_, before, after) => {
    const { store, feedback, pollActions } = setUp({ askAppReviewAfterTs: before });
    feedback.shouldAskForAppReview.mockReturnValue(serviceReply(true));
    await pollActions().checkShouldAskReview();
    expect(store.getState().askAppReviewAfterTs).toBe(after);
  });

  test('a reply of false sets no reminder', async () => {
    const { store, pollActions } = setUp();
    await pollActions().checkShouldAskReview();
    expect(store.getState().askAppReviewAfterTs).toBeNull();
  });

  test('the reminder counts from the reply, even when the rest of the refresh ends days later', async () => {
    const { store, feedback, pollActions } = setUp({ containers: [makeHome(HOME_VXR, 'Home')] });
    feedback.shouldAskForAppReview.mockReturnValue(serviceReply(true));
    // The promise executor below runs at once, so this holds the real resolver before anything
    // calls it.
    let answerHousehold = () => {};
    const held = new Promise<void>((resolve) => {
      answerHousehold = resolve;
    });
    // Ties the household reply to the held promise, which keeps refresh pending after the review
    // reply has been handled.
    feedback.hasContainerListCompletedNumberOfPeoplePoll.mockReturnValue(
      held.then(() => serviceReply({ completedVxrs: [HOME_VXR], incompletedVxrs: [] })),
    );
    const refreshed = pollActions().refresh();
    // Advancing by 0 ms leaves the clock at NOW but lets pending promise callbacks run, so the
    // review reply is processed before the time jump.
    await jest.advanceTimersByTimeAsync(0);
    // Moves the clock without firing timers. A reminder counted from the end of the refresh would
    // land 29 + 30 = 59 days after NOW instead of 30.
    jest.setSystemTime(NOW + 29 * 86_400_000);
    answerHousehold();
    await refreshed;
    expect(store.getState().askAppReviewAfterTs).toBe(NOW + 2_592_000_000);
  });

  test('a failure is logged and changes nothing', async () => {
    const { store, feedback, pollActions } = setUp({ shouldAskForAppReview: true });
    // The rejected promise is created only when the action calls the mock, so no rejection exists
    // before there is a caller to handle it.
    feedback.shouldAskForAppReview.mockImplementation(() => Promise.reject(serviceFailure(500)));
    await pollActions().checkShouldAskReview();
    expect(store.getState()).toMatchObject({ didReviewApp: false, shouldAskForAppReview: true });
    expect(messages()).toEqual(['Failed to check if should ask for app review']);
  });
});

describe('checkForNumberOfPeople', () => {
  // The last home belongs to another account, so it must never appear in a household request.
  // Passing undefined leaves the third parameter at its default.
  const homes = [
    makeHome(HOME_VXR, 'Home'),
    makeHome(FLAT_VXR, 'Flat'),
    makeHome(COTTAGE_VXR, 'Cottage'),
    makeHome('vxr:ci:container:shared', 'Shared', undefined, CO_OWNER_VXR),
  ];

  // Of the four homes, the shared one is dropped for its owner and the flat because it is already
  // answered, which leaves home and cottage to ask about. The reply completes the cottage, which
  // is appended after the flat, and leaves home to be asked.
  test('asks about own unanswered homes and keeps the incomplete ones, in store order', async () => {
    const { store, feedback, pollActions } = setUp({
      containers: homes,
      containersAnsweredNumberOfPeoplePoll: [FLAT_VXR],
    });
    feedback.hasContainerListCompletedNumberOfPeoplePoll.mockReturnValue(
      serviceReply({ completedVxrs: [COTTAGE_VXR], incompletedVxrs: [HOME_VXR] }),
    );

    await pollActions().checkForNumberOfPeople();

    expect(feedback.hasContainerListCompletedNumberOfPeoplePoll).toHaveBeenCalledWith({
      containerVxrs: [HOME_VXR, COTTAGE_VXR],
    });
    expect(store.getState().containersAnsweredNumberOfPeoplePoll).toEqual([FLAT_VXR, COTTAGE_VXR]);
    // This list holds whole home objects, while the answered list holds only their ids.
    expect(store.getState().containersToAnswerNumberOfPeoplePoll).toEqual([homes[0]]);
  });

  // The list starts with an outdated entry, which must be cleared even though no reply arrives.
  // The shared home is still unanswered but does not cause a request.
  test('with every own home answered no request is sent and no home is asked', async () => {
    const { store, feedback, pollActions } = setUp({
      containers: homes,
      containersAnsweredNumberOfPeoplePoll: [HOME_VXR, FLAT_VXR, COTTAGE_VXR],
      containersToAnswerNumberOfPeoplePoll: [homes[0]],
    });
    await pollActions().checkForNumberOfPeople();
    expect(feedback.hasContainerListCompletedNumberOfPeoplePoll).not.toHaveBeenCalled();
    expect(store.getState().containersToAnswerNumberOfPeoplePoll).toEqual([]);
  });

  test.each([
    ['no reminder yet: 30 days from the reply', null, NOW + 2_592_000_000],
    ['a reminder already set stays', NOW + 5, NOW + 5],
  ])('a reply of true, %s', async (_, before, after) => {
    const { store, feedback, pollActions } = setUp({ askAppReviewAfterTs: before });
    feedback.shouldAskForAppReview.mockReturnValue(serviceReply(true));
    await pollActions().checkShouldAskReview();
    expect(store.getState().askAppReviewAfterTs).toBe(after);
  });

  test('a reply of false sets no reminder', async () => {
    const { store, pollActions } = setUp();
    await pollActions().checkShouldAskReview();
    expect(store.getState().askAppReviewAfterTs).toBeNull();
  });

  test('the reminder counts from the reply, even when the rest of the refresh ends days later', async () => {
    const { store, feedback, pollActions } = setUp({ containers: [makeHome(HOME_VXR, 'Home')] });
    feedback.shouldAskForAppReview.mockReturnValue(serviceReply(true));
    let answerHousehold = () => {};
    const held = new Promise<void>((resolve) => {
      answerHousehold = resolve;
    });
    feedback.hasContainerListCompletedNumberOfPeoplePoll.mockReturnValue(
      held.then(() => serviceReply({ completedVxrs: [HOME_VXR], incompletedVxrs: [] })),
    );
    const refreshed = pollActions().refresh();
    await jest.advanceTimersByTimeAsync(0);
    jest.setSystemTime(NOW + 29 * 86_400_000);
    answerHousehold();
    await refreshed;
    expect(store.getState().askAppReviewAfterTs).toBe(NOW + 2_592_000_000);
  });

  test('a failure is logged and changes nothing', async () => {
    // Own unanswered homes are needed here, as without them no request is sent and the failure is
    // never reached.
    const { store, feedback, pollActions } = setUp({ containers: homes });
    feedback.hasContainerListCompletedNumberOfPeoplePoll.mockImplementation(() => Promise.reject(serviceFailure(500)));
    await pollActions().checkForNumberOfPeople();
    expect(store.getState()).toMatchObject({
      containersAnsweredNumberOfPeoplePoll: [],
      containersToAnswerNumberOfPeoplePoll: [],
    });
    expect(messages()).toEqual(['Failed to check number of people']);
  });
});

describe('submitNumberOfPeople', () => {
  // Home has no children value, so '0' is sent for it, and all counts go out as text. The flat was
  // answered before and is submitted again, yet stays in the answered list once. The cottage is
  // not part of the submission and so remains to be asked.
  test('sends adults then children per home, absent counts as "0", and marks the homes answered', async () => {
    const { store, feedback, pollActions } = setUp({
      containersAnsweredNumberOfPeoplePoll: [FLAT_VXR],
      containersToAnswerNumberOfPeoplePoll: [makeHome(HOME_VXR, 'Home'), makeHome(COTTAGE_VXR, 'Cottage')],
    });

    await pollActions().submitNumberOfPeople({ [HOME_VXR]: { adults: 2 }, [FLAT_VXR]: { adults: 1, children: 3 } });

    expect(feedback.createUserFeedbackAnswers).toHaveBeenCalledWith({
      answers: [
        { questionSlug: 'adults', answerValue: '2', linkedEntityIdentifier: HOME_VXR },
        { questionSlug: 'children', answerValue: '0', linkedEntityIdentifier: HOME_VXR },
        { questionSlug: 'adults', answerValue: '1', linkedEntityIdentifier: FLAT_VXR },
        { questionSlug: 'children', answerValue: '3', linkedEntityIdentifier: FLAT_VXR },
      ],
    });
    expect(store.getState().containersAnsweredNumberOfPeoplePoll).toEqual([FLAT_VXR, HOME_VXR]);
    expect(store.getState().containersToAnswerNumberOfPeoplePoll.map((home) => home.vxr)).toEqual([COTTAGE_VXR]);
  });

  test('a failed request fails towards the caller and marks nothing', async () => {
    const { store, feedback, pollActions } = setUp();
    feedback.createUserFeedbackAnswers.mockImplementation(() => Promise.reject(serviceFailure(500)));
    // toThrow with a string matches part of the error message, so only the status code matters
    // here.
    await expect(pollActions().submitNumberOfPeople({ [HOME_VXR]: { adults: 2 } })).rejects.toThrow('status code 500');
    expect(store.getState().containersAnsweredNumberOfPeoplePoll).toEqual([]);
  });

  // The missing account id ends the action quietly: the awaited call resolves and does not reject.
  test('without an account id nothing is sent', async () => {
    const { feedback, pollActions } = setUp({ accountVxr: null });
    await pollActions().submitNumberOfPeople({ [HOME_VXR]: { adults: 2 } });
    expect(feedback.createUserFeedbackAnswers).not.toHaveBeenCalled();
  });
});

describe('feedback answers', () => {
  const ANSWER = { questionSlug: 'too-slow', questionVxr: 'vxr:feedback:question:2', answerValue: 'true' };

  test('submitAppReviewQuestions signs every answer with the account id', async () => {
    const { feedback, pollActions } = setUp();
    await pollActions().submitAppReviewQuestions([ANSWER]);
    // The action adds userIdentifier and leaves the other fields of the answer as given.
    expect(feedback.createUserFeedbackAnswers).toHaveBeenCalledWith({
      answers: [{ ...ANSWER, userIdentifier: OWNER_VXR }],
    });
  });

  test('submitAppReviewQuestions fails towards the caller when the request fails', async () => {
    const { feedback, pollActions } = setUp();
    feedback.createUserFeedbackAnswers.mockImplementation(() => Promise.reject(serviceFailure(400)));
    await expect(pollActions().submitAppReviewQuestions([ANSWER])).rejects.toThrow('status code 400');
  });

  // The success field of the reply decides, not the completed request: a reply with success false
  // leaves didReviewApp false. The boolean answer true is sent as the string 'true'.
  test.each([
    // reply success, reviewed afterwards
    [true, true],
    [false, false],
  ])('submitAppReviewQuestion sends the value as text; success %p ends the reviews: %p', async (success, reviewed) => {
    const { store, feedback, pollActions } = setUp();
    feedback.createUserFeedbackAnswer.mockReturnValue(serviceReply({ success }));
    await pollActions().submitAppReviewQuestion('are-you-enjoying-using-kelvra', true);
    expect(feedback.createUserFeedbackAnswer).toHaveBeenCalledWith({
      questionSlug: 'are-you-enjoying-using-kelvra',
      answerValue: 'true',
    });
    expect(store.getState().didReviewApp).toBe(reviewed);
  });

  // Unlike submitAppReviewQuestions, this action absorbs a failed request, so callers get no
  // error. The review still counts as not done.
  test('submitAppReviewQuestion never fails', async () => {
    const { store, feedback, pollActions } = setUp();
    feedback.createUserFeedbackAnswer.mockImplementation(() => Promise.reject(serviceFailure(500)));
    const submitted = pollActions().submitAppReviewQuestion('are-you-enjoying-using-kelvra', false);
    await expect(submitted).resolves.toBeUndefined();
    expect(store.getState().didReviewApp).toBe(false);
  });

  test('getPollQuestions gives an empty list when the request fails', async () => {
    const { feedback, pollActions } = setUp();
    feedback.getUserFeedbackQuestionsByPollSlug.mockImplementation(() => Promise.reject(serviceFailure(500)));
    await expect(pollActions().getPollQuestions('negative-feedback')).resolves.toEqual([]);
    // The failure leaves a single entry at level 'log', with the poll slug kept in values and not
    // joined to the message.
    expect(getLogEntries().map(({ level, message, values }) => [level, message, values])).toEqual([
      ['log', 'Empty questions for the requested poll - ', ['negative-feedback']],
    ]);
  });
});

test('refresh runs the review check before the household check', async () => {
  // An own unanswered home is required, or the household request would be skipped and the order
  // would hold only 'review'.
  const { feedback, pollActions } = setUp({ containers: [makeHome(HOME_VXR, 'Home')] });
  const order: string[] = [];
  // Each mock records its name when it is called, so the list shows the order in which the
  // requests start.
  feedback.shouldAskForAppReview.mockImplementation(async () => {
    order.push('review');
    return { data: true, status: 200, headers: {} };
  });
  feedback.hasContainerListCompletedNumberOfPeoplePoll.mockImplementation(async () => {
    order.push('household');
    return { data: { completedVxrs: [], incompletedVxrs: [] }, status: 200, headers: {} };
  });
  await pollActions().refresh();
  expect(order).toEqual(['review', 'household']);
});
