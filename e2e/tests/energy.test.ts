/*
 * Follows one home's energy screen from today's figures to a past week and then to a smaller
 * choice of devices. The test reads the page and also records the bodies of the analytics
 * requests, so it can tell which span was asked for and when nothing was asked at all. The steps
 * build on one another: the weekly check slices the record from a remembered length, and the saved
 * filter works on the week already loaded. The clock is set to noon, and the simulator gets its
 * second home before each run.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../../cloud-sim/seed';
import { atHourOfDay, launchBrowser, openAppPage, sim, startTestsAt, takeScreenshot } from '../support/harness';
import { signInAsDemo } from '../support/session';

/** The demo user's second home and its devices, added by the simulator's "energy-home" control. */
const ENERGY_HOME_VXR = 'vxr:ci:container:9c4e2b7a-5f1d-4e8b-a36c-0d2f8b4e6a15';
/**
 * Unticked later in the filter, which takes the home from three counted devices to two.
 */
const FRIDGE_VXR = 'vxr:ci:object:f3b5d7a9-2c4e-4a6b-9d8f-0e1c3a5b7d92';

/**
 * The fields of an analytics request that the test reads. The dates are numbers that go straight
 * into Date, so they are milliseconds.
 */
interface EnergyBody {
  objects: string[];
  resolution: string;
  startDate: number;
  endDate: number;
}

/**
 * Scrolls to the top first, so the picture does not depend on where the last step left the page.
 */
async function screenshot(page: Page, name: string) {
  await page.evaluate(() => window.scrollTo(0, 0));
  await takeScreenshot(page, name);
}

/** The live text of one of the chart's read-only inputs. */
const liveText = (page: Page, testID: string) => page.getByTestId(testID).inputValue();

/** Waits until the device filter has finished opening or closing. */
async function filterSettled(page: Page, open: boolean) {
  // The function runs in the browser and cannot see this file's variables, so open is handed over
  // as an argument. A clip that is not in the page counts as height 0, and so as closed.
  await page.waitForFunction((wantOpen) => {
    const clip = document.querySelector('[data-testid="energy_device_filter_clip"]');
    const height = clip?.getBoundingClientRect().height ?? 0;
    // Opening is done at 300 pixels or more, closing at exactly 0. A height between the two, such
    // as 120, satisfies neither, so the wait goes on through the animation.
    return wantOpen ? height >= 300 : height === 0;
  }, open);
}

describe('energy', () => {
  // The day's charts are pressed where hours of today have passed: noon of the run's day.
  startTestsAt((runInstant) => atHourOfDay(runInstant, 12));
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(async () => {
    // The reset goes first, so that the home and the answers are added to a fresh simulator.
    await sim.reset();
    await sim.control('energy-home');
    // The second home's household is answered too, so the home tab's poll does not cover the screens.
    await sim.control('feedback-answers', {
      accountVxr: DEMO_ACCOUNT.vxr,
      answers: [
        { questionSlug: 'adults', answerValue: '2', linkedEntityIdentifier: ENERGY_HOME_VXR },
        { questionSlug: 'children', answerValue: '0', linkedEntityIdentifier: ENERGY_HOME_VXR },
      ],
    });
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`follows a home's energy: spend, usage read-out, a week back and a saved selection (${colorScheme})`, async () => {
      const { page, errors } = await openAppPage(browser, { colorScheme });
      const bodies: EnergyBody[] = [];
      // Listens before the sign-in, so that the first energy request is in the record. The check
      // on bodies[0] below depends on that.
      page.on('request', (request) => {
        if (request.url().endsWith('/platform-service/analytics-v2/energy')) bodies.push(request.postDataJSON());
      });
      const shot = (name: string) => screenshot(page, `energy-${name}-${colorScheme}`);

      await signInAsDemo(page);
      await page.getByTestId('home_selector_button').click();
      await page.getByTestId(`home_selector_option_${ENERGY_HOME_VXR}`).click();
      await page.getByTestId('home_selector_name').getByText('Seaside flat').waitFor();
      await page.getByTestId('home_tab_button').click();

      // Today's figures of the geyser and the two plugs.
      const spend = page.getByTestId('energy_spend');
      await spend.getByText("This Day's Spend").waitFor();
      await spend.getByTestId('spend_amount').waitFor();
      // The amount changes with the data, so only its form is checked, as in "R12.34". A missing
      // text becomes an empty string and fails the pattern.
      assert.match((await spend.getByTestId('spend_amount').textContent()) ?? '', /^R\d+\.\d\d$/);
      await page.getByTestId('energy_usage_chart').waitFor();
      await page.getByTestId('energy_breakdown_pie').waitFor();
      // nth counts from 0, so this waits for the third item, and the count after it rules out a
      // fourth.
      await page.getByTestId('energy_comparison_item').nth(2).waitFor();
      assert.equal(await page.getByTestId('energy_comparison_item').count(), 3);
      // A day is asked for by the hour, and the first request names the three devices together.
      assert.equal(bodies[0].resolution, 'hour');
      assert.equal(bodies[0].objects.length, 3);
      await shot('day');
      await page.getByTestId('energy_breakdown').scrollIntoViewIfNeeded();
      await takeScreenshot(page, `energy-breakdown-${colorScheme}`);
      await page.getByTestId('energy_comparison_item').nth(2).scrollIntoViewIfNeeded();
      await takeScreenshot(page, `energy-comparison-${colorScheme}`);

      // A press on the line reads out the point under the finger, and lifting clears it.
      const chart = page.getByTestId('energy_usage_chart');
      await chart.scrollIntoViewIfNeeded();
      // The mouse works in page coordinates, so the chart is scrolled into view before its box is
      // measured.
      const box = (await chart.boundingBox())!;
      await page.mouse.move(box.x + 60, box.y + box.height / 2);
      await page.mouse.down();
      // Moves 30 pixels to the right in five steps with the button held, so the chart gets a drag
      // and not just a press.
      await page.mouse.move(box.x + 90, box.y + box.height / 2, { steps: 5 });
      // An empty value is falsy, so this waits until the read-out has some text. The patterns
      // below then check its form, such as "R1.25 (3 kWh)" and "9:00".
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="energy_usage_readout"]') as HTMLInputElement | null)?.value,
      );
      assert.match(await liveText(page, 'energy_usage_readout'), /^R\d+\.\d\d \(\d+ kWh\)$/);
      assert.match(await liveText(page, 'energy_usage_date'), /^\d{1,2}:00$/);
      await takeScreenshot(page, `energy-readout-${colorScheme}`);
      await page.mouse.up();
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="energy_usage_readout"]') as HTMLInputElement).value === '',
      );

      // A week back: one report, Sunday to Saturday.
      await page.evaluate(() => window.scrollTo(0, 0));
      // Marks the end of the record. Requests from this index on belong to the two presses below,
      // the current week as well as the one before it.
      const sent = bodies.length;
      await page.getByTestId('energy_period_1').click();
      await page.getByTestId('energy_period_back').click();
      await page
        .getByTestId('energy_period_title')
        .getByText(/^Week \d+ of \d{4}$/)
        .waitFor();
      await spend.getByText("This Week's Spend").waitFor();
      await page.getByTestId('energy_comparison_item').nth(2).waitFor();
      const weekly = bodies.slice(sent);
      // The length is checked too, because every() is true for an empty list.
      assert.ok(weekly.length > 0 && weekly.every((body) => body.resolution === 'day'));
      // The earliest start among the weekly requests has to be a Sunday, which getDay gives as 0.
      // Saturday is 6. Both are worked out in the time zone of the test process.
      const start = new Date(Math.min(...weekly.map((body) => body.startDate)));
      assert.equal(start.getDay(), 0, 'the weeks start on a Sunday');
      assert.ok(weekly.some((body) => new Date(body.endDate).getDay() === 6));
      await shot('week');

      // Without the fridge, and saved: two devices count, and nothing new is asked.
      const asked = bodies.length;
      await page.getByTestId('energy_device_filter_header').click();
      await filterSettled(page, true);
      await page.getByTestId(`energy_device_${FRIDGE_VXR}`).click();
      await page.getByTestId('energy_device_filter_header').getByText('2').waitFor();
      // The header already counts two devices while the list still has three items: the choice
      // takes effect on saving.
      assert.equal(await page.getByTestId('energy_comparison_item').count(), 3, 'ticking alone changes nothing');
      await shot('filter');
      await page.getByText('Save Selection').click();
      await filterSettled(page, false);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="energy_comparison_item"]').length === 2,
      );
      // The same length as before shows that the smaller selection was drawn from figures the page
      // already had.
      assert.equal(bodies.length, asked);
      await shot('saved');

      assert.deepEqual(errors, []);
    });
  }
});
