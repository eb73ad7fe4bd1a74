/*
 * Exercises the alarm panel's pages against the simulator: partitions, zones, settings, arming,
 * panic, bypassing and renaming. Most of the pages are entered by address through `openSignedIn`,
 * and the panel's condition is prepared through `sim.control` before the page opens. Commands are
 * then followed through the test ids the control bar shows, from the arm button through a pending
 * one to the disarm button and back. A fake clock lets the disarm timeout pass without a real
 * wait, and each test ends with an empty error list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  COLOR_SCHEMES,
  E2E,
  fadedIn,
  screenshotAtTop,
  settle,
  sim,
  takeScreenshot,
  useAppPages,
} from '../support/harness';
import { openSignedIn } from '../support/session';

/** The demo home's two-partition panel (cloud-sim/seed.ts): "House" zones 1-4, "Garden" zones 5-6. */
const ALARM_ID = 'c3447a0e-f64e-444e-9605-4655471f06fa';
/**
 * One device under two names: the simulator's control address takes the full `vxr` form, while the
 * app's routes take the bare id.
 */
const ALARM_VXR = `vxr:ci:object:${ALARM_ID}`;
const ALARM_PATH = `/alarm/${ALARM_ID}`;
const PIN = '1234';

const path = (page: Page) => new URL(page.url()).pathname;

/** Drags the row towards the left with the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, testId: string) {
  // `boundingBox()` gives null for an element that is not visible. The assertion names the row in
  // that case and lets the lines below use `box` without null checks.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 20 px, so that the gesture handling sees a drag and not one jump. For a row at x
  // = 0 that is 390 px wide, the pointer goes down at 370 and is released at 170.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
}

/**
 * Works once a disarm button has been pressed. It does not wait for the panel's answer, so the
 * caller waits for the arm button or the bell.
 */
async function enterPin(page: Page, pin: string) {
  await page.getByTestId('txt_disarm_pin_input').waitFor();
  await page.getByTestId('txt_disarm_pin_input').fill(pin);
  await page.getByTestId('disarm_pin_confirm').click();
}

describe('the alarm panel', () => {
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    test(`lists its partitions, a partition's zones, and its settings pages (${colorScheme})`, async () => {
      // Set before the page opens, so the first load already shows it. Partition 1 reads NOT READY
      // with zones 2 and 3 violated, while partition 2 is left alone and must still read READY.
      // The id is encoded because its colons belong to a single path segment.
      await sim.control(`alarms/${encodeURIComponent(ALARM_VXR)}/state`, {
        partition: 1,
        state: 'NOT_READY',
        latchedZones: [3],
        violatedZones: [2, 3],
      });
      const { page, errors } = await openPage({ colorScheme });
      await openSignedIn(page, ALARM_PATH);

      await page.getByTestId('page_alarm_partitions').waitFor();
      await page.getByText('1. House', { exact: true }).waitFor();
      // `textContent()` waits for the element but not for a particular text, which is why the
      // partition's name is awaited before the state is read.
      assert.equal(await page.getByTestId('partition_state_1').textContent(), 'NOT READY');
      assert.equal(await page.getByTestId('partition_state_2').textContent(), 'READY');
      await screenshotAtTop(page, `alarm-partitions-${colorScheme}`);

      await page.getByTestId('btn_partitions_info').click();
      await fadedIn(page, 'partitions_info_dialog_backdrop');
      await takeScreenshot(page, `alarm-partitions-info-${colorScheme}`);
      await page.getByText('Close', { exact: true }).click();

      await page.getByText('1. House', { exact: true }).click();
      await page.getByTestId('page_alarm_zones').waitFor();
      // The partition number is the last path segment; other tests use this to open partition 1
      // directly.
      assert.equal(path(page), `${ALARM_PATH}/1`);
      await page.getByText('4. Passage', { exact: true }).waitFor();
      await screenshotAtTop(page, `alarm-zones-${colorScheme}`);

      // The violated zones set at the start make the panel refuse: a message appears in place of
      // the arm menu, and closing it leaves the zones page as it was.
      await page.getByTestId('alarm_control_bar').getByTestId('btn_arm_1').click();
      await page.getByText('Cannot Arm this partition as there are active zones').waitFor();
      await page.getByText('Close', { exact: true }).click();

      // This button switches the selection mode on, and the same button switches it off again
      // after the picture.
      await page.getByTestId('btn_select_zones').click();
      await page.getByTestId('zone_row_2').click();
      await page.getByTestId('zone_selected_2').waitFor();
      // The selection marks have slid in once the row's content stands at the left edge.
      await page.waitForFunction(() => {
        const content = document.querySelector('[data-testid="zone_row_2"] > div');
        // The identity matrix means no sideways shift is left. Browsers print it with spaces after
        // the commas, so these are stripped before comparing. A missing row keeps the wait going.
        return content !== null && getComputedStyle(content).transform.replace(/\s/g, '') === 'matrix(1,0,0,1,0,0)';
      });
      await screenshotAtTop(page, `alarm-zones-select-${colorScheme}`);
      await page.getByTestId('btn_select_zones').click();

      await page.getByTestId('device_settings_gear').click();
      await page.getByTestId('page_alarm_settings').waitFor();
      await screenshotAtTop(page, `alarm-settings-${colorScheme}`);

      await page.getByText('Zone Management', { exact: true }).click();
      await page.getByTestId('page_zone_management').waitFor();
      await screenshotAtTop(page, `alarm-zone-management-${colorScheme}`);
      // Zone 6 belongs to the other partition: zone management lists the whole panel's zones, not
      // just those of the partition visited before.
      await page.getByText('6. Garden beam', { exact: true }).click();
      await page.getByTestId('page_zone_editor').waitFor();
      assert.equal(await page.getByTestId('sensor_type_chosen').textContent(), 'BEAM');
      await screenshotAtTop(page, `alarm-zone-editor-${colorScheme}`);

      // A full page load instead of a tap, so the about page also has to open by its address with
      // the session kept.
      await page.goto(`${E2E.webUrl}${ALARM_PATH}/settings/about`);
      await page.getByTestId('page_alarm_about').getByText('SN2311000317').waitFor();
      await page.getByText('3.4.1', { exact: true }).waitFor();
      await screenshotAtTop(page, `alarm-about-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }

  test('arms partition 1 away, refuses a wrong PIN and disarms with the right one', async () => {
    // Each command takes 1.5 s to act, which keeps the pending button on screen long enough for
    // the waits below to see it.
    await sim.control('command-delay', { ms: 1500 });
    const { page, errors } = await openPage();
    // Installed before the app loads, so that the timers it starts later run on the fake clock and
    // `runFor` can move them.
    await page.clock.install();
    await openSignedIn(page, `${ALARM_PATH}/1`);
    await page.getByTestId('page_alarm_zones').waitFor();

    await page.getByTestId('btn_arm_1').click();
    await fadedIn(page, 'arm_menu_backdrop');
    await takeScreenshot(page, 'alarm-arm-menu-light');
    await page.getByTestId('arm_option_arm_away').click();
    // The order matters: the pending button shows that the command went out, and only the disarm
    // button shows that the panel reported itself armed.
    await page.getByTestId('btn_arm_1_pending').waitFor();
    await page.getByTestId('btn_disarm_1').waitFor();

    await page.getByTestId('btn_disarm_1').click();
    await fadedIn(page, 'disarm_pin_modal_backdrop');
    await page.getByTestId('txt_disarm_pin_input').fill('9999');
    // Checked while the dialog is open: the PIN must be masked, also in the picture that follows.
    assert.equal(await page.getByTestId('txt_disarm_pin_input').getAttribute('type'), 'password');
    await takeScreenshot(page, 'alarm-pin-light');
    await page.getByTestId('disarm_pin_confirm').click();
    await page.getByTestId('btn_disarm_1_pending').waitFor();
    // The panel stays armed: after 15 s the disarm times out and says so.
    await page.clock.runFor(16_000);
    // Not exact, because this sentence may stand inside a longer message.
    await page.getByText('Please check the pin.', { exact: false }).waitFor();
    await fadedIn(page, 'disarm_error_dialog_backdrop');
    await takeScreenshot(page, 'alarm-disarm-error-light');
    await page.getByText('Close', { exact: true }).click();

    // The failed attempt changed nothing on the panel, so the same button must be there for the
    // second, correct try.
    await page.getByTestId('btn_disarm_1').click();
    await enterPin(page, PIN);
    await page.getByTestId('btn_arm_1').waitFor();
    assert.deepEqual(errors, []);
  });

  test('Panic swings the bell and offers Disarm until the PIN ends the emergency', async () => {
    const { page, errors } = await openPage({ colorScheme: 'dark' });
    await openSignedIn(page, `${ALARM_PATH}/1`);
    // The lookups below go through the bar, so a button or bell with the same id elsewhere on the
    // page cannot satisfy them.
    const bar = page.getByTestId('alarm_control_bar');
    await bar.getByTestId('btn_panic_1').click();
    // Swinging and still are two different test ids, so waiting for one is enough to tell the
    // states apart. Panic itself asks for no PIN; ending it does.
    await bar.getByTestId('bell_swinging').waitFor();
    await bar.getByTestId('btn_disarm_1').waitFor();
    await settle(page);
    await takeScreenshot(page, 'alarm-panic-dark');

    await bar.getByTestId('btn_disarm_1').click();
    await enterPin(page, PIN);
    await bar.getByTestId('bell_still').waitFor();
    await bar.getByTestId('btn_arm_1').waitFor();
    assert.deepEqual(errors, []);
  });

  test('swipes a zone of the garden open and bypasses it', async () => {
    const { page, errors } = await openPage({ colorScheme: 'dark' });
    await openSignedIn(page, ALARM_PATH);
    await page.getByText('2. Garden', { exact: true }).click();
    await page.getByTestId('page_alarm_zones').waitFor();
    // Awaited before the count below: on a list that has not loaded yet, "no Front door" would
    // hold for the wrong reason.
    await page.getByText('5. Garage door', { exact: true }).waitFor();
    assert.equal(await page.getByText('1. Front door', { exact: true }).count(), 0);

    await swipeLeft(page, 'zone_row_5');
    await page.getByTestId('zone_action_5').getByText('BYPASS').waitFor();
    await settle(page);
    await takeScreenshot(page, 'alarm-zone-swiped-dark');
    await page.getByTestId('zone_action_5').click();
    // Exact and inside the row, so that the action's own label "BYPASS" is not taken for the
    // zone's new state.
    await page.getByTestId('zone_row_5').getByText('BYPASSED', { exact: true }).waitFor();
    await takeScreenshot(page, 'alarm-zone-bypassed-dark');
    assert.deepEqual(errors, []);
  });

  test('renames the garden partition and shows the name in its header', async () => {
    const { page, errors } = await openPage();
    await openSignedIn(page, `${ALARM_PATH}/settings/partition-names`);
    await page.getByTestId('page_partition_names').waitFor();
    await page.getByText('2. Garden', { exact: true }).click();
    await page.getByTestId('txt_text_edit_partition_name').waitFor();
    await page.getByTestId('txt_text_edit_partition_name').fill('Back yard');
    await page.getByTestId('text_edit_partition_name_save').click();
    await page.getByText('2. Back yard', { exact: true }).waitFor();
    assert.ok(await page.getByText('1. House', { exact: true }).isVisible());

    // Loading the page afresh drops what the app held in memory, so the new name has to come from
    // what was saved.
    await page.goto(`${E2E.webUrl}${ALARM_PATH}`);
    await page.getByText('2. Back yard', { exact: true }).click();
    await page.getByTestId('page_alarm_zones').waitFor();
    // Without the "2. " of the list row, this exact text can only match a heading that shows the
    // bare name.
    await page.getByText('Back yard', { exact: true }).waitFor();
    await screenshotAtTop(page, 'alarm-renamed-header-light');
    assert.deepEqual(errors, []);
  });
});
