/*
 * Runs three flows in each colour scheme: a plug schedule from adding to deleting, switching the
 * plug, and colouring the bulb by dragging its hue ring. Each flow opens its own page already
 * signed in at the device's address and ends by checking that the page logged no errors. The two
 * flows that send a command first slow down the simulated device, so that the pending state lasts
 * long enough to be seen before the confirmed one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COLOR_SCHEMES, screenshotAtTop, settle, sim, useAppPages } from '../support/harness';
import { openSignedIn } from '../support/session';

/** The demo home's plug and bulb (cloud-sim/seed.ts), by their short ids. */
const PLUG_ID = '36d8ec4f-e7c6-42cd-8e77-44ed437471c1';
const PLUG_PATH = `/plug/${PLUG_ID}`;
const BULB_ID = '0360f872-640f-48f0-aba5-75d03fff8f0e';
const BULB_PATH = `/lightbulb/${BULB_ID}`;
/** Devices take this long to report back after a command, so the pending state can be seen. */
const COMMAND_DELAY_MS = 1500;

const path = (page: Page) => new URL(page.url()).pathname;

describe('the plug and the bulb', () => {
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    test(`adds a plug schedule, sees it listed, edits and deletes it (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await openSignedIn(page, `${PLUG_PATH}/schedule`);

      // A locator is looked up again at each use, so `list` and `editor` stay usable while the
      // screens come and go.
      const list = page.getByTestId('page_tuya_schedule');
      await list.getByText('06:30', { exact: true }).waitFor();
      assert.ok(await list.getByText('Mon-Fri', { exact: true }).isVisible());
      await screenshotAtTop(page, `plug-schedules-${colorScheme}`);

      await page.getByTestId('schedule_add').click();
      const editor = page.getByTestId('page_tuya_schedule_editor');
      await editor.getByText('Add Schedule', { exact: true }).waitFor();
      // Only digits are typed and the field puts in the colon itself. The edit further down fills
      // in "07:45" with its colon, so both forms are taken.
      await page.getByTestId('txt_schedule_time').fill('0715');
      assert.equal(await page.getByTestId('txt_schedule_time').inputValue(), '07:15');
      // Days are numbered from Sunday: switches 0 and 6 are what the list later shows as "Sun,
      // Sat".
      await page.getByTestId('schedule_day_0_switch').click();
      await page.getByTestId('schedule_day_6_switch').click();
      await page.getByTestId('schedule_power').click();
      await settle(page);
      await screenshotAtTop(page, `plug-schedule-add-${colorScheme}`);
      await page.getByTestId('save_tuya_schedule').click();
      await page.getByTestId('save_tuya_schedule_text').getByText('Success!').waitFor();

      const added = list.getByText('07:15', { exact: true });
      // Saving leads back to the list without a click, so the new row is waited for before the
      // address is read.
      await added.waitFor();
      assert.equal(path(page), `${PLUG_PATH}/schedule`);
      assert.ok(await list.getByText('Sun, Sat', { exact: true }).isVisible());

      await added.click();
      await editor.getByText('Edit Schedule', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('txt_schedule_time').inputValue(), '07:15');
      await page.getByTestId('txt_schedule_time').fill('07:45');
      await screenshotAtTop(page, `plug-schedule-edit-${colorScheme}`);
      await page.getByTestId('save_tuya_schedule').click();
      await list.getByText('07:45', { exact: true }).waitFor();

      await list.getByText('07:45', { exact: true }).click();
      await page.getByTestId('delete_tuya_schedule').click();
      await page.getByTestId('delete_tuya_schedule_text').getByText('Success!').waitFor();
      await list.waitFor();
      // The list can be drawn while the deleted row is still in it, hence the wait for the row to
      // leave. The 06:30 check then shows that the other schedule was kept.
      await list.getByText('07:45', { exact: true }).waitFor({ state: 'detached' });
      assert.ok(await list.getByText('06:30', { exact: true }).isVisible());
      assert.deepEqual(errors, []);
    });
  }

  for (const colorScheme of COLOR_SCHEMES) {
    test(`switches the plug from its ring and sees its state change (${colorScheme})`, async () => {
      // Set before the page opens, so it is in force when the command goes out. With a quick
      // answer the pending mark could be gone before the test looks for it.
      await sim.control('command-delay', { ms: COMMAND_DELAY_MS });
      const { page, errors } = await openPage({ colorScheme });
      await openSignedIn(page, PLUG_PATH);

      await page.getByTestId('plug_state_on').waitFor();
      await screenshotAtTop(page, `plug-on-${colorScheme}`);
      await page.getByTestId('plug_toggle_button').click();
      // The mark must be seen before the new state is awaited; looked for afterwards, it could
      // already have gone.
      await page.getByTestId('plug_pending').waitFor();
      await page.getByTestId('plug_state_off').waitFor();
      // The off state alone does not end the wait: the picture is taken once the pending mark has
      // gone too.
      await page.getByTestId('plug_pending').waitFor({ state: 'detached' });
      await screenshotAtTop(page, `plug-off-${colorScheme}`);

      await page.getByTestId('device_settings_gear').click();
      await page.getByTestId('page_plug_settings').waitFor();
      assert.ok(await page.getByText('Offline Notification', { exact: true }).isVisible());
      await screenshotAtTop(page, `plug-settings-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }

  for (const colorScheme of COLOR_SCHEMES) {
    test(`drags the hue ring and sees the bulb confirm the colour (${colorScheme})`, async () => {
      await sim.control('command-delay', { ms: COMMAND_DELAY_MS });
      const { page, errors } = await openPage({ colorScheme });
      await openSignedIn(page, BULB_PATH);

      // The demo bulb changed its colour temperature last, so it opens in white light.
      await page.getByTestId('bulb_brightness').waitFor();
      assert.equal(await page.getByTestId('bulb_brightness_label').textContent(), '80%');
      await screenshotAtTop(page, `bulb-white-${colorScheme}`);

      // The bulb opens in white light, so the hue ring is reached by changing the mode first.
      await page.getByTestId('bulb_mode_1').click();
      await page.getByTestId('bulb_value_label').waitFor();
      await settle(page);
      await screenshotAtTop(page, `bulb-colour-${colorScheme}`);

      const ring = page.getByLabel('Hue');
      const box = await ring.boundingBox();
      // boundingBox gives null for an element that is not visible; the assertion stops there and
      // narrows the type for the sums below.
      assert.ok(box);
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Keeps the pointer 12 px inside the outer edge, on the ring itself: a box 300 px wide gives
      // a radius of 138.
      const radius = box.width / 2 - 12;
      // Zero degrees is at the right, and since y grows downwards the angle runs clockwise. With
      // the centre at (150, 150) and a radius of 138, 0 gives (288, 150) and 90 gives (150, 288).
      const at = (degrees: number) => {
        const radians = (degrees * Math.PI) / 180;
        return { x: centre.x + radius * Math.cos(radians), y: centre.y + radius * Math.sin(radians) };
      };
      const start = at(0);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // The mouse moves in straight lines, so short arcs keep it on the ring. One move from 0 to
      // 120 degrees would pass at half the radius from the centre, while a 20 degree step dips
      // only from 138 to about 136.
      for (const degrees of [20, 40, 60, 80, 100, 120]) {
        const point = at(degrees);
        await page.mouse.move(point.x, point.y, { steps: 3 });
      }
      await page.mouse.up();

      // Looked for right after the button is released, while the delayed device has yet to report
      // back.
      await page.getByTestId('bulb_preview_pending').waitFor();
      await screenshotAtTop(page, `bulb-colour-sending-${colorScheme}`);
      await page.getByTestId('bulb_preview_pending').waitFor({ state: 'detached' });
      // count() does not wait, so a failure is looked for only after the pending mark has gone and
      // the outcome is known.
      assert.equal(await page.getByTestId('bulb_preview_fail').count(), 0);
      assert.ok(await page.getByTestId('bulb_preview_on').isVisible());
      await screenshotAtTop(page, `bulb-colour-confirmed-${colorScheme}`);

      await page.getByTestId('device_settings_gear').click();
      await page.getByTestId('page_lightbulb_settings').waitFor();
      assert.ok(await page.getByText('Offline Notification', { exact: true }).isVisible());
      await screenshotAtTop(page, `bulb-settings-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }
});
