import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, openAppPage, settle, sim, takeScreenshot } from '../support/harness';
import { signInAsDemo } from '../support/session';

describe('the geyser Temp tab', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => sim.reset());
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`shows the reported set-point with Save (${colorScheme})`, async () => {
      const opened = await openAppPage(browser, { colorScheme });
      context = opened.context;
      const { page } = opened;
      await signInAsDemo(page);
      await page.getByTestId('geyser-row').click();
      await page.getByTestId('tab_temp').click();
      await page.getByTestId('temperature-page').waitFor();
      assert.match((await page.getByTestId('temperature_value').textContent()) ?? '', /^\d+°C$/);
      assert.ok(await page.getByTestId('btn_save_temp').isVisible());
      await settle(page);
      await takeScreenshot(page, `geyser-temperature-${colorScheme}`);
    });
  }
});
