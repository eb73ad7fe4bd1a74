/*
 * Takes an account through adding an alarm panel by serial: instruction page, serial form,
 * progress page and finally the device list, with the address checked at each stop. Both colour
 * schemes add the same serial to the same account, which is why the simulator is reset before each
 * run. The open context is held outside the tests so that it is closed even when one fails midway.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import { E2E, launchBrowser, openAppPage, settle, sim, takeScreenshot } from '../support/harness';
import { DEVICE_ROWS_SELECTOR, openSignIn, submitSignIn, TABS_TEST_ID } from '../support/session';

/** Owns one connected geyser and no alarm panel. */
const WIFI_SETUP_ACCOUNT = { email: 'wifisetup@kelvra.test', password: 'Kelvra#Wifi1' };
const STOCK_ALARM = '24061101SECDEV';

type Scheme = 'light' | 'dark';

describe('the older add path', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => sim.reset());
  // Clearing the variable keeps a later test that fails before opening its page from closing this
  // context a second time.
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  for (const scheme of ['light', 'dark'] as Scheme[]) {
    test(`adds a stock alarm panel by its serial from the alarm's instruction page (${scheme})`, async () => {
      const opened = await openAppPage(browser, { colorScheme: scheme });
      context = opened.context;
      const { page, errors } = opened;
      // Reads the address anew at each call and decodes percent escapes, so it can be compared
      // with plain text.
      const path = () => decodeURIComponent(new URL(page.url()).pathname);
      await openSignIn(page);
      await submitSignIn(page, WIFI_SETUP_ACCOUNT.email, WIFI_SETUP_ACCOUNT.password);
      await page.getByTestId(TABS_TEST_ID).waitFor();

      // The list offers the Alarms filter only to owners of an alarm panel, so the alarm's page is
      // opened by its address here; the filter's route to it is checked beside the list.
      await page.goto(`${E2E.webUrl}/add/instructions/alarm`);
      await page.getByText('How to add a Alarm', { exact: true }).waitFor();
      assert.equal(path(), '/add/instructions/alarm');
      await settle(page);
      await takeScreenshot(page, `older-add-alarm-page-${scheme}`);

      await page.getByTestId('btn_serial_alarm').click();
      await page.getByTestId('txt_serial_input').waitFor();
      // Checked only after the serial field has appeared, because a finished click does not
      // promise that the next screen is up.
      assert.equal(path(), '/add/serial-connect');
      await page.getByTestId('txt_serial_input').fill(STOCK_ALARM);
      await settle(page);
      await takeScreenshot(page, `older-add-serial-${scheme}`);
      await page.getByTestId('btn_add_device_by_serial').click();

      await page.getByText('Device added to platform', { exact: true }).waitFor();
      assert.equal(path(), '/add/adding');
      // textContent is read once without retrying, so the figure must already be at 100% when the
      // message shows.
      assert.equal(await page.getByTestId('adding_progress_text').textContent(), '100%');
      await takeScreenshot(page, `older-add-adding-${scheme}`);

      // Nothing is clicked here: the progress page moves on to the list by itself.
      await page.getByTestId(TABS_TEST_ID).waitFor();
      assert.equal(path(), '/');
      // The tabs can be up before any device is drawn; waiting for a row puts the list in the
      // picture.
      await page.locator(DEVICE_ROWS_SELECTOR).first().waitFor();
      await takeScreenshot(page, `older-add-listed-${scheme}`);
      assert.deepEqual(errors, []);
    });
  }
});
