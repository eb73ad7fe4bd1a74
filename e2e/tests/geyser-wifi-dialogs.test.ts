/*
 * Checks the two dialogs that end a geyser's Wi-Fi connection, one for forgetting the network and
 * one for switching Wi-Fi off. Each run first joins the home network through the app, because the
 * seeded geyser starts with Wi-Fi off and nothing saved. It then forgets the network and switches
 * Wi-Fi off twice, and each time closing the dialog must lead back to the settings. The later
 * steps depend on the state the earlier ones leave behind, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COLOR_SCHEMES, E2E, fadedIn, takeScreenshot, useAppPages } from '../support/harness';
import { openSignIn, submitSignIn, TABS_TEST_ID } from '../support/session';

const WIFI_SETUP_ACCOUNT = { email: 'wifisetup@kelvra.test', password: 'Kelvra#Wifi1' };
/** The Wi-Fi set-up account's connected geyser: online over LTE, Wi-Fi off, no saved network. */
const WIFI_GEYSER_ID = '5f8b3d20-9a4e-4c71-b6d2-e0a9c7f1b354';
const WIFI_PAGE = `/geyser/${WIFI_GEYSER_ID}/settings/wifi`;
const HOME_NETWORK = 'Mokoena-Home';
const RIGHT_PASSWORD = 'Kelvra#Wifi1';

/**
 * Returns a locator, not a string, so callers can wait for the text or test its visibility. The
 * exact match keeps longer sentences with the same words out.
 */
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/**
 * Limited to the settings page, so that the same word on another page kept in the DOM is not
 * matched.
 */
const wifiRow = (page: Page) => page.getByTestId('page_geyser_settings').getByText('WiFi', { exact: true });

async function openWifiPage(page: Page) {
  await page.goto(`${E2E.webUrl}${WIFI_PAGE}`);
  await page.getByTestId('switch_toggle_wifi').waitFor();
}

/** Wi-Fi on, the geyser joined to the home network, and the Wi-Fi page open again. */
async function joinHomeNetwork(page: Page) {
  // The clicks follow the geyser's state: the toggle turns Wi-Fi on from off, which brings up the
  // refresh button, and the refresh lists the networks to choose from. On a geyser with Wi-Fi
  // already on, the first click would turn it off.
  await openSignIn(page);
  await submitSignIn(page, WIFI_SETUP_ACCOUNT.email, WIFI_SETUP_ACCOUNT.password);
  await page.getByTestId(TABS_TEST_ID).waitFor();
  await openWifiPage(page);
  await page.getByTestId('switch_toggle_wifi').click();
  await page.getByTestId('btn_refresh_wifi').click();
  await page.getByTestId(`wifi_ap_${HOME_NETWORK}`).click();
  await page.getByTestId('txt_wifi_password').fill(RIGHT_PASSWORD);
  await page.getByTestId('btn_connect_wifi').click();
  await page.getByTestId('btn_connect_success_close').click();
  // Navigating away before the connect page has closed would race with the app's own navigation.
  await page.waitForURL((url) => !url.pathname.includes('connect-wifi'));
  // A fresh visit of the geyser, and the Wi-Fi page pushed over its settings, so that leaving it
  // has somewhere to go.
  await page.goto(`${E2E.webUrl}/geyser/${WIFI_GEYSER_ID}`);
  await page.getByTestId('device_settings_gear').click();
  await page.getByTestId('page_geyser_settings').waitFor();
  await wifiRow(page).click();
  // The saved network is still shown after a full page load, so the join is held by the geyser and
  // not just by the earlier page.
  await page.getByTestId('connected_ap').waitFor();
}

describe("the geyser's Wi-Fi dialogs", () => {
  const openPage = useAppPages();

  for (const scheme of COLOR_SCHEMES) {
    test(`forgetting the network and switching Wi-Fi off each say so, and Close leaves the page (${scheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme: scheme });
      await joinHomeNetwork(page);

      await page.getByTestId('connected_ap').click();
      await page.getByTestId('btn_forget_wifi').click();
      await text(page, 'WiFi disconnected').waitFor();
      // The geyser lets go of the network: the saved network leaves the page, the dialog stays.
      await page.getByTestId('connected_ap').waitFor({ state: 'detached' });
      // Checked again after the network has gone, as the page redraws at that point and could take
      // the dialog with it.
      assert.ok(await text(page, 'WiFi disconnected').isVisible());
      await fadedIn(page, 'btn_forget_wifi_close');
      await takeScreenshot(page, `geyser-wifi-forgotten-${scheme}`);
      await page.getByTestId('btn_forget_wifi_close').click();
      // The dialog's close button must also leave the Wi-Fi page; the loop below starts from the
      // settings row.
      await page.waitForURL((url) => !url.pathname.endsWith('/wifi'));

      // Round 1 finds Wi-Fi still on from the join and switches it off. Round 2 finds it off,
      // switches it on and then off again, so the dialog is shown to come up a second time.
      for (const round of [1, 2]) {
        await wifiRow(page).click();
        await page.getByTestId('switch_toggle_wifi').waitFor();
        if (round === 2) {
          // Back on: nothing saved any more, so no dialog.
          await page.getByTestId('switch_toggle_wifi').click();
          // The refresh button shows that Wi-Fi is on; clicking the toggle again before that could
          // act on the old state.
          await page.getByTestId('btn_refresh_wifi').waitFor();
        }
        await page.getByTestId('switch_toggle_wifi').click();
        // The short limit requires the dialog to come promptly instead of after the minutes its
        // own text speaks of.
        await text(page, 'WiFi turned off').waitFor({ timeout: 2000 });
        assert.ok(await page.getByText(/This process can take up to 5 minutes but/).isVisible());
        await fadedIn(page, 'btn_toggle_wifi_close');
        if (round === 1) await takeScreenshot(page, `geyser-wifi-turned-off-${scheme}`);
        await page.getByTestId('btn_toggle_wifi_close').click();
        await page.waitForURL((url) => !url.pathname.endsWith('/wifi'));
        // The settings can appear with or without a trailing `/index`, and both are accepted. The
        // id holds just hex digits and hyphens, so it needs no escaping in the pattern.
        assert.match(path(page), new RegExp(`^/geyser/${WIFI_GEYSER_ID}/settings(/index)?$`));
      }
      assert.deepEqual(errors, []);
    });
  }
});
