import type { Page } from 'playwright-core';

import { answerDemoPromptsWith, type DemoPrompt } from './demoPrompts';
import { E2E, sim } from './harness';

/** The simulator's demo account (cloud-sim/seed.ts). */
export const DEMO_ACCOUNT = { email: 'demo@kelvra.test', password: 'Kelvra#Demo1' };

export type { DemoPrompt } from './demoPrompts';

/** `answerDemoPromptsWith` through this run's simulator: the demo account's home tab asks nothing but `keep`. */
export function answerDemoPrompts(keep: DemoPrompt[] = []): Promise<void> {
  return answerDemoPromptsWith((path, body) => sim.control(path, body), keep);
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

/** How many devices the list shows once the first refresh has filled it (it may still be under way after sign-in). */
export async function listedDeviceCount(page: Page): Promise<number> {
  const rows = page.locator(DEVICE_ROWS_SELECTOR);
  await rows.first().waitFor();
  return rows.count();
}
