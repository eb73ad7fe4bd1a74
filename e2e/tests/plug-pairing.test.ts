/*
 * Walks the add-device wizard in a real page, from the device list through the Wi-Fi card and the
 * broadcast to the newly listed plug, once for each colour scheme. The pairing token ties the two
 * sides together: the test reads it from the reply the app itself receives, then has the simulator
 * answer for that token. The page's clock is installed before sign-in, so fades and the pairing
 * wait can be run through instead of sat out. A run also fails if the page reported an error on
 * the way.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  COLOR_SCHEMES,
  settle,
  sim,
  takeScreenshot,
  useAppPages,
  type AppPage,
  type ColorScheme,
} from '../support/harness';
import { DEVICE_ROWS_SELECTOR, listedDeviceCount, signInAsDemo, TABS_TEST_ID } from '../support/session';

const SMART_PLUG_CLASS = 'vxr:ci:meta:class:1';
const NEW_PLUG_ID = 'bf3a6c9d2e1f4a5b8c7d';

const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
const deviceRows = (page: Page) => page.locator(DEVICE_ROWS_SELECTOR);

/** Lets the alerts fade in (they take 500 ms) before a screenshot. */
async function shownSettled(page: Page) {
  // The 500 ms fade and 100 ms to spare, run on the page's clock; settle then waits on the drawn
  // page.
  await page.clock.runFor(600);
  await settle(page);
}

/** A Tuya device answers the broadcast of this token, through the simulator's control. */
const pairThroughSimulator = (token: string) =>
  sim.control(`pairing/${encodeURIComponent(token)}/devices`, { deviceId: NEW_PLUG_ID, objectClass: SMART_PLUG_CLASS });

describe('pairing a smart plug over Wi-Fi', () => {
  const openPage = useAppPages();

  async function signedIn(colorScheme: ColorScheme): Promise<AppPage> {
    const opened = await openPage({ colorScheme });
    // The Wi-Fi card asks for location first, as a phone needs it to read the network's name.
    await opened.context.grantPermissions(['geolocation']);
    await opened.context.setGeolocation({ latitude: -33.9306, longitude: 18.4106 });
    // Installed ahead of sign-in, so the timers the app starts from then on obey runFor.
    await opened.page.clock.install();
    await signInAsDemo(opened.page);
    return opened;
  }

  for (const scheme of COLOR_SCHEMES) {
    test(`broadcasts the network, confirms the paired plug and lists it (${scheme})`, async () => {
      const { page, errors } = await signedIn(scheme);
      // Counted before pairing, because the checks at the end are relative to this number.
      const before = await listedDeviceCount(page);

      await page.getByTestId('header_add_device').click();
      await page.getByLabel('Smart Plug', { exact: true }).click();
      await page.getByTestId('btn_connect_wifi_link').click();
      await page.getByTestId('blink_quickly').click();

      await page.getByTestId('txt_provision_wifi_ssid').waitFor();
      await page.getByTestId('txt_provision_wifi_ssid').fill('HomeNet');
      await page.getByTestId('txt_password').fill('hunter2-wifi');
      await shownSettled(page);
      await takeScreenshot(page, `pair-plug-card-${scheme}`);

      // The wait starts before the click; started after it, a quick reply could be missed. The
      // pattern needs the address to end in /token after a single container segment.
      const tokenReply = page.waitForResponse((response) => /\/containers\/[^/]+\/token$/.test(response.url()));
      await page.getByTestId('provision_wifi').click();
      const { result } = (await (await tokenReply).json()) as { result: { result: { token: string } } };
      await text(page, 'Broadcasting signal to device').waitFor();
      // Read before the next 600 ms are run, while the countdown still shows its full minute.
      assert.equal(await page.getByTestId('wifi_time_remaining').textContent(), '01:00');
      await shownSettled(page);
      await takeScreenshot(page, `pair-plug-broadcasting-${scheme}`);

      await pairThroughSimulator(result.result.token);
      // Takes the app 15 s into its one-minute countdown, long enough for it to notice the device
      // that has just answered.
      await page.clock.runFor(15_000);
      await text(page, 'Device Connected').waitFor();
      assert.ok(await text(page, 'The device has successfully connected to HomeNet.').isVisible());
      await shownSettled(page);
      await takeScreenshot(page, `pair-plug-connected-${scheme}`);

      // "Confirm" (counting its 3 s down as "Next (3s)") goes on at once; the final step adds the plug and the wizard closes.
      await page.getByText(/^(Confirm|Next \(\ds\))$/).click();
      await page.getByTestId('wizard_step_final').waitFor();
      await page.getByTestId(TABS_TEST_ID).waitFor();
      // nth counts from zero, so with 5 rows before, nth(5) is the sixth row, which exists only
      // once the plug is listed. Waiting for it first keeps the count below from being read too
      // early.
      await deviceRows(page).nth(before).waitFor();
      assert.equal(await deviceRows(page).count(), before + 1);
      await takeScreenshot(page, `pair-plug-listed-${scheme}`);
      assert.deepEqual(errors, []);
    });
  }
});
