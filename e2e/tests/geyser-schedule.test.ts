/*
 * Takes the demo geyser's schedule from the basic week table to the advanced one in a single run
 * per colour scheme. The steps build on each other: Wednesday's edited window has to survive the
 * conversion, and the converted week is the baseline for checking that switching Tuesday off
 * leaves Wednesday alone. Each stage is checked on the page, and the two advanced stages also
 * against the program list held by the simulator, so a page that merely looks right does not pass.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COLOR_SCHEMES, E2E, screenshotAtTop, settle, sim, useAppPages } from '../support/harness';
import { signInAsDemo } from '../support/session';

/** The demo home's geyser controller (cloud-sim/seed.ts), on firmware N.7.2: it runs advanced schedules. */
const GEYSER_ID = 'c2956166-b451-4c5c-9ae0-938fa228b948';
const GEYSER_VXR = `vxr:ci:object:${GEYSER_ID}`;
const MULTI_SCHEDULE_FX = 'vxr:ci:meta:fx:230';

/**
 * The part of a reported day that the test reads. `days` is indexed by weekday with Sunday at 0,
 * so `days[3]` is Wednesday.
 */
interface Day {
  dayIndex: number;
  active: boolean;
  hours: unknown[];
}

/** The program list the simulator's geyser reports now. */
async function reportedPrograms(): Promise<{ days: Day[] }[] | undefined> {
  const state = (await sim.control('state', undefined, 'GET')) as {
    objects: { vxr: string; shadow?: { functionState?: { functionVxr: string; value: unknown }[] } }[];
  };
  const geyser = state.objects.find((object) => object.vxr === GEYSER_VXR);
  return geyser?.shadow?.functionState?.find((entry) => entry.functionVxr === MULTI_SCHEDULE_FX)?.value as
    { days: Day[] }[] | undefined;
}

/**
 * The callback runs inside the browser and cannot see variables of the test, so the id and the
 * expected text travel as an argument. The whole text must match: `Saved!` does not match `Saved!
 * `.
 */
const waitForText = (page: Page, testId: string, text: string) =>
  page.waitForFunction(([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected, [
    testId,
    text,
  ] as const);

describe('the geyser Schedule tab', () => {
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    test(`edits Wednesday, converts to the advanced schedule and switches Tuesday off (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      // The geyser takes a moment to answer, so that the pending labels show.
      await sim.control('command-delay', { ms: 1500 });
      await signInAsDemo(page);
      await page.goto(`${E2E.webUrl}/geyser/${GEYSER_ID}/schedule`);

      // A locator is looked up again on each use, so the same `rows` still works after the editor
      // has been opened and closed.
      const rows = page.getByTestId('geyser-basic-schedule-row');
      await rows.first().waitFor();
      assert.equal(await rows.count(), 7);
      // Rows run from Sunday, which puts Wednesday at index 3. The anchors pin the row's name at
      // the start and the evening window at the end.
      assert.match((await rows.nth(3).textContent()) ?? '', /^Wed.*04:30 to 07:00.*16:30 to 21:00$/);
      await settle(page);
      await screenshotAtTop(page, `geyser-schedule-week-${colorScheme}`);

      // Wednesday's morning window from 05:00.
      await rows.nth(3).click();
      await page.getByTestId('geyser-edit-basic-schedule-page').waitFor();
      // Typed as four digits without a colon; the field beside it echoes them as 05:00, and the
      // save waits for that echo.
      await page.getByTestId('time-range-input-start').fill('0500');
      await waitForText(page, 'geyser-schedule-time-reflection-AM-start', '05:00');
      await settle(page);
      await screenshotAtTop(page, `geyser-schedule-day-editor-${colorScheme}`);
      await page.getByTestId('btn_save_schedule').click();
      await waitForText(page, 'btn_save_schedule_text', 'Saved!');
      // Back on the week once the editor has shown its success.
      await page.getByTestId('geyser-basic-schedule-page').waitFor();
      // The week table can be back before it holds the new time, so the wait is for the row's
      // content and not just for the page.
      await page.waitForFunction(() =>
        /^Wed.*05:00 to 07:00/.test(
          document.querySelectorAll('[data-testid="geyser-basic-schedule-row"]')[3]?.textContent ?? '',
        ),
      );
      assert.match((await rows.nth(2).textContent()) ?? '', /04:30 to 07:00/, 'Tuesday as it was');

      // The conversion counts down and the advanced week replaces the table once the geyser confirms it.
      await page.getByTestId('btn_convert_multi_schedule').click();
      await page.getByText('Confirm', { exact: true }).click();
      // The label carries a changing number of seconds, so the match is on the part in front of
      // it.
      await page.getByText('Converting... (', { exact: false }).waitFor();
      await settle(page);
      await screenshotAtTop(page, `geyser-schedule-converting-${colorScheme}`);
      await page.getByTestId('geyser-multi-schedule-page').waitFor();
      // The basic table must be gone from the DOM, not just covered by the advanced week.
      assert.equal(await page.getByTestId('geyser-basic-schedule-page').count(), 0);
      const weekRows = page.getByTestId('geyser-multi-schedule-row');
      assert.equal(await weekRows.count(), 7);
      assert.equal(await page.getByTestId('geyser-multi-schedule-count-3').textContent(), '2 schedules');
      // Kept for later: the save of Tuesday is compared with this list.
      const converted = await reportedPrograms();
      assert.deepEqual(
        converted?.[0].days[3].hours,
        [
          { startTime: '05:00', endTime: '07:00', temperature: 60, active: true },
          { startTime: '16:30', endTime: '21:00', temperature: 60, active: true },
        ],
        'Wednesday converted with its new window',
      );
      await settle(page);
      await screenshotAtTop(page, `geyser-schedule-advanced-week-${colorScheme}`);

      // Tuesday off, saved as a one-day update.
      await page.getByTestId('geyser-multi-schedule-switch-2').locator('input').click();
      await settle(page);
      assert.equal(await page.getByTestId('geyser-multi-schedule-page').isVisible(), true, 'the flip opens no day');
      await page.getByTestId('btn_save_multi_schedule').click();
      // Seeing this label depends on the command delay set at the start; with an instant answer it
      // could pass between two polls and the wait would time out.
      await waitForText(page, 'btn_save_multi_schedule_text', 'Saving...');
      await waitForText(page, 'btn_save_multi_schedule_text', 'Saved!');
      const saved = await reportedPrograms();
      // Index 2 is Tuesday, the one day expected to be inactive.
      assert.deepEqual(
        saved?.[0].days.map((day) => day.active),
        [true, true, false, true, true, true, true],
      );
      // Compares the whole of Wednesday, its windows and temperatures included, to show that a
      // one-day update does not overwrite its neighbours.
      assert.deepEqual(saved?.[0].days[3], converted?.[0].days[3], 'the other days kept');
      await settle(page);
      await screenshotAtTop(page, `geyser-schedule-advanced-saved-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }
});
