import type { Page } from 'playwright-core';

import { E2E, sim } from './harness';
import { DEMO_ACCOUNT as SEEDED_DEMO, DEMO_HOME, SEED_RANKINGS } from '../../cloud-sim/seed';

/** The simulator's demo account (cloud-sim/seed.ts). */
export const DEMO_ACCOUNT = { email: 'demo@kelvra.test', password: 'Kelvra#Demo1' };

/** What the home tab may ask the demo account: each asks once the seed says so. */
export type DemoPrompt = 'technicianRating' | 'household' | 'appRating';

/**
 * Answers, in the simulator, what the home tab would otherwise ask the demo account, except the
 * prompts in `keep`: its technician is rated, its home's household size and the app review are
 * answered. A prompt that opens over the list would stand in the way of the other tests.
 */
export async function answerDemoPrompts(keep: DemoPrompt[] = []): Promise<void> {
  if (!keep.includes('technicianRating')) {
    for (const [serial, ranking] of Object.entries(SEED_RANKINGS)) {
      if (typeof ranking !== 'string' && !ranking.score) {
        await sim.control('rankings', { serial, ranking: { ...ranking, score: 5 } });
      }
    }
  }
  const answers: Record<string, string>[] = [];
  if (!keep.includes('household')) {
    answers.push(
      { questionSlug: 'adults', answerValue: '2', linkedEntityIdentifier: DEMO_HOME.vxr },
      { questionSlug: 'children', answerValue: '1', linkedEntityIdentifier: DEMO_HOME.vxr },
    );
  }
  if (!keep.includes('appRating')) answers.push({ questionSlug: 'are-you-enjoying-using-kelvra', answerValue: 'true' });
  if (answers.length) await sim.control('feedback-answers', { accountVxr: SEEDED_DEMO.vxr, answers });
}

/** Drawn by the device list, the first tab of the signed-in app. */
export const TABS_TEST_ID = 'page_device_list';

/** Opens the sign-in screen (unless it shows already) and waits until it can be typed into. */
export async function openSignIn(page: Page): Promise<void> {
  const email = page.getByTestId('txt_login_email');
  if (!(await email.isVisible())) await page.goto(`${E2E.webUrl}/login`);
  await email.waitFor();
}

/** Types an e-mail address and a password into the sign-in screen and presses "Sign in". */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('txt_login_email').fill(email);
  await page.getByTestId('txt_login_password').fill(password);
  await page.getByTestId('login').click();
}

/**
 * Signs in with the demo account through the sign-in screen and waits for the device list tab.
 * The home tab asks nothing, unless the prompt is in `prompts` (see `answerDemoPrompts`).
 */
export async function signInAsDemo(page: Page, { prompts = [] }: { prompts?: DemoPrompt[] } = {}): Promise<void> {
  await answerDemoPrompts(prompts);
  await openSignIn(page);
  await submitSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await page.getByTestId(TABS_TEST_ID).waitFor();
}

/** Signs in as the demo account and opens `route` as a fresh visit, with no history behind it. */
export async function openSignedIn(page: Page, route: string): Promise<void> {
  await signInAsDemo(page);
  await page.goto(`${E2E.webUrl}${route}`);
}

/** The rows of the device list: "device-row", "geyser-row" and "plug_row_" with the plug's short id. */
export const DEVICE_ROWS_SELECTOR =
  '[data-testid="device-row"], [data-testid="geyser-row"], [data-testid^="plug_row_"]';
