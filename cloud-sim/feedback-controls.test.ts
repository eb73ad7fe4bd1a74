/*
 * Checks that feedback answers planted through the simulator's controls count in the feedback
 * service just as answers sent by the app, and are validated alike. The tests share one simulator,
 * reset before each.
 */
import { accessTokenOf, call } from './__fixtures__/requests';
import { DEMO_ACCOUNT, DEMO_HOME } from './seed';
import { startTestSim, type TestSim } from './testing';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(() => sim.reset());
afterAll(() => sim.close());

const feedback = (path: string) => `${sim.restUrl}/reports-quicksight-service/userFeedback${path}`;

describe('answering for an account through the controls', () => {
  test('answers as the app would: the review is no longer asked and the home counts as answered', async () => {
    await sim.addFeedbackAnswers(DEMO_ACCOUNT.vxr, [
      { questionSlug: 'are-you-enjoying-using-kelvra', answerValue: 'true' },
      { questionSlug: 'adults', answerValue: '2', linkedEntityIdentifier: DEMO_HOME.vxr },
      { questionSlug: 'children', answerValue: '0', linkedEntityIdentifier: DEMO_HOME.vxr },
    ]);
    const token = await accessTokenOf(sim.restUrl, DEMO_ACCOUNT);
    expect((await call('GET', feedback('/polls/should-ask-app-review'), { token })).body).toBe(false);
    // The home counts as completed because both the adults and the children answers are linked to
    // it; the answer "0" counts as an answer too.
    const household = await call('POST', feedback('/polls/numberOfPeople/haveContainersCompleted'), {
      token,
      body: { containerVxrs: [DEMO_HOME.vxr] },
    });
    expect(household.body).toMatchObject({ completedVxrs: [DEMO_HOME.vxr], incompletedVxrs: [] });
  });

  // The same slug and value pass above with a linked home; here linkedEntityIdentifier is left
  // out.
  test('an answer the service would refuse is refused', async () => {
    await expect(
      sim.addFeedbackAnswers(DEMO_ACCOUNT.vxr, [{ questionSlug: 'adults', answerValue: '2' }]),
    ).rejects.toThrow(/400/);
  });
});
