/*
 * Runs the user-feedback operations of the reports client against a simulator over HTTP and pins
 * down both the request sent and the reply received. A table of cases drives one shared test body,
 * which signs in, builds a client, records one call, compares request and outcome, and then runs
 * an optional follow-up through the same client. The simulator is started once and shared, so each
 * case depends on the reset before it to find the seeded state. Refusals such as 400, 403 and 404
 * are ordinary expected replies here.
 */
import { DEMO_ACCOUNT, DEMO_HOME, LANDLORD_ACCOUNT, RENTAL_HOME, SEED_FEEDBACK_POLLS } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import type { SimAccount } from '@/cloud-sim/types';

import { outcomeOf, recordWire, signInAs } from './__fixtures__/sim';
import { createQuicksightService } from './clients';
import type { ServiceReply } from './httpClient';
import type { QuicksightService } from './quicksightService';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
// The returned value goes to Jest, so a promise would be awaited before the test starts. Cases
// that write answers rely on this: the demo home is completed in one case and expected to be
// incomplete in a later one.
beforeEach(() => sim.reset());
afterEach(() => jest.restoreAllMocks());
afterAll(() => sim.close());

/**
 * The lookup runs at module load. If the seed had no poll with this slug, reading its questions in
 * the table below would throw before any test ran.
 */
const NEGATIVE_FEEDBACK = SEED_FEEDBACK_POLLS.find((poll) => poll.pollSlug === 'negative-feedback')!;

/**
 * Builds the expected form of a stored answer, with matchers for values that can't be known
 * beforehand. The given fields are spread last, so they win over a matcher of the same name. Under
 * toEqual a further defined field in the reply would fail the comparison.
 */
const storedAnswer = (fields: Record<string, unknown>) => ({
  vxr: expect.stringMatching(/^vxr:feedback:answer:/),
  questionVxr: expect.stringMatching(/^vxr:feedback:question:\d+$/),
  userIdentifier: expect.any(String),
  created_ts: expect.any(Number),
  updated_ts: expect.any(Number),
  ...fields,
});

interface ContractCase {
  operation: string;
  /** The demo account when absent. */
  as?: SimAccount;
  call: (client: QuicksightService) => Promise<ServiceReply<unknown>>;
  /**
   * The path is the encoded one without a query string; the body stays absent for GET cases.
   */
  request: { method: string; path: string; body?: unknown };
  /**
   * The data may hold Jest matchers, as it is compared with toEqual.
   */
  reply: { status: number; data: unknown };
  /** What the service answers afterwards. */
  then?: (client: QuicksightService) => Promise<void>;
}

/**
 * Written out as a literal with the service prefix, which the operation table's own paths lack, so
 * a change to either part shows up as a failing case.
 */
const base = '/reports-quicksight-service/userFeedback';

/**
 * Both answers name the same home, and together they complete its household size; a count of '0'
 * still counts as an answer.
 */
const DEMO_HOUSEHOLD = [
  { questionSlug: 'adults', answerValue: '2', linkedEntityIdentifier: DEMO_HOME.vxr },
  { questionSlug: 'children', answerValue: '0', linkedEntityIdentifier: DEMO_HOME.vxr },
];

/**
 * The table is built before the simulator starts, so entries may use seed constants but must reach
 * the service through the client passed to them.
 */
const CASES: ContractCase[] = [
  {
    operation: 'userFeedback.shouldAskForAppReview before any review answer',
    call: (client) => client.userFeedback.shouldAskForAppReview(),
    request: { method: 'GET', path: `${base}/polls/should-ask-app-review` },
    reply: { status: 200, data: true },
  },
  {
    operation: 'userFeedback.shouldAskForAppReview after the review',
    as: LANDLORD_ACCOUNT,
    call: (client) => client.userFeedback.shouldAskForAppReview(),
    request: { method: 'GET', path: `${base}/polls/should-ask-app-review` },
    reply: { status: 200, data: false },
  },
  {
    operation: 'userFeedback.getUserFeedbackQuestionsByPollSlug, in the service order',
    call: (client) => client.userFeedback.getUserFeedbackQuestionsByPollSlug('negative-feedback'),
    request: { method: 'GET', path: `${base}/questions/pollSlug/negative-feedback` },
    reply: { status: 200, data: NEGATIVE_FEEDBACK.questions },
  },
  {
    operation: 'userFeedback.getUserFeedbackQuestionsByPollSlug of a slug with "/", as one segment',
    // The slash must be sent as %2F. Left raw, the slug would become two path segments, "negative"
    // and "feedback", and no longer fit the single {pollSlug} place.
    call: (client) => client.userFeedback.getUserFeedbackQuestionsByPollSlug('negative/feedback'),
    request: { method: 'GET', path: `${base}/questions/pollSlug/negative%2Ffeedback` },
    reply: { status: 404, data: { message: 'Unknown poll' } },
  },
  {
    operation: 'userFeedback.createUserFeedbackAnswer of the review prompt',
    call: (client) =>
      client.userFeedback.createUserFeedbackAnswer({
        questionSlug: 'are-you-enjoying-using-kelvra',
        answerValue: 'false',
      }),
    request: {
      method: 'POST',
      path: `${base}/answer`,
      body: { questionSlug: 'are-you-enjoying-using-kelvra', answerValue: 'false' },
    },
    reply: { status: 201, data: { success: true, vxr: expect.stringMatching(/^vxr:feedback:answer:/) } },
    // Any review answer ends the prompting, even a negative one: after 'false' is stored, the demo
    // account's reply turns from true to false.
    then: async (client) => {
      expect((await client.userFeedback.shouldAskForAppReview()).data).toBe(false);
    },
  },
  {
    operation: 'userFeedback.createUserFeedbackAnswer of a household count out of range',
    // 51 is the first whole number above the allowed range of 0 to 50. It travels as text, so the
    // range is checked by the service and not by the type.
    call: (client) =>
      client.userFeedback.createUserFeedbackAnswer({
        questionSlug: 'adults',
        answerValue: '51',
        linkedEntityIdentifier: DEMO_HOME.vxr,
      }),
    request: {
      method: 'POST',
      path: `${base}/answer`,
      body: { questionSlug: 'adults', answerValue: '51', linkedEntityIdentifier: DEMO_HOME.vxr },
    },
    reply: { status: 400, data: { message: 'Household counts must be whole numbers from 0 to 50' } },
  },
  {
    operation: 'userFeedback.createUserFeedbackAnswers of a household',
    call: (client) => client.userFeedback.createUserFeedbackAnswers({ answers: DEMO_HOUSEHOLD }),
    request: { method: 'POST', path: `${base}/answers`, body: { answers: DEMO_HOUSEHOLD } },
    reply: { status: 201, data: { success: true, count: 2 } },
    then: async (client) => {
      const completion = await client.userFeedback.hasContainerListCompletedNumberOfPeoplePoll({
        containerVxrs: [DEMO_HOME.vxr],
      });
      expect(completion.data).toEqual({ completedVxrs: [DEMO_HOME.vxr], incompletedVxrs: [] });
    },
  },
  {
    operation: "userFeedback.createUserFeedbackAnswers for someone else's account",
    // The demo account signs in but names the landlord as the answer's owner, which gives a 403.
    call: (client) =>
      client.userFeedback.createUserFeedbackAnswers({
        answers: [
          { questionSlug: 'negative-feedback-other', answerValue: 'Slow', userIdentifier: LANDLORD_ACCOUNT.vxr },
        ],
      }),
    request: {
      method: 'POST',
      path: `${base}/answers`,
      body: {
        answers: [
          { questionSlug: 'negative-feedback-other', answerValue: 'Slow', userIdentifier: LANDLORD_ACCOUNT.vxr },
        ],
      },
    },
    reply: { status: 403, data: { message: 'You may only answer for your own account' } },
  },
  {
    operation: 'userFeedback.hasContainerListCompletedNumberOfPeoplePoll of an unanswered home',
    call: (client) =>
      client.userFeedback.hasContainerListCompletedNumberOfPeoplePoll({ containerVxrs: [DEMO_HOME.vxr] }),
    request: {
      method: 'POST',
      path: `${base}/polls/numberOfPeople/haveContainersCompleted`,
      body: { containerVxrs: [DEMO_HOME.vxr] },
    },
    reply: { status: 200, data: { completedVxrs: [], incompletedVxrs: [DEMO_HOME.vxr] } },
  },
  {
    operation: "userFeedback.hasContainerListCompletedNumberOfPeoplePoll of someone else's home",
    // A home of another account is answered with 404 and not 403, unlike an answer written for
    // another account.
    call: (client) =>
      client.userFeedback.hasContainerListCompletedNumberOfPeoplePoll({ containerVxrs: [RENTAL_HOME.vxr] }),
    request: {
      method: 'POST',
      path: `${base}/polls/numberOfPeople/haveContainersCompleted`,
      body: { containerVxrs: [RENTAL_HOME.vxr] },
    },
    reply: { status: 404, data: { message: 'Unknown home' } },
  },
  {
    operation: 'userFeedback.getUserFeedbackAnswersByQuestionSlug, wrapped in result',
    as: LANDLORD_ACCOUNT,
    call: (client) => client.userFeedback.getUserFeedbackAnswersByQuestionSlug('adults'),
    request: { method: 'GET', path: `${base}/answers/questionSlug/adults` },
    reply: {
      status: 200,
      data: {
        result: [storedAnswer({ questionSlug: 'adults', answerValue: '2', linkedEntityIdentifier: RENTAL_HOME.vxr })],
      },
    },
  },
  {
    operation: 'userFeedback.getUserFeedbackAnswersByQuestionSlug without answers about own homes',
    // The landlord has a seeded answer to this same question, so the empty list shows that answers
    // are limited to the caller. Having none is a 200, not a 404.
    call: (client) => client.userFeedback.getUserFeedbackAnswersByQuestionSlug('adults'),
    request: { method: 'GET', path: `${base}/answers/questionSlug/adults` },
    reply: { status: 200, data: { result: [] } },
  },
  {
    operation: 'userFeedback.updateUserFeedbackAnswerByQuestionSlug',
    as: LANDLORD_ACCOUNT,
    call: (client) =>
      client.userFeedback.updateUserFeedbackAnswerByQuestionSlug('children', {
        answerValue: '3',
        linkedEntityIdentifier: RENTAL_HOME.vxr,
      }),
    request: {
      method: 'PUT',
      path: `${base}/answers/questionSlug/children`,
      body: { answerValue: '3', linkedEntityIdentifier: RENTAL_HOME.vxr },
    },
    reply: { status: 200, data: { success: true } },
    then: async (client) => {
      const { data } = await client.userFeedback.getUserFeedbackAnswersByQuestionSlug('children');
      // A single entry shows that the update replaced the seeded answer and didn't add a second
      // one beside it.
      expect(data.result).toEqual([
        storedAnswer({ questionSlug: 'children', answerValue: '3', linkedEntityIdentifier: RENTAL_HOME.vxr }),
      ]);
    },
  },
  {
    operation: 'userFeedback.updateUserFeedbackAnswerByQuestionSlug of a home without an answer',
    // Updating never creates: the demo home has no stored answer for 'children', so the PUT is
    // refused with 404.
    call: (client) =>
      client.userFeedback.updateUserFeedbackAnswerByQuestionSlug('children', {
        answerValue: '1',
        linkedEntityIdentifier: DEMO_HOME.vxr,
      }),
    request: {
      method: 'PUT',
      path: `${base}/answers/questionSlug/children`,
      body: { answerValue: '1', linkedEntityIdentifier: DEMO_HOME.vxr },
    },
    reply: { status: 404, data: { message: 'This home has no answer to change yet' } },
  },
];

describe('the reports service against the simulator', () => {
  // The const assertion keeps each row a pair, so Jest passes the name and the case as separate,
  // correctly typed arguments; the name also fills %s in the title.
  test.each(CASES.map((contract) => [contract.operation, contract] as const))('%s', async (_name, contract) => {
    const token = await signInAs(sim.restUrl, contract.as ?? DEMO_ACCOUNT);
    const client = createQuicksightService(token, sim.restUrl);

    // Recording begins after sign-in, so that the sign-in request doesn't count towards the one
    // request expected below.
    const wire = recordWire();
    const outcome = await outcomeOf(contract.call(client));
    // Ends the recording before the follow-up makes its own requests. If the call throws first,
    // the afterEach hook does the restoring.
    jest.restoreAllMocks();

    // Comparing the whole list also proves that exactly one request was sent, without a query
    // string. For GET cases the expected body is undefined, so a body that was sent would fail.
    expect(wire.map(({ method, path, search, body }) => ({ method, path, search, body }))).toEqual([
      { method: contract.request.method, path: contract.request.path, search: '', body: contract.request.body },
    ]);
    expect(wire[0].headers.authorization).toBe(`Bearer ${token}`);
    // Successes and refusals share this check, so outcomeOf has to yield status and data for both.
    expect(outcome).toEqual(contract.reply);
    await contract.then?.(client);
  });
});
