/*
 * Checks the feedback answers of the reports service from both sides: requests go in over HTTP as
 * the demo account, and the results are read back through the same service or through
 * `sim.feedbackAnswers()`, which shows the whole store. One simulator is shared, and each test
 * starts from the seeded answers with a newly obtained token.
 */
import { accessTokenOf, call } from './__fixtures__/requests';
import { DEMO_ACCOUNT, DEMO_HOME, SEED_FEEDBACK_ANSWERS } from './seed';
import { startTestSim, type TestSim } from './testing';

let sim: TestSim;
let token: string;

beforeAll(async () => {
  sim = await startTestSim();
});
// The reset comes first so that the token is obtained against the fresh state the test will use.
beforeEach(async () => {
  await sim.reset();
  token = await accessTokenOf(sim.restUrl, DEMO_ACCOUNT);
});
afterAll(() => sim.close());

const HOME = DEMO_HOME.vxr;
const url = (path: string) => `${sim.restUrl}/reports-quicksight-service/userFeedback${path}`;
/**
 * Unwraps the `result` list for one question, reading it with the current test's token.
 */
const answersOf = async (slug: string) =>
  ((await call('GET', url(`/answers/questionSlug/${slug}`), { token })).body as { result: Record<string, unknown>[] })
    .result;

describe('household size', () => {
  test('an answer is read back, and a second one for the same home replaces it', async () => {
    const answer = { questionSlug: 'adults', answerValue: '3', linkedEntityIdentifier: DEMO_HOME.vxr };
    await call('POST', url('/answer'), { token, body: answer });
    // The exact one-element list also shows there was no earlier answer. `userIdentifier` was not
    // sent, so the service must have filled it in from the token.
    expect(await answersOf('adults')).toEqual([
      expect.objectContaining({ ...answer, userIdentifier: DEMO_ACCOUNT.vxr }),
    ]);

    // Still one element, now "4": a second post for the same account, question and home overwrites
    // instead of adding.
    await call('POST', url('/answer'), { token, body: { ...answer, answerValue: '4' } });
    expect(await answersOf('adults')).toEqual([expect.objectContaining({ answerValue: '4' })]);
  });

  test('an update is read back', async () => {
    await call('POST', url('/answer'), {
      token,
      body: { questionSlug: 'children', answerValue: '1', linkedEntityIdentifier: DEMO_HOME.vxr },
    });
    // The update names its question in the path; the body carries just the value and the home.
    await call('PUT', url('/answers/questionSlug/children'), {
      token,
      body: { answerValue: '2', linkedEntityIdentifier: DEMO_HOME.vxr },
    });
    expect(await answersOf('children')).toEqual([expect.objectContaining({ answerValue: '2' })]);
  });

  // Malformed input, such as "2.5" or a missing home, gives 400; a well-formed request naming an
  // unknown home or question gives 404.
  test.each([
    [
      'a count that is no whole number',
      { questionSlug: 'adults', answerValue: '2.5', linkedEntityIdentifier: HOME },
      400,
    ],
    ['no home', { questionSlug: 'adults', answerValue: '2' }, 400],
    [
      'an unknown home',
      { questionSlug: 'adults', answerValue: '2', linkedEntityIdentifier: 'vxr:ci:container:x' },
      404,
    ],
    ['an unknown question', { questionSlug: 'pets', answerValue: '2', linkedEntityIdentifier: HOME }, 404],
  ])('%s is refused', async (_name, body, status) => {
    expect((await call('POST', url('/answer'), { token, body })).status).toBe(status);
  });
});

describe('the feedback form', () => {
  const OFFLINE = { questionSlug: 'negative-feedback-offline', questionVxr: 'vxr:feedback:question:10' };

  test('stores every answer of one send, or none when one is refused', async () => {
    const good = { ...OFFLINE, answerValue: 'true', userIdentifier: DEMO_ACCOUNT.vxr };
    const refused = { questionSlug: 'negative-feedback-hard-to-use', answerValue: 'maybe' };

    // The acceptable answer stands first on purpose: if answers were stored one by one, it would
    // already be kept when the second is refused, and the count below would be one too high.
    expect((await call('POST', url('/answers'), { token, body: { answers: [good, refused] } })).status).toBe(400);
    expect(await sim.feedbackAnswers()).toHaveLength(SEED_FEEDBACK_ANSWERS.length);

    const other = { questionSlug: 'negative-feedback-other', answerValue: 'The schedule page is confusing' };
    expect((await call('POST', url('/answers'), { token, body: { answers: [good, other] } })).status).toBe(201);
    // New answers are kept at the end, in the order sent. The second was sent with only a slug and
    // a value, so its question id and account come from the service.
    expect((await sim.feedbackAnswers()).slice(-2)).toEqual([
      expect.objectContaining({ ...good }),
      expect.objectContaining({ ...other, questionVxr: 'vxr:feedback:question:12', userIdentifier: DEMO_ACCOUNT.vxr }),
    ]);

    const answered = await call('POST', url('/polls/hasUserAnswered'), {
      token,
      body: { pollSlug: 'negative-feedback' },
    });
    expect(answered.body).toBe(true);
  });

  test('refuses a question id that belongs to another question', async () => {
    // The later `questionVxr` overrides the one spread from `OFFLINE`, pairing that slug with
    // question 8 instead of 10.
    const body = { answers: [{ ...OFFLINE, questionVxr: 'vxr:feedback:question:8', answerValue: 'true' }] };
    expect((await call('POST', url('/answers'), { token, body })).status).toBe(400);
  });
});

describe('reset', () => {
  test('puts the answers back to the seed', async () => {
    await call('POST', url('/answer'), {
      token,
      body: { questionSlug: 'are-you-enjoying-using-kelvra', answerValue: 'true' },
    });
    await sim.reset();
    // Timestamps need only be numbers, but length and order must match the seed, so the answer
    // posted above has to be gone.
    expect(await sim.feedbackAnswers()).toEqual(
      SEED_FEEDBACK_ANSWERS.map((answer) => ({
        ...answer,
        created_ts: expect.any(Number),
        updated_ts: expect.any(Number),
      })),
    );
  });
});
