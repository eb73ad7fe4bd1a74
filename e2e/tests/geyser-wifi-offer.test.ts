import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openAppPage, settle, sim, takeScreenshot, type AppPage } from '../support/harness';
import { signInAsDemo, TABS_TEST_ID } from '../support/session';

type Scheme = 'light' | 'dark';
const SCHEMES: Scheme[] = ['light', 'dark'];

/** A stock connected geyser of the simulator's seed, online but not yet on a Wi-Fi network. */
const CONNECTED_GEYSER = '24061102DORVIK';

const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** Waits until the wizard's step has slid into place (it comes in from one screen width away). */
async function stepInPlace(page: Page, id: string) {
  await page.getByTestId(`wizard_step_${id}`).waitFor();
  await page.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left === 0,
    `wizard_step_${id}`,
  );
}

describe('a new connected geyser is offered its Wi-Fi set-up', () => {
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

  async function signedIn(colorScheme: Scheme): Promise<AppPage> {
    const opened = await openAppPage(browser, { colorScheme });
    context = opened.context;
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
    await page.getByTestId('apply_setting_3_success').waitFor({ timeout: 10_000 });
    await stepInPlace(page, 'setup-wifi');
  }

  for (const scheme of SCHEMES) {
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
    await page.waitForURL(/\/geyser\/[^/]+\/settings\/wifi$/);
    assert.match(path(page), /^\/geyser\/[0-9a-f-]+\/settings\/wifi$/);
  });
});
