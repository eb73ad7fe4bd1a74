/*
 * Checks that the page, the test process and the simulator all run on the instant E2E.now, and
 * that a test or block which moves the clocks does not affect what follows it. Every reading is
 * compared as epoch milliseconds, with some slack for a slow machine. The order of the tests
 * matters: some only prove something because an earlier one moved the clocks.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setProcessClock } from '../../cloud-sim/clock';
import { atHourOfDay, E2E, sim, startTestsAt, testStart, useAppPages } from '../support/harness';

const HOUR = 3_600_000;
/** How long a test may take to get to its check on a busy machine. */
const SLACK = 120_000;

/**
 * Accepts a reading from the instant itself up to, but not including, SLACK later: 119,999 ms
 * after it passes, while 120,000 ms after it or 1 ms before it fails.
 */
function assertNearStart(at: number, what: string): void {
  assert.ok(
    at >= E2E.now && at < E2E.now + SLACK,
    `${what} reads ${new Date(at).toISOString()}, not the run's instant ${new Date(E2E.now).toISOString()}`,
  );
}

async function simNow(): Promise<number> {
  const { now } = (await sim.control('clock', undefined, 'GET')) as { now: string };
  // An unreadable date gives NaN, which fails every comparison, so the checks built on it fail as
  // well.
  return Date.parse(now);
}

/**
 * Runs inside the page. Date.now() and new Date() are read separately because a replaced clock
 * could cover one and miss the other.
 */
function pageClock(page: Page) {
  return page.evaluate(() => ({
    now: Date.now(),
    made: new Date().getTime(),
    hours: new Date().getHours(),
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  }));
}

describe('the browser tests run on the instant of E2E_NOW', () => {
  const openPage = useAppPages();

  test('the page, the test and the simulator read the instant, in one time zone', async () => {
    const { page } = await openPage();
    await page.goto(E2E.webUrl);
    const clock = await pageClock(page);
    assertNearStart(clock.now, "the page's Date.now()");
    assertNearStart(clock.made, "the page's new Date()");
    assertNearStart(Date.now(), "the test's clock");
    assertNearStart(await simNow(), "the simulator's clock");
    assert.equal(clock.hours, new Date().getHours(), 'the page and the test are in different time zones');
    assert.equal(clock.timeZone, E2E.timeZone);
  });

  test('a clock installed by a test starts at the instant and keeps it across a reload', async () => {
    const { page } = await openPage();
    await page.clock.install();
    await page.goto(E2E.webUrl);
    assertNearStart((await pageClock(page)).now, 'the installed clock');
    await page.clock.fastForward(HOUR);
    // A reload builds a new document, so this shows that the hour just added outlives the one it
    // was added in.
    await page.reload();
    const { now } = await pageClock(page);
    assert.ok(
      now >= E2E.now + HOUR && now < E2E.now + HOUR + SLACK,
      `after an hour the page reads ${new Date(now).toISOString()}`,
    );
  });

  describe('a test that moves the clocks on', () => {
    test('moves the simulator and the test a day on', async () => {
      await sim.control('clock', { now: E2E.now + 24 * HOUR });
      // The simulator and the test process keep separate clocks, so each has to be moved.
      setProcessClock(E2E.now + 24 * HOUR);
      assert.ok((await simNow()) >= E2E.now + 24 * HOUR);
    });

    // Relies on the test above having moved both clocks a day on; run alone, it would not show
    // that they are put back.
    test('leaves the next test at the instant', async () => {
      assertNearStart(Date.now(), "the test's clock");
      assertNearStart(await simNow(), "the simulator's clock");
    });
  });

  describe('a block that needs a time of day', () => {
    startTestsAt((runInstant) => atHourOfDay(runInstant, 12));

    test("starts at that time of the run's day, on every clock", async () => {
      const noon = atHourOfDay(E2E.now, 12);
      assert.equal(testStart(), noon);
      // Noon may lie before or after the run's instant, but stays on its date: a run at 23:30
      // starts this block 11.5 hours earlier.
      assert.equal(new Date(noon).toDateString(), new Date(E2E.now).toDateString());
      const { page } = await openPage();
      await page.goto(E2E.webUrl);
      for (const [what, at] of [
        ["the page's clock", (await pageClock(page)).now],
        ["the test's clock", Date.now()],
        ["the simulator's clock", await simNow()],
      ] as const) {
        assert.ok(at >= noon && at < noon + SLACK, `${what} reads ${new Date(at).toISOString()}, not noon`);
      }
    });
  });

  test("after that block, tests start at the run's instant again", async () => {
    // An exact comparison works here because testStart() gives the planned start, not a running
    // clock.
    assert.equal(testStart(), E2E.now);
    assertNearStart(await simNow(), "the simulator's clock");
  });
});
