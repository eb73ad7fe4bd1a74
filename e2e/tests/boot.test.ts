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
    test(`draws the root route with no page or console error (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await page.goto(E2E.webUrl);
      await page.getByTestId('scrn_index').waitFor();
      // The test build draws the phone variant of every screen.
      assert.equal(await page.getByTestId('index_platform_variant').textContent(), 'mobile');
      await takeScreenshot(page, `boot-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
