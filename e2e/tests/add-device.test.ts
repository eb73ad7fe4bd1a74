/*
 * Drives the app's add-device wizard in a browser, running every scenario once per colour scheme.
 * A test signs in, opens the wizard from the device list, takes one route through it (serial, QR
 * fallback or blinking light) and ends by asserting that its page collected no errors. The serial
 * entered decides the outcome: added, already claimed, or found offline. Waits on text, on
 * `stepInPlace` or on opacity come before the pictures, so that a step or dialog is not caught
 * halfway through its entrance.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  COLOR_SCHEMES,
  stepInPlace,
  takeScreenshot,
  useAppPages,
  type AppPage,
  type ColorScheme,
} from '../support/harness';
import { DEVICE_ROWS_SELECTOR, listedDeviceCount, signInAsDemo, TABS_TEST_ID } from '../support/session';

/** Stock serials of the simulator's seed, in the form the app captures. */
const STOCK_ALARM = '24061101SECDEV';
/**
 * The wizard stops at 10% with "already been onboarded" for this serial, so the test using it adds
 * nothing to the list.
 */
const CLAIMED_GEYSER = '23110908DORVIK';
const OFFLINE_CONNECTED_GEYSER = '24061104DORVIK';

/**
 * Decoded because the route holds a kind's id with colons, which may appear in the URL as `%3A`;
 * the pattern for `/add/vxr:ci:...` then matches in either form.
 */
const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
/**
 * Exact, since a substring search for "Serial" would also find "Serial Error", and a locator that
 * matches two elements makes a click throw.
 */
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });

/** From the device list: the header's add button, then a kind's card of the chooser. */
async function openWizard(page: Page, kind: string, scheme?: ColorScheme) {
  // Needs the device list on screen, as right after sign-in.
  await page.getByTestId('header_add_device').click();
  await text(page, 'Choose a Device').waitFor();
  // The chooser looks the same whichever kind follows, so only the alarm test passes a scheme and
  // takes this picture.
  if (scheme) await takeScreenshot(page, `add-chooser-${scheme}`);
  await page.getByLabel(kind, { exact: true }).click();
}

/**
 * Starts on the instructions step and returns straight after "Next". The result differs by serial,
 * so the caller waits for the one it expects.
 */
async function typeSerial(page: Page, serial: string) {
  await page.getByTestId('btn_start_serial_onboarding').click();
  await page.getByTestId('txt_serial_input').fill(serial);
  await text(page, 'Next').click();
}

/** Waits until what carries this test id has faded in (a dialog's backdrop, an alert). */
async function fadedIn(page: Page, testId: string) {
  // The callback runs inside the page and cannot see this function's variables, hence the id as an
  // argument. An element that is not there yet counts as not ready, and a half-done fade reads as
  // something like '0.6', never '1'.
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    return element !== null && getComputedStyle(element).opacity === '1';
  }, testId);
}

/**
 * A locator, not a snapshot: the rows are looked up again at each `count()`.
 */
const deviceRows = (page: Page) => page.locator(DEVICE_ROWS_SELECTOR);

describe('adding a device', () => {
  const openPage = useAppPages();

  async function signedIn(colorScheme: ColorScheme): Promise<AppPage> {
    const opened = await openPage({ colorScheme });
    await signInAsDemo(opened.page);
    return opened;
  }

  for (const scheme of COLOR_SCHEMES) {
    test(`adds a stock alarm panel by its serial and finds it in the device list (${scheme})`, async () => {
      const { page, errors } = await signedIn(scheme);
      // The demo home already lists devices, so the final check is relative: whatever stood here
      // plus one.
      const before = await listedDeviceCount(page);

      await openWizard(page, 'Alarm', scheme);
      assert.match(path(page), /^\/add\/vxr:ci:meta:class:3$/);
      await text(page, 'How to add a Alarm').waitFor();
      await stepInPlace(page, 'instructions');
      await takeScreenshot(page, `add-instructions-alarm-${scheme}`);

      // Slashes and dots make this a malformed serial. The wizard must answer with its dialog and
      // stay on the serial step, because the same field is used again below.
      await typeSerial(page, '1/../../SECDEV');
      await text(page, 'Serial Error').waitFor();
      await fadedIn(page, 'serial_error_backdrop');
      assert.ok(await text(page, 'Invalid serial number').isVisible());
      await takeScreenshot(page, `add-serial-error-${scheme}`);
      await text(page, 'Close').click();
      // The closing dialog has to be gone first, or it would lie over the serial field in the next
      // picture.
      await text(page, 'Serial Error').waitFor({ state: 'hidden' });
      await takeScreenshot(page, `add-serial-${scheme}`);

      // `fill` replaces the rejected text completely. `typeSerial` would not work here, as it
      // begins with the instructions step's button.
      await page.getByTestId('txt_serial_input').fill(STOCK_ALARM);
      await text(page, 'Next').click();
      await text(page, 'Successfully added your Device').waitFor();
      await stepInPlace(page, 'final');
      assert.equal(await page.getByTestId('onboarding_progress_text').textContent(), '100%');
      await takeScreenshot(page, `add-success-${scheme}`);

      // A second later the wizard closes, back to the tab shell.
      await page.getByTestId(TABS_TEST_ID).waitFor();
      assert.equal(path(page), '/');
      // `count()` on the next line reads the rows at that instant without waiting, so the new
      // device's name has to be visible first.
      await text(page, 'Alarm').waitFor();
      assert.equal(await deviceRows(page).count(), before + 1);
      await takeScreenshot(page, `add-listed-${scheme}`);
      assert.deepEqual(errors, []);
    });

    test(`a serial that is already claimed says so, and Exit returns to the devices (${scheme})`, async () => {
      const { page, errors } = await signedIn(scheme);
      await openWizard(page, 'Geyser');
      await text(page, 'How to add a Geyser').waitFor();
      await stepInPlace(page, 'instructions');
      await takeScreenshot(page, `add-instructions-geyser-${scheme}`);

      await typeSerial(page, CLAIMED_GEYSER);
      await text(page, 'This device has already been onboarded.').waitFor();
      await stepInPlace(page, 'final');
      await fadedIn(page, 'onboarding_error');
      // The bar stays at 10% although the final step is showing: a refused claim ends the wizard
      // without finishing it, unlike the 100% of a success.
      assert.equal(await page.getByTestId('onboarding_progress_text').textContent(), '10%');
      await takeScreenshot(page, `add-claimed-${scheme}`);

      // The error's own Exit; the header's back control reads "Exit" too.
      await page.getByRole('button', { name: 'Exit', exact: true }).click();
      await page.getByTestId(TABS_TEST_ID).waitFor();
      assert.deepEqual(errors, []);
    });

    test(`an offline connected geyser is offered Wi-Fi pairing, and the browser offers the serial for QR codes (${scheme})`, async () => {
      const { page, errors } = await signedIn(scheme);
      await openWizard(page, 'Geyser');
      await page.getByTestId('btn_start_qr_onboarding').click();
      // In the browser the QR step shows this notice instead of a camera, and typing the serial is
      // the way on.
      await page.getByTestId('qr_no_scanner').waitFor();
      await stepInPlace(page, 'qr');
      await takeScreenshot(page, `add-qr-browser-${scheme}`);

      // From the QR step the field is reached through this "Serial" control, not through the
      // button that `typeSerial` presses.
      await text(page, 'Serial').click();
      await page.getByTestId('txt_serial_input').fill(OFFLINE_CONNECTED_GEYSER);
      await text(page, 'Next').click();
      await text(page, 'Geyser Disconnected').waitFor();
      await stepInPlace(page, 'final');
      await fadedIn(page, 'onboarding_esp');
      await takeScreenshot(page, `add-offline-geyser-${scheme}`);

      // Accepting the offer moves the wizard from its final step on to the pairing instructions,
      // which is as far as this scenario goes.
      await text(page, 'WiFi Connect').click();
      await stepInPlace(page, 'esp-instructions');
      await takeScreenshot(page, `add-later-step-${scheme}`);
      assert.deepEqual(errors, []);
    });

    test(`a plug asks how its light blinks before it goes on (${scheme})`, async () => {
      const { page, errors } = await signedIn(scheme);
      await openWizard(page, 'Smart Plug');
      await text(page, 'How to add a Smart Plug').waitFor();
      await stepInPlace(page, 'instructions');
      await takeScreenshot(page, `add-instructions-plug-${scheme}`);

      await page.getByTestId('btn_connect_wifi_link').click();
      await text(page, 'Select the status of the indicator light or hear the beep:').waitFor();
      // The sheet has slid up when its bottom edge meets the screen's.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="blink_sheet_sheet"]')?.getBoundingClientRect().bottom ===
          window.innerHeight,
      );
      await takeScreenshot(page, `add-blink-sheet-${scheme}`);
      // The answer decides the route: slow blinking leads to the reset dialog, quick blinking to
      // the Wi-Fi step.
      await page.getByTestId('blink_slowly').click();
      await text(page, 'Reset Device').waitFor();
      await fadedIn(page, 'reset_device_backdrop');
      await takeScreenshot(page, `add-reset-device-${scheme}`);
      await text(page, 'Close').click();

      // Closing the reset dialog leaves the wizard on its instructions, so the same link opens the
      // sheet a second time.
      await page.getByTestId('btn_connect_wifi_link').click();
      await page.getByTestId('blink_quickly').click();
      await page.getByTestId('wifi_connect').waitFor();
      await stepInPlace(page, 'wifi');
      await takeScreenshot(page, `add-wifi-card-${scheme}`);
      assert.deepEqual(errors, []);
    });
  }
});
