import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  COLOR_SCHEMES,
  E2E,
  fadedIn,
  settle,
  sim,
  stepInPlace,
  takeScreenshot,
  useAppPages,
  type ColorScheme,
} from '../support/harness';
import { openSignIn, signInAsDemo, submitSignIn, TABS_TEST_ID } from '../support/session';

const WIFI_SETUP_ACCOUNT = { email: 'wifisetup@kelvra.test', password: 'Kelvra#Wifi1' };
/** The Wi-Fi set-up account's connected geyser: online over LTE, Wi-Fi off, no saved network. */
const WIFI_GEYSER_ID = '5f8b3d20-9a4e-4c71-b6d2-e0a9c7f1b354';
const WIFI_PAGE = `/geyser/${WIFI_GEYSER_ID}/settings/wifi`;
/** A stock connected geyser of the seed that the mobile network cannot reach. */
const OFFLINE_GEYSER = '24061104DORVIK';

const HOME_NETWORK = 'Mokoena-Home';
const WRONG_PASSWORD = 'Wrong#Pass9';
const RIGHT_PASSWORD = 'Kelvra#Wifi1';

const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** Lets dialogs and alerts fade in before a screenshot. */
async function shownSettled(page: Page) {
  // Moves the page's installed clock on by 600 ms, which fires the timers due in that span. The
  // test on the real clock waits with fadedIn instead.
  await page.clock.runFor(600);
  await settle(page);
}

/** Every value the page keeps in localStorage, joined. */
const plainStorage = (page: Page) => page.evaluate(() => Object.values(localStorage).join('\n'));

describe("a connected geyser's Wi-Fi", () => {
  const openPage = useAppPages();

  for (const scheme of COLOR_SCHEMES) {
    // On the real clock: the geyser's reports carry the simulator's time, which the commands'
    // tracks compare with their own start.
    test(`switches Wi-Fi on, joins "${HOME_NETWORK}" after a wrong password and lands on the geyser (${scheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme: scheme });
      await openSignIn(page);
      await submitSignIn(page, WIFI_SETUP_ACCOUNT.email, WIFI_SETUP_ACCOUNT.password);
      await page.getByTestId(TABS_TEST_ID).waitFor();
      await page.goto(`${E2E.webUrl}${WIFI_PAGE}`);

      await page.getByTestId('switch_toggle_wifi').waitFor();
      // count() reads the page at once without waiting, so the zero means something only because
      // the switch has already appeared.
      assert.equal(await page.getByTestId('btn_refresh_wifi').count(), 0, 'no Refresh while Wi-Fi is off');
      await settle(page);
      await takeScreenshot(page, `geyser-wifi-off-${scheme}`);

      await page.getByTestId('switch_toggle_wifi').click();
      await page.getByTestId('btn_refresh_wifi').waitFor();
      await page.getByTestId('btn_refresh_wifi').click();
      await page.getByTestId(`wifi_ap_${HOME_NETWORK}`).waitFor();
      await settle(page);
      await takeScreenshot(page, `geyser-wifi-list-${scheme}`);

      await page.getByTestId(`wifi_ap_${HOME_NETWORK}`).click();
      await page.getByTestId('txt_wifi_password').waitFor();
      assert.equal(await page.getByTestId('connect_wifi_ssid').textContent(), HOME_NETWORK);
      await page.getByTestId('txt_wifi_password').fill(WRONG_PASSWORD);
      await page.getByTestId('btn_connect_wifi').click();
      // The dialog follows the geyser's report by a second.
      await text(page, 'Failed to Connect WiFi').waitFor();
      assert.ok(await text(page, 'Incorrect password.').isVisible());
      await fadedIn(page, 'btn_connect_failed_close');
      await takeScreenshot(page, `geyser-wifi-wrong-password-${scheme}`);
      await page.getByTestId('btn_connect_failed_close').click();

      // The same form takes the second attempt: closing the failure dialog leaves the password
      // field in place, and fill replaces the wrong password rather than adding to it.
      await page.getByTestId('txt_wifi_password').fill(RIGHT_PASSWORD);
      await page.getByTestId('btn_connect_wifi').click();
      await text(page, 'The device has connected to the WiFi successfully!').waitFor();
      await fadedIn(page, 'btn_connect_success_close');
      await takeScreenshot(page, `geyser-wifi-connected-${scheme}`);

      const stored = await plainStorage(page);
      // Finding the network name proves that the joined text really holds what the app saved.
      // Without it the two password checks would also pass on empty storage.
      assert.ok(stored.includes(HOME_NETWORK), 'the saved network is kept');
      assert.ok(!stored.includes(RIGHT_PASSWORD), 'no password in plain browser storage');
      assert.ok(!stored.includes(WRONG_PASSWORD), 'no password in plain browser storage');

      await page.getByTestId('btn_connect_success_close').click();
      // The geyser's own page may end in its id or in /index after it. The closing anchor keeps
      // the wait from ending while the address is still the one under settings/wifi.
      await page.waitForURL((url) => /^\/geyser\/[^/]+(\/index)?$/.test(url.pathname));
      assert.match(path(page), new RegExp(`^/geyser/${WIFI_GEYSER_ID}(/index)?$`));

      // Back on the WiFi page the network is the saved one, joined, and no longer in the list.
      await page.goto(`${E2E.webUrl}${WIFI_PAGE}`);
      await page.getByTestId('connected_ap').waitFor();
      assert.equal(await page.getByTestId('connected_ap_status').textContent(), 'Connected');
      assert.equal(await page.getByTestId(`wifi_ap_${HOME_NETWORK}`).count(), 0);
      await page.getByTestId('connected_ap').click();
      await page.getByTestId('btn_forget_wifi').waitFor();
      await settle(page);
      await takeScreenshot(page, `geyser-wifi-saved-${scheme}`);
      assert.deepEqual(errors, []);
    });
  }

  const wizardCase = async (scheme: ColorScheme) => {
    const { page, context, errors } = await openPage({ colorScheme: scheme });
    // Permission and position are set before the wizard is reached, so a location request there
    // gets this position instead of a permission prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -33.9306, longitude: 18.4106 });
    // Installed before the sign-in, so that timers the app starts from there on belong to the
    // clock that runFor moves.
    await page.clock.install();
    await signInAsDemo(page);

    await page.getByTestId('header_add_device').click();
    await page.getByLabel('Geyser', { exact: true }).click();
    await page.getByTestId('btn_start_serial_onboarding').click();
    await page.getByTestId('txt_serial_input').fill(OFFLINE_GEYSER);
    await text(page, 'Next').click();
    await text(page, 'Geyser Disconnected').waitFor({ timeout: 10_000 });
    await text(page, 'WiFi Connect').click();

    await stepInPlace(page, 'esp-instructions');
    await text(page, 'Locate the switch labelled “Geyser”.').waitFor();
    await shownSettled(page);
    await takeScreenshot(page, `geyser-esp-instructions-${scheme}`);
    await text(page, 'Next').click();

    await stepInPlace(page, 'esp');
    await page.getByTestId('txt_provision_wifi_ssid').fill(HOME_NETWORK);
    await page.getByTestId('txt_password').fill(RIGHT_PASSWORD);
    await page.getByTestId('provision_wifi').click();
    await text(page, 'Broadcasting signal to device').waitFor();
    // Read before shownSettled moves the clock: the 600 ms run there eats into the two minutes and
    // could turn the text into 01:59.
    assert.equal(await page.getByTestId('wifi_time_remaining').textContent(), '02:00');
    await shownSettled(page);
    await takeScreenshot(page, `geyser-esp-broadcasting-${scheme}`);

    // The geyser picks the network up, answers the phone and comes online over Wi-Fi.
    const broadcast = await page.evaluate(() => {
      // This function runs inside the browser and can use nothing from the surrounding scope, so
      // the addresses are written out in it. It returns plain ssid and bssid pairs because the
      // result has to be serialised on its way back.
      const standIn = (globalThis as Record<string, unknown>).__kelvraSmartConfig as {
        starts: { ssid: string; bssid: string }[];
        answer(responders: { bssid: string; ipv4: string }[]): void;
      };
      standIn.answer([{ bssid: '24:0a:c4:11:22:33', ipv4: '192.168.1.42' }]);
      return standIn.starts.map(({ ssid, bssid }) => ({ ssid, bssid }));
    });
    assert.deepEqual(broadcast, [{ ssid: HOME_NETWORK, bssid: 'xx:xx:xx:xx:xx:xx' }]);
    await sim.control(`serials/${OFFLINE_GEYSER}/connectivity`, { connected: true });
    // Runs 27 seconds of the app's timers after the simulator has marked the geyser connected. In
    // the other order, a check made in that span would still find it offline.
    await page.clock.runFor(27_000);
    await text(page, 'Device Connected').waitFor();
    await shownSettled(page);
    await takeScreenshot(page, `geyser-esp-connected-${scheme}`);

    // The button may read Confirm or carry a countdown such as Next (3s), so the pattern accepts
    // both, with a single digit for the seconds.
    await page.getByText(/^(Confirm|Next \(\ds\))$/).click();
    await stepInPlace(page, 'final');
    assert.ok(!(await plainStorage(page)).includes(RIGHT_PASSWORD), 'no password in plain browser storage');
    assert.deepEqual(errors, []);
  };

  for (const scheme of COLOR_SCHEMES) {
    test(`an offline connected geyser pairs over Wi-Fi in the wizard and reaches "final" (${scheme})`, () =>
      wizardCase(scheme));
  }
});
