/*
 * Signs in with the demo account and checks the tab shell in both colour schemes, then that the
 * browser's storage holds neither the tokens nor the password as plain text. Each test opens its
 * own context in the shared browser and closes it as its last step, and the simulator is reset
 * before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openAppPage, sim, takeScreenshot } from '../support/harness';
import { signInAsDemo } from '../support/session';

describe('signed in as the demo account', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => sim.reset());

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`sees the tab shell with the demo home's devices (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await signInAsDemo(page);
      await page.getByTestId('tab_settings').waitFor();
      await takeScreenshot(page, `tabs-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('keeps no token in the clear in the browser storage', async () => {
    const { page, context } = await openAppPage(browser);
    const tokens: string[] = [];
    // Has to listen before the sign-in starts, or the token response would pass unseen.
    page.on('response', async (response) => {
      if (!response.url().endsWith('/credentials-authority/oauth/token') || !response.ok()) return;
      const body = (await response.json()) as { access_token?: string; refresh_token?: string };
      for (const token of [body.access_token, body.refresh_token]) if (token) tokens.push(token);
    });
    await signInAsDemo(page);
    // The encrypted copies are written a moment after the store changes: wait for both tokens'.
    await page.waitForFunction(
      (prefix) => ['kelvra.token', 'kelvra.refreshToken'].every((key) => localStorage.getItem(prefix + key) !== null),
      'kelvra-protected.',
    );

    // Keys are joined with their values, so a token used as part of a key would be found too.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .map((key) => `${key}=${localStorage.getItem(key)}`)
        .join('\n'),
    );
    // Guards the loop below, which would check nothing and pass if the listener had collected no
    // tokens.
    assert.ok(tokens.length >= 2, 'saw the sign-in tokens');
    for (const token of tokens) assert.ok(!stored.includes(token), 'a token is stored in the clear');
    assert.ok(!stored.includes('Kelvra#Demo1'), 'the password is stored');
    await context.close();
  });
});
