/*
 * Drives the leak detector's pages in a browser, against a simulator that holds the demo home's
 * devices. Each test opens a page, signs in straight at a route below LEAK_PATH, steps through the
 * screens by test id and ends by asserting that the collected page errors are empty. The tests
 * wait for an element before any read that does not wait by itself, such as count() or
 * isVisible(). Two tests change what the simulator holds: one reports an alarm before the page
 * opens, the other invites a co-owner and then withdraws the invitation.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COLOR_SCHEMES, fadedIn, screenshotAtTop, settle, sim, takeScreenshot, useAppPages } from '../support/harness';
import { openSignedIn, TABS_TEST_ID } from '../support/session';

/** The demo home's leak detector (cloud-sim/seed.ts), by its short id. */
const LEAK_ID = 'afe679f7-0b64-4987-a422-86c37ef27d14';
/**
 * Routes take the short id alone, while the simulator's control call needs the same id behind its
 * vxr:ci:object: prefix.
 */
const LEAK_PATH = `/leak/${LEAK_ID}`;
/** The simulator's second account with a verified number. */
const LANDLORD = { mobileNo: '0710000004', name: 'Sipho Nkosi' };

/**
 * The pathname alone, so a query string cannot make a route comparison fail.
 */
const path = (page: Page) => new URL(page.url()).pathname;

describe('the leak detector', () => {
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    // One long walk: each step starts on the screen that the step before left open, so steps
    // cannot be reordered or dropped on their own.
    test(`shows its state, a week of events with a detail, and its settings pages (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await openSignedIn(page, LEAK_PATH);

      await page.getByTestId('page_leak').waitFor();
      // textContent() waits for the element but not for a certain text, so the right state must be
      // there as soon as the element is.
      assert.equal(await page.getByTestId('leak_status').textContent(), 'Normal');
      assert.equal(await page.getByTestId('leak_battery').textContent(), 'Battery: 90%');
      assert.ok(await page.getByText('Laundry leak sensor', { exact: true }).isVisible());
      await settle(page);
      await takeScreenshot(page, `leak-status-${colorScheme}`);

      await page.getByTestId('tab_events').click();
      await page.getByTestId('page_device_events').waitFor();
      await page.getByTestId('events_preset_1').click();
      const list = page.getByTestId('events_list');
      // Several events can carry this title, and Playwright refuses to act on a locator with more
      // than one match, hence first().
      await list.getByText('Connectivity test').first().waitFor();
      await settle(page);
      await takeScreenshot(page, `leak-events-week-${colorScheme}`);

      await list.getByText('Connectivity test').first().click();
      const detail = page.getByTestId('event_detail');
      await detail.getByText('The sensor answered.').waitFor();
      await fadedIn(page, 'event_detail');
      await takeScreenshot(page, `leak-event-detail-${colorScheme}`);
      await page.getByText('Close', { exact: true }).click();
      // The next click comes only once the dialog has left the document, so nothing of it can lie
      // over the date fields.
      await detail.waitFor({ state: 'detached' });

      await page.getByTestId('events_end').click();
      await page.getByTestId('events_end_calendar').waitFor();
      await settle(page);
      await takeScreenshot(page, `leak-events-calendar-${colorScheme}`);
      // Cancel leaves the calendar without choosing another end date.
      await page.getByTestId('events_end_cancel').click();

      await page.getByTestId('device_settings_gear').click();
      await page.getByTestId('page_leak_settings').waitFor();
      assert.equal(path(page), `${LEAK_PATH}/settings`);
      await settle(page);
      await takeScreenshot(page, `leak-settings-${colorScheme}`);

      await page.getByText('Name', { exact: true }).click();
      await page.getByTestId('txt_text_edit_device_name').waitFor();
      await fadedIn(page, 'txt_text_edit_device_name');
      await takeScreenshot(page, `leak-rename-${colorScheme}`);
      await page.getByTestId('text_edit_device_name_cancel').click();

      await page.getByText('About', { exact: true }).click();
      await page.getByTestId('page_leak_about').getByText('bf2c8e4a6d1f0h5j7k').waitFor();
      await screenshotAtTop(page, `leak-about-${colorScheme}`);

      // Back from About shows the settings page again, which holds the Co-Owners row.
      await page.getByTestId('device_back').click();
      await page.getByText('Co-Owners', { exact: true }).click();
      await page.getByTestId('page_co_owners').waitFor();
      await screenshotAtTop(page, `leak-co-owners-${colorScheme}`);

      await page.getByLabel('Invite a co-owner').click();
      await page.getByTestId('page_co_owner_invite').waitFor();
      // isVisible() answers at once instead of waiting; that is enough here because the invite
      // page was awaited just above.
      assert.ok(await page.getByTestId('no_contacts_note').isVisible());
      await screenshotAtTop(page, `leak-invite-${colorScheme}`);

      assert.deepEqual(errors, []);
    });
  }

  for (const colorScheme of COLOR_SCHEMES) {
    test(`a wet detector shows "Leak Detected" in the primary colour (${colorScheme})`, async () => {
      // Reported before the page opens, so the first load already carries the alarm. The object id
      // goes into a URL path, so its colons are encoded: vxr:ci:object: becomes
      // vxr%3Aci%3Aobject%3A. The battery value of 85 differs from the 90% of the test above, so
      // reading 85% proves that the report arrived.
      await sim.control(`objects/${encodeURIComponent(`vxr:ci:object:${LEAK_ID}`)}/report`, {
        functionState: [
          { functionVxr: 'vxr:ci:meta:fx:147', value: 'alarm' }, // LEAK_SENSOR_STATE
          { functionVxr: 'vxr:ci:meta:fx:149', value: 85 }, // BATTERY_PERCENTAGE
        ],
      });
      const { page, errors } = await openPage({ colorScheme });
      await openSignedIn(page, LEAK_PATH);
      await page.getByTestId('leak_status').getByText('Leak Detected').waitFor();
      assert.equal(await page.getByTestId('leak_battery').textContent(), 'Battery: 85%');
      // The browser gives computed colours in rgb() form however the style was written, and the
      // same colour is expected in both schemes.
      const badge = await page
        .getByTestId('leak_badge')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      assert.equal(badge, 'rgb(255, 114, 0)');
      await screenshotAtTop(page, `leak-detected-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }

  test('invites the second account, lists it as "Invited" after the refresh, and cancels it', async () => {
    const { page, errors } = await openPage();
    await openSignedIn(page, `${LEAK_PATH}/settings/co-owners`);
    await page.getByTestId('page_co_owners').waitFor();
    // A baseline: with no invitation at the start, the one found later must come from this test.
    assert.equal(await page.getByText('Invited', { exact: true }).count(), 0);

    await page.getByLabel('Invite a co-owner').click();
    await page.getByTestId('phone_input').fill(LANDLORD.mobileNo);
    await page.getByTestId('add_co_owner_button').click();
    await page.getByTestId('add_co_owner_button_text').getByText('Sent!').waitFor();
    // The form goes back by itself; the invitation shows once the device is fetched again.
    await page.getByTestId('page_co_owners').waitFor();
    assert.equal(path(page), `${LEAK_PATH}/settings/co-owners`);

    await page.reload();
    await page.getByText('Invited', { exact: true }).first().waitFor();
    // Matched without first(), so the name must stand on the page exactly once.
    await page.getByText(LANDLORD.name, { exact: true }).waitFor();
    await settle(page);
    await takeScreenshot(page, 'leak-co-owners-invited-light');

    await page.getByLabel('Cancel the invite').click();
    await page.getByText(`Are you sure you want to cancel the invite to ${LANDLORD.name} from your device?`).waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    // The row has to go after the confirmation alone; unlike after the invitation, there is no
    // reload here.
    await page.getByText(LANDLORD.name, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Invited', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  });

  test('back without history lands on the tab shell', async () => {
    const { page, errors } = await openPage();
    await openSignedIn(page, LEAK_PATH);
    await page.getByTestId('page_leak').waitFor();

    // The device page was opened by its address, with no earlier app screen to return to, so the
    // button has to fall back to the root route.
    await page.getByTestId('device_back').click();
    await page.getByTestId(TABS_TEST_ID).waitFor();
    assert.equal(path(page), '/');
    assert.deepEqual(errors, []);
  });
});
