import { DEMO_ACCOUNT as SEEDED_DEMO, DEMO_GEYSER, DEMO_HOME, SEED_RANKINGS } from '../../cloud-sim/seed';

/** What the home tab may ask the demo account: each asks once the seed says so. */
export type DemoPrompt = 'technicianRating' | 'household' | 'appRating' | 'rewards';

/** Calls one of the simulator's "/__sim" controls with a JSON body. */
export type SimControl = (path: string, body: unknown) => Promise<unknown>;

/**
 * Answers, in the simulator, what the home tab would otherwise ask the demo account, except the
 * prompts in `keep`: its technician is rated, the household size of each of `homes` (its seeded
 * home by default) and the app review are answered, and its geyser is enrolled in the rewards
 * programme, so that the programme's invitation is not offered. A prompt that opens over the list would stand
 * in the way of the tests and benchmarks.
 */
export async function answerDemoPromptsWith(
  control: SimControl,
  keep: DemoPrompt[] = [],
  homes: string[] = [DEMO_HOME.vxr],
): Promise<void> {
  if (!keep.includes('technicianRating')) {
    for (const [serial, ranking] of Object.entries(SEED_RANKINGS)) {
      if (typeof ranking !== 'string' && !ranking.score) {
        await control('rankings', { serial, ranking: { ...ranking, score: 5 } });
      }
    }
  }
  const answers: Record<string, string>[] = [];
  if (!keep.includes('household')) {
    for (const home of homes) {
      answers.push(
        { questionSlug: 'adults', answerValue: '2', linkedEntityIdentifier: home },
        { questionSlug: 'children', answerValue: '1', linkedEntityIdentifier: home },
      );
    }
  }
  if (!keep.includes('appRating')) answers.push({ questionSlug: 'are-you-enjoying-using-kelvra', answerValue: 'true' });
  if (answers.length) await control('feedback-answers', { accountVxr: SEEDED_DEMO.vxr, answers });
  if (!keep.includes('rewards')) await control('energy-program/enrolments', { ciObjectVxrs: [DEMO_GEYSER.vxr] });
}
