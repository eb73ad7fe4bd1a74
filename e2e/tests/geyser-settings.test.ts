/*
 * Checks which settings rows a geyser shows to whom, and what the power, schedule and about rows
 * do. The list of rows depends on the account and on the geyser, so several tests sign in as
 * different users and compare the complete ordered list of titles. The tests that change something
 * also follow it through: switching off is confirmed in the simulator's state, and restoring the
 * schedule is confirmed by the page it leads to.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTRACT_GEYSER, COVER_ACCOUNT, DADEVUR_GEYSER, GUEST_ACCOUNT } from '../../cloud-sim/seed';
import { COLOR_SCHEMES, E2E, fadedIn, screenshotAtTop, settle, sim, useAppPages } from '../support/harness';
import { openSignIn, signInAsDemo, submitSignIn, TABS_TEST_ID } from '../support/session';

/** The demo home's geyser controller (cloud-sim/seed.ts). */
const GEYSER_ID = 'c2956166-b451-4c5c-9ae0-938fa228b948';
const GEYSER_VXR = `vxr:ci:object:${GEYSER_ID}`;
const GEYSER_PATH = `/geyser/${GEYSER_ID}`;
/**
 * Leaves the bare id that the app's routes use: `vxr:ci:object:abc` becomes `abc`. The seed stores
 * the long form.
 */
const shortId = (vxr: string) => vxr.replace('vxr:ci:object:', '');

/**
 * The titles that rowTitles recognises. A new settings row has to be added here, or the lists
 * compared below will not notice it.
 */
const ROW_TITLES = [
  'Power',
  'WiFi',
  'Name',
  'Default schedule',
  'Price per kWh',
  'Co-Owners',
  'Warranty',
  'About',
  'Remove',
  'Remove Myself as Co-Owner',
];

/**
 * The path without the query, so that parameters in the address do not affect the comparisons.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** The titles of the settings rows, top to bottom. */
async function rowTitles(page: Page): Promise<string[]> {
  // Picks up every text block on the page, values and descriptions included, and the filter keeps
  // those that exactly equal a known title. Page order is kept. allTextContents does not wait, so
  // the callers first wait for something that shows the rows are there.
  const texts = await page.getByTestId('page_geyser_settings').locator('div[dir="auto"]').allTextContents();
  return texts.filter((text) => ROW_TITLES.includes(text));
}

/**
 * Reads the state of the moment without waiting for a change, which the power test uses to show
 * that the switch has not moved yet.
 */
const powerOn = (page: Page) => page.getByTestId('geyser_power_switch').locator('input').isChecked();

async function signInAs(page: Page, account: { email: string; password: string }) {
  await openSignIn(page);
  await submitSignIn(page, account.email, account.password);
  await page.getByTestId(TABS_TEST_ID).waitFor();
}

describe('the geyser settings', () => {
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    test(`the owner switches the geyser off through the confirmation (${colorScheme})`, async () => {
      // Comes in through the dashboard and the gear, unlike the later tests, which go to the
      // settings address directly.
      const { page, errors } = await openPage({ colorScheme });
      // The geyser takes a moment to answer, so that the switch waits for the report.
      await sim.control('command-delay', { ms: 800 });
      await signInAsDemo(page);
      await page.getByTestId('geyser-row').click();
      await page.getByTestId('geyser-dashboard-page').waitFor();
      await page.getByTestId('device_settings_gear').click();
      await page.getByTestId('page_geyser_settings').waitFor();
      assert.equal(path(page), `${GEYSER_PATH}/settings`);
      // The complete list for an owner. There is no Default schedule row here, as this geyser is
      // still on its basic week.
      assert.deepEqual(await rowTitles(page), ['Power', 'Name', 'Price per kWh', 'Co-Owners', 'About', 'Remove']);
      assert.equal(await powerOn(page), true);
      await settle(page);
      await screenshotAtTop(page, `geyser-settings-${colorScheme}`);

      // The click opens a confirmation and does not itself switch anything; the command goes out
      // with the confirm button.
      await page.getByTestId('geyser_power_switch').click();
      await fadedIn(page, 'btn_set_up_schedule_modal');
      await screenshotAtTop(page, `geyser-settings-off-confirm-${colorScheme}`);
      await page.getByTestId('btn_confirm_confirm').click();
      // With the dialog gone the command has been given, but the 800 ms delay keeps the report
      // back. The next check must run inside that gap.
      await page.getByTestId('btn_confirm_confirm').waitFor({ state: 'detached' });
      // Still on until the geyser reports that it is off.
      assert.equal(await powerOn(page), true);
      await page.waitForFunction(
        () => !document.querySelector<HTMLInputElement>('[data-testid="geyser_power_switch"] input')?.checked,
      );
      const state = (await sim.control('state', undefined, 'GET')) as {
        objects: { vxr: string; shadow: { functionState: { functionVxr: string; value: unknown }[] } }[];
      };
      const geyser = state.objects.find((object) => object.vxr === GEYSER_VXR);
      // This entry is a disable flag, so its sense is the reverse of the switch: true here goes
      // with the switch showing off.
      const masterDisable = geyser?.shadow.functionState.find((entry) => entry.functionVxr === 'vxr:ci:meta:fx:52');
      assert.equal(masterDisable?.value, true);
      await screenshotAtTop(page, `geyser-settings-off-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }

  test('an advanced geyser is restored to its basic week and lands on the week table', async () => {
    const { page, errors } = await openPage();
    // Puts the geyser on an advanced schedule by reporting one on its behalf. It is done before
    // signing in, so the app finds the geyser that way from its first load. The id contains
    // colons, so it is encoded to fit in one path segment.
    await sim.control(`objects/${encodeURIComponent(GEYSER_VXR)}/report`, {
      functionState: [
        {
          functionVxr: 'vxr:ci:meta:fx:230', // GEYSER_MULTI_SCHEDULE
          value: [{ programIndex: 0, active: true, days: [{ dayIndex: 1, active: true, hours: [] }] }],
        },
      ],
    });
    await signInAsDemo(page);
    await page.goto(`${E2E.webUrl}${GEYSER_PATH}/settings`);
    await page.getByText('Default schedule', { exact: true }).click();
    await fadedIn(page, 'btn_reset_schedule');
    await screenshotAtTop(page, 'geyser-settings-restore-dialog-light');
    await page.getByTestId('btn_reset_schedule').click();
    // The restore has to move the user off the settings by itself; the test does not navigate
    // here.
    await page.getByTestId('geyser-basic-schedule-page').waitFor();
    assert.equal(path(page), `${GEYSER_PATH}/schedule`);
    assert.equal(await page.getByTestId('geyser-basic-schedule-row').count(), 7);
    await settle(page);
    await screenshotAtTop(page, 'geyser-settings-restored-light');
    assert.deepEqual(errors, []);
  });

  for (const colorScheme of COLOR_SCHEMES) {
    test(`a co-owner sees the rows of a co-owner (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await signInAs(page, GUEST_ACCOUNT);
      await page.goto(`${E2E.webUrl}/geyser/${shortId(CONTRACT_GEYSER.vxr)}/settings`);
      await page.getByTestId('page_geyser_settings').waitFor();
      // The WiFi row's value arrives with the geyser's data, so waiting for it keeps rowTitles
      // from reading a half-filled page.
      await page.getByText('Mokoena-Home', { exact: true }).waitFor();
      // A co-owner gets no Name, Co-Owners or Remove row, and the last row removes only their own
      // access.
      assert.deepEqual(await rowTitles(page), ['Power', 'WiFi', 'Price per kWh', 'About', 'Remove Myself as Co-Owner']);
      await settle(page);
      await screenshotAtTop(page, `geyser-settings-co-owner-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }

  test('the owner of an insured geyser may not remove it; a Dadevur geyser offers its warranty', async () => {
    const { page, errors } = await openPage();
    await signInAs(page, COVER_ACCOUNT);
    await page.goto(`${E2E.webUrl}/geyser/${shortId(CONTRACT_GEYSER.vxr)}/settings`);
    await page.getByTestId('page_geyser_settings').waitFor();
    await page.getByText('Mokoena-Home', { exact: true }).waitFor();
    // The same geyser as in the co-owner test, now seen by its owner: Name and Co-Owners are
    // added, yet neither form of Remove is offered.
    assert.deepEqual(await rowTitles(page), ['Power', 'WiFi', 'Name', 'Price per kWh', 'Co-Owners', 'About']);

    await page.goto(`${E2E.webUrl}/geyser/${shortId(DADEVUR_GEYSER.vxr)}/settings`);
    await page.getByTestId('page_geyser_settings').waitFor();
    // Belongs to the Warranty row and appears once its state is known, so the titles are read
    // after it.
    await page.getByText('Activate', { exact: true }).waitFor();
    assert.deepEqual(await rowTitles(page), [
      'Power',
      'Name',
      'Price per kWh',
      'Co-Owners',
      'Warranty',
      'About',
      'Remove',
    ]);
    await settle(page);
    await screenshotAtTop(page, 'geyser-settings-dadevur-light');
    await page.getByText('About', { exact: true }).click();
    await page.getByTestId('page_geyser_about').waitFor();
    // The page container can be present before its details, so the screenshot waits for the serial
    // number.
    await page.getByText('2406110-SN-00419-2406119', { exact: true }).waitFor();
    await settle(page);
    await screenshotAtTop(page, 'geyser-settings-about-light');
    assert.deepEqual(errors, []);
  });
});
