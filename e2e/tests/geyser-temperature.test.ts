/*
 * Covers the geyser's set-point page: that it shows a temperature with a Save button, and that a
 * value chosen on the slider reaches the simulator. The first suite manages its own browser,
 * launched once and shared, with a fresh context and a reset simulator for each test. The second
 * leaves that to useAppPages and follows one drag from the pointer to the stored value.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, openAppPage, settle, sim, takeScreenshot, useAppPages } from '../support/harness';
import { signInAsDemo } from '../support/session';

describe('the geyser Temp tab', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  // The optional call covers a launch that failed, when `browser` was never assigned.
  after(() => browser?.close());
  beforeEach(() => sim.reset());
  afterEach(async () => {
    await context?.close();
    // Cleared so that a test that fails before opening its page does not make this hook close the
    // previous context again.
    context = undefined;
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`shows the reported set-point with Save (${colorScheme})`, async () => {
      const opened = await openAppPage(browser, { colorScheme });
      // Stored before any step that can fail, so that afterEach can close it.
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

describe('setting the temperature', () => {
  const openPage = useAppPages();

  test('drags the slider up, saves, and the geyser takes the new set-point', async () => {
    const { page, errors } = await openPage();
    await signInAsDemo(page);
    await page.getByTestId('geyser-row').click();
    await page.getByTestId('tab_temp').click();
    await page.getByTestId('temperature-page').waitFor();
    // The drag below starts at the middle of the track, which stands for 60 °C, so the reported
    // value has to be in place first.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="temperature_value"]')?.textContent === '60°C',
    );
    await settle(page);
    const box = await page.getByTestId('temperature_slider').boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    // Up from the middle (60 °C) by a quarter of the track.
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    // Screen y grows downwards, so going up means a smaller y: with the track at y 100 and 200 px
    // high, the pointer moves from 200 to 150. The ten steps make it a gradual drag.
    await page.mouse.move(x, box.y + box.height / 4, { steps: 10 });
    await page.mouse.up();
    // parseInt stops at the degree sign, so `65°C` gives 65. Missing text gives NaN, which fails
    // the range check. The exact degree is left open, because it depends on the pixels of the
    // layout.
    const chosen = Number.parseInt((await page.getByTestId('temperature_value').textContent()) ?? '', 10);
    assert.ok(chosen > 60 && chosen <= 70, `chose ${chosen} °C`);
    await page.getByTestId('btn_save_temp').click();
    await page.getByTestId('btn_save_temp_text').filter({ hasText: 'Success!' }).waitFor();
    const state = (await sim.control('state', undefined, 'GET')) as {
      objects: { vxr: string; shadow: { functionState: { functionVxr: string; value: unknown }[] } }[];
    };
    const geyser = state.objects.find((object) => object.vxr === 'vxr:ci:object:c2956166-b451-4c5c-9ae0-938fa228b948');
    const setPoint = geyser?.shadow.functionState.find((entry) => entry.functionVxr === 'vxr:ci:meta:fx:59');
    // A strict comparison: the geyser must hold the very number the page showed, as a number and
    // not as text.
    assert.equal(setPoint?.value, chosen);
    assert.deepEqual(errors, []);
  });
});
