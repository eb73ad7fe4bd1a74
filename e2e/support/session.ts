import type { Page } from 'playwright-core';

import { E2E } from './harness';

/** The simulator's demo account (cloud-sim/seed.ts). */
export const DEMO_ACCOUNT = { email: 'demo@kelvra.test', password: 'Kelvra#Demo1' };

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

/** Signs in with the demo account through the sign-in screen and waits for the device list tab. */
export async function signInAsDemo(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await page.getByTestId(TABS_TEST_ID).waitFor();
}

/** The rows of the device list: "device-row", "geyser-row" and "plug_row_" with the plug's short id. */
export const DEVICE_ROWS_SELECTOR =
  '[data-testid="device-row"], [data-testid="geyser-row"], [data-testid^="plug_row_"]';
