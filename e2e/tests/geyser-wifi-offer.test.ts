/*
 * Drives the add-device wizard from the demo sign-in to the point where it offers Wi-Fi, then
 * takes each way out of that offer. Both tests share one path, signedIn followed by upToTheOffer,
 * and differ in the button pressed afterwards. Skipping runs in each colour scheme with a
 * screenshot, while beginning the set-up runs once in light and is judged by the address it
 * reaches.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  COLOR_SCHEMES,
  settle,
  stepInPlace,
  takeScreenshot,
  useAppPages,
  type AppPage,
  type ColorScheme,
} from '../support/harness';
import { signInAsDemo, TABS_TEST_ID } from '../support/session';

/** A stock connected geyser of the simulator's seed, online but not yet on a Wi-Fi network. */
const CONNECTED_GEYSER = '24061102DORVIK';

const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

describe('a new connected geyser is offered its Wi-Fi set-up', () => {
  const openPage = useAppPages();

  async function signedIn(colorScheme: ColorScheme): Promise<AppPage> {
    const opened = await openPage({ colorScheme });
    await signInAsDemo(opened.page);
    return opened;
  }

  /** Adds the geyser by its serial and saves the first settings, up to the Wi-Fi offer. */
  async function upToTheOffer(page: Page) {
    await page.getByTestId('header_add_device').click();
    await page.getByLabel('Geyser', { exact: true }).click();
    await page.getByTestId('btn_start_serial_onboarding').click();
    await page.getByTestId('txt_serial_input').fill(CONNECTED_GEYSER);
    await text(page, 'Next').click();
    await stepInPlace(page, 'optimise-input');
    await page.getByTestId('btn_optimize_save_continue').click();
    // Applying the settings takes time, so the third setting's success mark is awaited for up to
    // ten seconds before the next step is expected.
    await page.getByTestId('apply_setting_3_success').waitFor({ timeout: 10_000 });
    await stepInPlace(page, 'setup-wifi');
  }

  for (const scheme of COLOR_SCHEMES) {
    test(`"Skip for now" closes the wizard back to the devices (${scheme})`, async () => {
      const { page, errors } = await signedIn(scheme);
      await upToTheOffer(page);
      await text(page, 'Would you like to set up WiFi?').waitFor();
      await settle(page);
      await takeScreenshot(page, `setup-wifi-offer-${scheme}`);
      await text(page, 'Skip for now').click();
      await page.getByTestId(TABS_TEST_ID).waitFor();
      assert.equal(path(page), '/');
      assert.deepEqual(errors, []);
    });
  }

  test('"Begin Set Up" leaves the wizard for the new geyser\'s Wi-Fi page', async () => {
    const { page } = await signedIn('light');
    await upToTheOffer(page);
    await page.getByTestId('btn_begin_wifi_set_up').click();
    // The new geyser's id is not known beforehand, so the wait takes any single segment there and
    // the assertion then narrows it to hex digits and dashes.
    await page.waitForURL(/\/geyser\/[^/]+\/settings\/wifi$/);
    assert.match(path(page), /^\/geyser\/[0-9a-f-]+\/settings\/wifi$/);
  });
});
