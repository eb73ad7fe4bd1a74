/*
 * Opens the app's not-found route as a signed-in user, in light and in dark, checks its three
 * texts and follows "Go Back" to the home tabs. Sign-in comes first, because the button is
 * expected to end on a signed-in screen.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { E2E, launchBrowser, openAppPage, sim, takeScreenshot } from '../support/harness';
import { signInAsDemo, TABS_TEST_ID } from '../support/session';

describe('a device that cannot be found', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => sim.reset());

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`says "Device Not Found", and "Go Back" leads home when there is nothing to go back to (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await signInAsDemo(page);
      // goto loads the whole app again at this path, which drops the screens it held in memory.
      // The app then has no earlier screen to return to, so the button has to lead to "/" by
      // itself.
      await page.goto(`${E2E.webUrl}/device-not-found`);
      await page.getByText('Device Not Found', { exact: true }).waitFor();
      assert.ok(await page.getByText("The device couldn't be found", { exact: true }).isVisible());
      assert.ok(await page.getByText('Please go back and/or try again', { exact: true }).isVisible());
      await takeScreenshot(page, `device-not-found-${colorScheme}`);

      await page.getByTestId('btn_missing_dev_back').click();
      await page.getByTestId(TABS_TEST_ID).waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
