/*
 * Loads the root of the exported web app in a browser, once in light and once in dark, and checks
 * that the landing page appears in its phone layout. One browser serves both runs, while each run
 * opens and closes a context of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { E2E, launchBrowser, openAppPage, takeScreenshot } from '../support/harness';

describe('the exported app boots', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`draws its first screen with no page or console error (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await page.goto(E2E.webUrl);
      // "/" leads a signed-out visitor through the gate to the landing page.
      await page.getByTestId('landing_get_started').waitFor();
      // The test build draws the phone variant of every screen.
      assert.equal(await page.getByTestId('app_root_mobile').count(), 1);
      // count() does not wait, so these two checks rely on the landing button already being drawn.
      assert.equal(await page.getByTestId('app_root_web').count(), 0);
      await takeScreenshot(page, `boot-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
