/*
 * Follows one visit to the plug's analytics page: this week's figures, picking days on the chart,
 * the week before and the price dialog. It checks both sides of the page, the figures it shows and
 * the energy requests it sends, which a listener collects in sending order. The highlighted cost
 * is animated, so each step that changes it goes through `costChangedFrom` before the next value
 * is read. Each step starts from the figure the one before it left, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { E2E, launchBrowser, openAppPage, settle, sim, takeScreenshot } from '../support/harness';
import { signInAsDemo } from '../support/session';

/** The demo home's plug (cloud-sim/seed.ts), by its short id. */
const PLUG_ID = '36d8ec4f-e7c6-42cd-8e77-44ed437471c1';
const ANALYTICS_PATH = `/plug/${PLUG_ID}/analytics`;

interface EnergyBody {
  startDate: number;
  endDate: number;
  resolution: string;
}

/** The live text of one of the highlight card's read-only inputs. */
const liveText = (page: Page, testID: string) => page.getByTestId(testID).inputValue();

/** Waits until the highlighted cost has settled on a figure other than `before`. */
async function costChangedFrom(page: Page, before: string) {
  await page.waitForFunction((old) => {
    const value = (document.querySelector('[data-testid="plug_analytics_highlight_cost"]') as HTMLInputElement | null)
      ?.value;
    // An empty or absent field does not count as a change, so the wait goes on until a real figure
    // is there.
    return Boolean(value) && value !== old;
  }, before);
  // The figure counts towards its target: wait until it has held still for half a second.
  await page.waitForFunction(() => {
    const value = (document.querySelector('[data-testid="plug_analytics_highlight_cost"]') as HTMLInputElement).value;
    // The function is run anew at each poll, so the last figure and its time are kept on `window`.
    // They stay there between calls, and the first different figure restarts the count.
    const held = window as unknown as { lastCost?: string; since?: number };
    const now = performance.now();
    if (held.lastCost !== value) {
      held.lastCost = value;
      held.since = now;
      return false;
    }
    // A figure last seen changing at 1000 ms passes at the first poll after 1500 ms; any change
    // before that starts the half second again.
    return now - (held.since ?? now) > 500;
  });
}

describe('the plug analytics tab', () => {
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

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`reads this week's energy, picks days by tap and drag, goes a week back and explains prices (${colorScheme})`, async () => {
      const opened = await openAppPage(browser, { colorScheme });
      context = opened.context;
      const { page, errors } = opened;
      const bodies: EnergyBody[] = [];
      // Attached before the page is opened, so that bodies[0] is the first energy request and none
      // is missed.
      page.on('request', (request) => {
        if (request.url().endsWith('/platform-service/objects/analytics/energy')) bodies.push(request.postDataJSON());
      });
      await signInAsDemo(page);
      await page.goto(`${E2E.webUrl}${ANALYTICS_PATH}`);

      // This week, its last day with energy highlighted as the bars grow.
      await page.getByTestId('page_plug_analytics').getByText('Highlighted Day').waitFor();
      await page
        .getByTestId('energy_period_title')
        .getByText(/^Week \d+ of \d{4}$/)
        .waitFor();
      // The cost starts from R0.00, so this waits for the first real figure.
      await costChangedFrom(page, 'R0.00');
      assert.match(await liveText(page, 'plug_analytics_highlight_cost'), /^R\d+\.\d\d$/);
      assert.match(await liveText(page, 'plug_analytics_highlight_energy'), /^\d+\.\d\d kWh$/);
      const totals = page.getByTestId('plug_analytics_totals');
      await totals.getByText('Total for this Period').waitFor();
      // textContent joins the two figures with nothing between them: "R12.34" and "5.67 kWh" read
      // as "R12.345.67 kWh".
      assert.match((await totals.textContent()) ?? '', /R\d+\.\d\d\d+\.\d\d kWh/);
      assert.equal(bodies[0].resolution, 'day');
      // getDay uses the time zone of the test process, so the page has to run in the same one for
      // its Sunday to be a Sunday here.
      assert.equal(new Date(bodies[0].startDate).getDay(), 0, 'the week starts on a Sunday');
      await settle(page);
      await takeScreenshot(page, `plug-analytics-week-${colorScheme}`);

      // A tap low on the first bar picks it; a drag moves the highlight along.
      const area = page.getByTestId('plug_analytics_chart_area');
      const box = (await area.boundingBox())!;
      // The bars start 35 px from the left and a slot is the remaining width over 7.1. At a width
      // of 390 a slot is 50 px, which puts the centres of the first three bars at 60, 110 and 160
      // px from the chart's edge.
      const slot = (box.width - 35) / 7.1;
      const barX = (index: number) => box.x + 35 + (index + 0.5) * slot;
      const low = box.y + box.height - 17;
      const highlighted = await liveText(page, 'plug_analytics_highlight_cost');
      await page.mouse.click(barX(0), low);
      await costChangedFrom(page, highlighted);
      const sunday = await liveText(page, 'plug_analytics_highlight_cost');
      await page.mouse.move(barX(0), box.y + box.height / 2);
      await page.mouse.down();
      // The steps send moves in between, so the page sees a drag across the bars and not a single
      // jump.
      await page.mouse.move(barX(1), box.y + box.height / 2, { steps: 8 });
      await page.mouse.move(barX(2), box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await costChangedFrom(page, sunday);
      await settle(page);
      await takeScreenshot(page, `plug-analytics-drag-${colorScheme}`);

      // A week back: a new range from the Sunday before.
      const sent = bodies.length;
      const title = (await page.getByTestId('energy_period_title').textContent()) ?? '';
      // The wait is set up before the click and awaited later, so a quick answer cannot slip past
      // it.
      const answered = page.waitForResponse((response) => response.url().endsWith('/objects/analytics/energy'));
      await page.getByTestId('energy_period_back').click();
      // Both weeks fit the "Week n of yyyy" pattern, so the old title has to go before the pattern
      // says anything about the new one.
      await page.waitForFunction(
        (old) => document.querySelector('[data-testid="energy_period_title"]')?.textContent !== old,
        title,
      );
      await page
        .getByTestId('energy_period_title')
        .getByText(/^Week \d+ of \d{4}$/)
        .waitFor();
      await answered;
      // Seven days of 24 hours are 604,800,000 ms, so the two Sundays match exactly only when both
      // have the same offset from UTC.
      assert.equal(bodies[sent].startDate, bodies[0].startDate - 7 * 86_400_000);

      // How prices are worked out.
      await page.getByTestId('plug_analytics_info').click();
      await page.getByText('How price calculations work').waitFor();
      await page.getByText(/^R\d+(\.\d+)?\/kWh$/).waitFor();
      // The dialog fades in; shoot it once it is fully drawn.
      await page.waitForFunction(() => {
        const title = [...document.querySelectorAll('div')].find(
          (element) => element.textContent === 'How price calculations work',
        );
        // Opacity is not inherited: the title reports 1 while a parent is still at 0.4. Each
        // ancestor is therefore checked up to the root.
        for (let node: Element | null = title ?? null; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        return Boolean(title);
      });
      await takeScreenshot(page, `plug-analytics-prices-${colorScheme}`);
      await page.getByText('Close', { exact: true }).click();
      await page.getByText('How price calculations work').waitFor({ state: 'hidden' });

      assert.deepEqual(errors, []);
    });
  }
});
