import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COLOR_SCHEMES, E2E, pauseClock, settle, sim, takeScreenshot, useAppPages } from '../support/harness';
import { openSignIn, signInAsDemo, submitSignIn, TABS_TEST_ID } from '../support/session';

/** The demo home's geyser controller (cloud-sim/seed.ts). */
const GEYSER_ID = 'c2956166-b451-4c5c-9ae0-938fa228b948';
const GEYSER_VXR = `vxr:ci:object:${GEYSER_ID}`;
const GEYSER_PATH = `/geyser/${GEYSER_ID}`;
/** The simulator's owner of a connected geyser that has never been on Wi-Fi, and that geyser. */
const WIFI_SETUP_ACCOUNT = { email: 'wifisetup@kelvra.test', password: 'Kelvra#Wifi1' };

const path = (page: Page) => new URL(page.url()).pathname;

/** The geyser reports these function values now, as a live update. */
function report(functionState: { functionVxr: string; value: unknown }[]) {
  return sim.control(`objects/${encodeURIComponent(GEYSER_VXR)}/report`, { functionState });
}

/** A basic schedule without a heating window, so that the geyser is idle whatever the time of day. */
const NO_HEATING = { functionVxr: 'vxr:ci:meta:fx:61', value: Array(7).fill('0000000000000000').join(',') };

/** R12.50 today at midnight's hour, R10.00 yesterday at the same hour. */
async function setCosts() {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  const yesterday = new Date(midnight);
  yesterday.setDate(midnight.getDate() - 1);
  // The hour after this one yesterday is not part of the comparison. From 23:00 on, yesterday has
  // no such hour.
  const hourAfterThisYesterday = new Date(yesterday);
  hourAfterThisYesterday.setHours(new Date().getHours() + 1);
  const later = hourAfterThisYesterday < midnight ? [{ hour: hourAfterThisYesterday.getTime(), cost: 99 }] : [];
  await sim.control(`geysers/${encodeURIComponent(GEYSER_VXR)}/costs`, {
    costs: [{ hour: midnight.getTime(), cost: 12.5 }, { hour: yesterday.getTime(), cost: 10 }, ...later],
  });
}

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

describe('the geyser', () => {
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    test(`opens from the list and heats now through its labels (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await report([NO_HEATING]);
      await setCosts();
      // The geyser takes a moment to answer, so that the pending label shows.
      await sim.control('command-delay', { ms: 1500 });
      await signInAsDemo(page);

      // The demo account has one geyser.
      await page.getByTestId('geyser-row').click();
      await page.getByTestId('geyser-dashboard-page').waitFor();
      assert.equal(path(page), GEYSER_PATH);
      for (const tab of ['tab_geyser', 'tab_schedule', 'tab_insights', 'tab_temp', 'tab_events']) {
        assert.ok(await page.getByTestId(tab).isVisible(), `${tab} in the bar`);
      }
      await page.waitForFunction(() => document.querySelector('[data-testid="cost_today"]')?.textContent === 'R12.50');
      assert.equal(await text(page, 'cost_yesterday'), 'R10.00 ');
      assert.ok(await page.getByTestId('cost_trending-up').isVisible());
      assert.match((await text(page, 'geyser_last_update')) ?? '', /^Last Update: \w{3}, \d+ \w{3} \d{4}/);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="geyser_temp_value"]')?.textContent === '55',
      );
      await settle(page);
      await takeScreenshot(page, `geyser-home-${colorScheme}`);

      await page.getByTestId('geyser_heat_now').click();
      await page.getByTestId('btn_confirm_confirm').waitFor();
      await settle(page);
      await takeScreenshot(page, `geyser-heat-now-confirm-${colorScheme}`);
      await page.getByTestId('btn_confirm_confirm').click();

      const label = page.getByTestId('geyser_heat_now_text');
      await page.getByText('Activating...', { exact: true }).waitFor();
      await page.getByText('Heating', { exact: true }).last().waitFor();
      assert.equal(await label.textContent(), 'Heating');
      await page.getByText('Stop Heat Now', { exact: true }).waitFor({ timeout: 6000 });
      assert.equal(await text(page, 'next-on'), 'Heating');
      await takeScreenshot(page, `geyser-heat-now-on-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }

  for (const colorScheme of COLOR_SCHEMES) {
    test(`a blocking fault opens into its alert and blocks Heat Now (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await report([NO_HEATING]);
      await sim.control(`geysers/${encodeURIComponent(GEYSER_VXR)}/fault`, { fault: 'faultElementOpen', active: true });
      await signInAsDemo(page);
      await page.goto(`${E2E.webUrl}${GEYSER_PATH}`);
      await page.getByTestId('geyser_fault_alert').waitFor();
      await page.getByTestId('alert_expander').click();
      await page.getByTestId('fault_picture_N42').waitFor();
      assert.equal(await text(page, 'fault_badge'), 'CRITICAL ALERT');
      assert.ok(await page.getByText('Error: N42', { exact: true }).isVisible());
      // Opened all the way: the clip as tall as the body it holds.
      await page.waitForFunction(() => {
        const clip = document.querySelector<HTMLElement>('[data-testid="alert_expandable"]');
        const body = clip?.firstElementChild as HTMLElement | null | undefined;
        return !!clip && !!body && body.offsetHeight > 0 && clip.offsetHeight === body.offsetHeight;
      });
      await settle(page);
      await takeScreenshot(page, `geyser-fault-alert-${colorScheme}`);

      // Heat Now reads as disabled (aria-disabled), which Playwright will not click unforced; a tap still reaches it.
      await page.getByTestId('geyser_heat_now').click({ force: true });
      await settle(page);
      assert.equal(await page.getByTestId('btn_confirm_confirm').count(), 0, 'no confirmation under a fault');
      assert.deepEqual(errors, []);
    });

    test(`a connected geyser never put on Wi-Fi offers the set-up (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await openSignIn(page);
      await submitSignIn(page, WIFI_SETUP_ACCOUNT.email, WIFI_SETUP_ACCOUNT.password);
      await page.getByTestId(TABS_TEST_ID).waitFor();
      // The Wi-Fi set-up account's one geyser.
      await page.getByTestId('geyser-row').click();
      await page.getByText('Would you like to set up WiFi?', { exact: true }).waitFor();
      await settle(page);
      await takeScreenshot(page, `geyser-set-up-wifi-${colorScheme}`);
      await page.getByText('Skip For Now', { exact: true }).click();
      await page.getByText('Would you like to set up WiFi?', { exact: true }).waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });
  }

  test('a reported advanced schedule takes Temp out of the bar', async () => {
    const { page, errors } = await openPage();
    await signInAsDemo(page);
    await page.goto(`${E2E.webUrl}${GEYSER_PATH}`);
    await page.getByTestId('tab_temp').waitFor();
    await report([
      {
        functionVxr: 'vxr:ci:meta:fx:230',
        value: [{ programIndex: 0, active: true, days: [{ dayIndex: 1, active: true, hours: [] }] }],
      },
    ]);
    await page.getByTestId('tab_temp').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('tab_events').isVisible());
    assert.deepEqual(errors, []);
  });

  test('the provisioning page stays past 3 s though it names no geyser', async () => {
    const { page, errors } = await openPage();
    await page.clock.install();
    await signInAsDemo(page);
    await page.goto(`${E2E.webUrl}/geyser/esp-instructions`);
    await page.getByTestId('page_geyser_esp_instructions').waitFor();
    await pauseClock(page);
    await page.clock.runFor(3500);
    // A paused clock draws no frames: the route is read without waiting for one.
    assert.equal(path(page), '/geyser/esp-instructions');
    assert.ok(await page.getByText('Dorvik', { exact: true }).isVisible());
    assert.deepEqual(errors, []);
  });
});
