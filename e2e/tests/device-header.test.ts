/*
 * Renames the demo geyser through its settings and checks how the header then shows the long name,
 * once per colour scheme. The run goes from the device list to the dashboard, on to the settings
 * and back to the list, so each step needs the page the one before it opened. The header is
 * measured inside the browser, since the cut-off and the distance to the gear are matters of
 * layout, not of text.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COLOR_SCHEMES, settle, takeScreenshot, useAppPages } from '../support/harness';
import { signInAsDemo, TABS_TEST_ID } from '../support/session';

/** The demo home's geyser controller (cloud-sim/seed.ts). */
const GEYSER_PATH = '/geyser/c2956166-b451-4c5c-9ae0-938fa228b948';
/**
 * 34 characters long, so it passes the limit of 27. The cut falls just after "back", and the
 * header reads "Kitchen geyser in the back ..." with the space kept before the dots.
 */
const LONG_NAME = 'Kitchen geyser in the back cottage';

const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** The header title's text, whether the browser cuts it off, and whether it runs into the gear. */
function titleLayout(page: Page) {
  return page.evaluate(() => {
    const title = document.querySelector('[data-testid="device_header_title"]') as HTMLElement;
    const gear = document.querySelector('[data-testid="device_settings_gear"]') as HTMLElement;
    // Text wider than its box counts as clipped, with one pixel allowed for the browser's rounding
    // of both widths.
    return {
      text: title.textContent,
      clipped: title.scrollWidth > title.clientWidth + 1,
      clearOfGear: title.getBoundingClientRect().right <= gear.getBoundingClientRect().left,
    };
  });
}

describe("a device's header", () => {
  const openPage = useAppPages();

  for (const scheme of COLOR_SCHEMES) {
    test(`a long name shows its first 27 characters and "..." whole at phone width; the gear's settings go back to the list (${scheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme: scheme });
      await signInAsDemo(page);
      await page.getByTestId('geyser-row').click();
      await page.getByTestId('geyser-dashboard-page').waitFor();

      await page.getByTestId('device_settings_gear').click();
      await page.getByTestId('page_geyser_settings').waitFor();
      assert.equal(path(page), `${GEYSER_PATH}/settings`);
      await page.getByTestId('page_geyser_settings').getByText('Name', { exact: true }).click();
      await page.getByTestId('txt_text_edit_device_name').fill(LONG_NAME);
      await page.getByTestId('text_edit_device_name_save').click();

      const shown = `${LONG_NAME.slice(0, 27)}...`;
      await page.waitForFunction(
        (expected) => document.querySelector('[data-testid="device_header_title"]')?.textContent === expected,
        shown,
      );
      // The text can be right before the layout has come to rest, so the measuring waits for that
      // too.
      await settle(page);
      assert.deepEqual(await titleLayout(page), { text: shown, clipped: false, clearOfGear: true });
      await takeScreenshot(page, `device-header-long-name-${scheme}`);

      // The settings took the home's place: back leaves the geyser.
      await page.getByTestId('device_back').click();
      await page.getByTestId(TABS_TEST_ID).waitFor();
      assert.equal(path(page), '/');
      assert.deepEqual(errors, []);
    });
  }
});
