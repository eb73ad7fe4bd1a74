/*
 * Drives the advanced weekly schedule in a real browser, from the week page through the day page
 * to the slot editor. One test switches a slot off for a single day and then deletes another slot
 * on every day that has it; the other adds a slot to five weekdays. Both sign in to the same
 * account and rely on its seeded slots, so the expected counts and totals follow from that seed.
 * After each change the tests wait for the page to show the geyser's answer before they assert,
 * because most of the reads take one snapshot of the page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COLOR_SCHEMES, E2E, fadedIn, screenshotAtTop, settle, useAppPages } from '../support/harness';
import { openSignIn, submitSignIn, TABS_TEST_ID } from '../support/session';

/** The simulator's owner of a geyser on the advanced schedule, and that geyser (cloud-sim/seed.ts). */
const ADVANCED_ACCOUNT = { email: 'advanced@kelvra.test', password: 'Kelvra#Advanced1' };
const GEYSER_PATH = '/geyser/7a3f5c92-1e8d-4b60-9c27-d5e0b4a8f613';
/**
 * The day is not part of this path; openDay adds it as the `day` query parameter, where 1 is
 * Monday and 3 is Wednesday.
 */
const DAY_PAGE = `${GEYSER_PATH}/schedule/multischedule/0`;

/**
 * Waits for the element to exist but not for its text to reach a given value. Where the text is
 * still due to change, wait for the change first and read afterwards.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

/**
 * Waiting for the tabs matters: a page.goto straight after the submit could cut the sign-in short.
 */
async function signIn(page: Page) {
  await openSignIn(page);
  await submitSignIn(page, ADVANCED_ACCOUNT.email, ADVANCED_ACCOUNT.password);
  await page.getByTestId(TABS_TEST_ID).waitFor();
}

async function openDay(page: Page, day: number) {
  await page.goto(`${E2E.webUrl}${DAY_PAGE}?day=${day}`);
  await page.getByTestId('page_geyser_multischedule_day').waitFor();
}

/** Drags the row from near its right edge to the left, as a finger would. */
async function swipeLeft(page: Page, testId: string) {
  // boundingBox gives null for an element that is not visible, so the assertion turns that into a
  // readable failure and narrows the type for the arithmetic below.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} on the screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 25 px make a drag of 250 px: with a row at x 0 and 390 px wide, the pointer goes
  // down at 370 and is released at 120. The small steps let the page follow the movement as a
  // gesture instead of seeing one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
}

/**
 * The option's test id is built from the picker's own id, so the label must match it exactly:
 * picker `end_time_hours` with label `22` clicks `end_time_hours_item_22`, and minutes need `00`,
 * not `0`.
 */
async function pick(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}_item_${label}`).click();
}

describe('the advanced schedule', () => {
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    test(`a slot swiped away for all days is gone once the geyser reports it (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await signIn(page);
      await page.goto(`${E2E.webUrl}${GEYSER_PATH}/schedule`);
      await page.getByTestId('geyser-multi-schedule-day-1').click();
      await page.getByTestId('page_geyser_multischedule_day').waitFor();
      assert.equal(await text(page, 'multi_schedule_day_title'), 'Monday Set Hours');
      assert.equal(await text(page, 'day_total_hours_value'), '04h00');
      // Ids on this page start with the day and the slot's position in that day, so `1-0` is
      // Monday's first slot and `1-1` its second. The four hours in the total are two from each
      // slot.
      assert.equal(await text(page, '1-0_days'), '60°C | Active on: Every day');
      assert.equal(await text(page, '1-1_days'), '65°C | Active on: Mon, Wed');
      await settle(page);
      await screenshotAtTop(page, `geyser-multischedule-day-${colorScheme}`);

      // The every-day slot switched off for Monday: the geyser reports it, the switch comes back.
      await page.getByTestId('1-0_switch').locator('input').click();
      // The saving mark has to be seen first. Waiting for `detached` alone would succeed at once
      // if the mark had not appeared yet, and the switch would be read too early.
      await page.getByTestId('1-0_saving').waitFor();
      await page.getByTestId('1-0_saving').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('1-0_switch').locator('input').isChecked(), false);

      await swipeLeft(page, 'multi_schedule_row_1-1');
      await page.getByTestId('1-1_delete').waitFor();
      // The swiped row gives up its switch in exchange for the delete button, so the switch
      // leaving the DOM marks the end of the swipe. The `undefined` fills the argument slot of
      // waitForFunction; the options come third.
      await page.waitForFunction(() => document.querySelector('[data-testid="1-1_switch"]') === null, undefined, {
        timeout: 5000,
      });
      await settle(page);
      await screenshotAtTop(page, `geyser-multischedule-swiped-${colorScheme}`);

      await page.getByTestId('1-1_delete').click();
      await fadedIn(page, 'multi_schedule_delete_dialog');
      assert.ok(await page.getByText('Do you want to delete the schedule for Monday or for all days?').isVisible());
      await screenshotAtTop(page, `geyser-multischedule-delete-dialog-${colorScheme}`);
      await page.getByText('Delete for all days', { exact: true }).click();
      // 17:00 - 19:00 is the time of the deleted slot, so its text leaving the page is the sign
      // that the deletion has gone through.
      await page.getByText('17:00 - 19:00', { exact: true }).waitFor({ state: 'detached' });

      // What the geyser now reports, read afresh: Monday and Wednesday lost the slot; Monday's
      // early slot is off, so its day heats for no time.
      for (const [day, total] of [
        [1, '00h00'],
        [3, '02h00'],
      ] as const) {
        // Wednesday keeps its first slot of two hours and loses the two-hour evening one, hence
        // 02h00, while Monday's remaining slot is the one switched off above.
        await openDay(page, day);
        await page.getByTestId(`${day}-0_times`).waitFor();
        // count() does not wait, so a zero would also come from a page that is still loading. The
        // wait for the day's first slot rules that out.
        assert.equal(await page.getByTestId(`${day}-1_times`).count(), 0);
        assert.equal(await text(page, 'day_total_hours_value'), total);
      }
      assert.deepEqual(errors, []);
    });
  }

  test('a slot added to the weekdays from the week page shows in their counts and on the day', async () => {
    const { page, errors } = await openPage();
    await signIn(page);
    await page.goto(`${E2E.webUrl}${GEYSER_PATH}/schedule`);
    await page.getByTestId('geyser-multi-schedule-page').waitFor();
    // Promise.all keeps the order of the input, so the four texts line up with days 0, 1, 2 and 6
    // (Sunday, Monday, Tuesday, Saturday): both weekend days and two of the weekdays.
    const counts = async () => Promise.all([0, 1, 2, 6].map((day) => text(page, `geyser-multi-schedule-count-${day}`)));
    assert.deepEqual(await counts(), ['2 schedules', '2 schedules', '1 schedule', '2 schedules']);

    await page.getByTestId('geyser-multi-schedule-add').click();
    await page.getByTestId('page_geyser_multischedule_slot').waitFor();
    assert.equal(await text(page, 'multi_schedule_editor_title'), 'Add Schedule');
    // The editor opens with every day chosen, so these two clicks take Sunday and Saturday out and
    // leave Monday to Friday.
    await page.getByTestId('multi_day_selector_0').click();
    await page.getByTestId('multi_day_selector_6').click();
    // Opened by hand instead of through pick, so that the screenshot can be taken while the list
    // of hours is open.
    await page.getByTestId('start_time_hours').click();
    await settle(page);
    await screenshotAtTop(page, 'geyser-multischedule-editor-hours-open');
    await page.getByTestId('start_time_hours_item_21').click();
    await pick(page, 'end_time_hours', '22');
    await pick(page, 'end_time_minutes', '00');
    // 21:00 to 22:00. The start minutes are not picked, so this also relies on the editor starting
    // them at 00.
    assert.equal(await text(page, 'total_hours_value'), '01:00');
    await settle(page);
    await screenshotAtTop(page, 'geyser-multischedule-editor');
    // The week page under the editor has a Save of the same id.
    await page.getByTestId('page_geyser_multischedule_slot').getByTestId('btn_save_multi_schedule').click();
    await page.waitForFunction(
      () =>
        document.querySelector(
          '[data-testid="page_geyser_multischedule_slot"] [data-testid="btn_save_multi_schedule_text"]',
        )?.textContent === 'Saved!',
    );

    await page.goBack();
    await page.getByTestId('geyser-multi-schedule-page').waitFor();
    // Tuesday's count goes from 1 to 2 once the week page has the new slot. Reading all the counts
    // before that could catch the old week.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="geyser-multi-schedule-count-2"]')?.textContent === '2 schedules',
    );
    // The weekdays gain one each (Monday 2 to 3, Tuesday 1 to 2), and the unselected weekend days
    // stay at 2.
    assert.deepEqual(await counts(), ['2 schedules', '3 schedules', '2 schedules', '2 schedules']);
    await page.getByTestId('geyser-multi-schedule-day-2').click();
    await page.getByTestId('2-1_times').waitFor();
    assert.equal(await text(page, '2-1_times'), '21:00 - 22:00');
    assert.equal(await text(page, '2-1_days'), '55°C | Active on: Mon, Tue, Wed, Thur, Fri');
    // Two hours from the slot Tuesday already had and one from the new slot.
    assert.equal(await text(page, 'day_total_hours_value'), '03h00');
    assert.deepEqual(errors, []);
  });
});
