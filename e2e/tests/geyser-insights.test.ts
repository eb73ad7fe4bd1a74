/*
 * Checks the demo geyser's insights cards and the price setting that decides the currency of its
 * money. The first group of tests draws the charts, presses the comparison and changes to a week;
 * the second saves a price in KES, watches the requests this sends and returns to the geyser to
 * see the new currency. Text in a chart's inputs is read as a value, and waits stand before
 * readings that do not wait themselves. Both groups run in each colour scheme with the clock set
 * to noon.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_GEYSER } from '../../cloud-sim/seed';
import {
  atHourOfDay,
  COLOR_SCHEMES,
  fadedIn,
  screenshotAtTop,
  settle,
  startTestsAt,
  takeScreenshot,
  useAppPages,
} from '../support/harness';
import { openSignedIn, signInAsDemo } from '../support/session';

/**
 * The page's routes take this short id, while the requests watched below end in the full vxr.
 */
const GEYSER_ID = DEMO_GEYSER.vxr.replace('vxr:ci:object:', '');

/** The live text of one of a chart's read-only inputs. */
const liveText = (page: Page, testID: string) => page.getByTestId(testID).inputValue();

/**
 * Scrolling may leave the page moving for a moment, so it settles before a picture or a
 * measurement is taken.
 */
async function scrolledTo(page: Page, testID: string) {
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
  await settle(page);
}

describe('the geyser insights', () => {
  // The comparison is pressed where hours of today have passed: noon of the run's day.
  startTestsAt((runInstant) => atHourOfDay(runInstant, 12));
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    test(`fill all five cards, and a press on the comparison reads both periods (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await signInAsDemo(page);
      await page.getByTestId('geyser-row').click();
      await page.getByTestId('tab_insights').click();
      await page.getByTestId('page_geyser_analytics').waitFor();

      const spend = page.getByTestId('energy_spend');
      await spend.getByTestId('spend_amount').waitFor();
      // The amount is in rand here, which is the state before any price is saved. The second group
      // expects "KSh" in its place.
      assert.match((await spend.getByTestId('spend_amount').textContent()) ?? '', /^R\d+\.\d\d$/);
      for (const chart of ['geyser_usage_chart', 'heating_chart', 'voltage_chart', 'energy_comparison_chart']) {
        await page.getByTestId(chart).waitFor();
      }
      const heating = page.getByTestId('geyser_heating_patterns');
      for (const label of ['Water Temp', 'Set Point', 'Ambient Temp', 'Scheduled Heating', 'Heat Now Activated']) {
        await heating.getByText(label, { exact: true }).waitFor();
      }
      await screenshotAtTop(page, `geyser-insights-${colorScheme}`);
      await scrolledTo(page, 'geyser_heating_patterns');
      await takeScreenshot(page, `geyser-insights-heating-${colorScheme}`);
      await scrolledTo(page, 'geyser_voltage');
      await takeScreenshot(page, `geyser-insights-voltage-${colorScheme}`);

      // The first hours of today have passed, so both periods have figures there.
      const chart = page.getByTestId('energy_comparison_chart');
      await scrolledTo(page, 'energy_comparison_chart');
      // Measured after the scroll, because the box is relative to the visible page and would be
      // out of date otherwise.
      const box = (await chart.boundingBox())!;
      await page.mouse.move(box.x + 75, box.y + box.height / 2);
      await page.mouse.down();
      // A short drag of ten pixels with the button held. The read-out lasts until the button is
      // lifted, so both texts and the picture are taken before mouse.up().
      await page.mouse.move(box.x + 85, box.y + box.height / 2, { steps: 5 });
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="energy_comparison_current"]') as HTMLInputElement | null)?.value,
      );
      const current = await liveText(page, 'energy_comparison_current');
      const previous = await liveText(page, 'energy_comparison_previous');
      assert.match(current, /^\d+ kWh \(R\d+\.\d\d\) - \d{1,2}:00$/);
      assert.match(previous, /^\d+ kWh \(R\d+\.\d\d\) - \d{1,2}:00$/);
      // Compares the part after the dash. "3 kWh (R7.50) - 2:00" gives "2:00", so the amounts may
      // differ but the hour may not.
      assert.equal(current.split(' - ')[1], previous.split(' - ')[1], 'the same hour of both days');
      await page.getByTestId('geyser_energy_comparison').scrollIntoViewIfNeeded();
      await takeScreenshot(page, `geyser-insights-comparison-${colorScheme}`);
      await page.mouse.up();
      // Lifting the finger empties the input and leaves it in the page, so the wait is for an
      // empty value and not for a missing element.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="energy_comparison_current"]') as HTMLInputElement).value === '',
      );

      // A week: the heating legend keeps the two temperatures only.
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.getByTestId('energy_period_1').click();
      await spend.getByText("This Week's Spend").waitFor();
      await heating.getByText('Water Temp', { exact: true }).waitFor();
      // "Water Temp" stands in the day's legend as well, so seeing it does not show that the week
      // is drawn. The loss of "Set Point" does. Only elements without children are compared, so
      // the match is on the label itself.
      await page.waitForFunction(
        () =>
          ![...document.querySelectorAll('[data-testid="geyser_heating_patterns"] *')].some(
            (node) => node.childElementCount === 0 && node.textContent === 'Set Point',
          ),
      );
      assert.equal(await heating.getByText('Scheduled Heating', { exact: true }).count(), 0);
      await scrolledTo(page, 'geyser_heating_patterns');
      await takeScreenshot(page, `geyser-insights-week-heating-${colorScheme}`);

      assert.deepEqual(errors, []);
    });
  }

  for (const colorScheme of COLOR_SCHEMES) {
    test(`a price saved in KES returns, and the geyser then shows its money in KES (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      // Both lists fill as the page sends requests and are compared at the end, which also brings
      // out a request sent twice.
      const prices: unknown[] = [];
      const writes: unknown[] = [];
      page.on('request', (request) => {
        // Matches on the method and the end of the address, so other requests about the same
        // geyser stay out of the lists.
        if (request.method() === 'POST' && request.url().endsWith(`/geyser/${DEMO_GEYSER.vxr}/kilowatt-hour-prices`)) {
          prices.push(request.postDataJSON());
        }
        if (request.method() === 'PUT' && request.url().endsWith(`/object/${DEMO_GEYSER.vxr}`)) {
          writes.push(request.postDataJSON());
        }
      });
      await openSignedIn(page, `/geyser/${GEYSER_ID}/settings/kwh-price`);
      await page.getByTestId('page_kwh_price').waitFor();
      await page.getByText('How much do you pay for electricity?').waitFor();
      // The tariff in rand is matched by its form, while the one in KES below is matched to the
      // digit.
      await page
        .getByTestId('btn_reset_kwh_price')
        .getByText(/^Reset to Default Tariff: R[\d.]+\/kWh$/)
        .waitFor();
      await screenshotAtTop(page, `kwh-price-${colorScheme}`);

      await page.getByTestId('currency_input_button').click();
      await page.getByTestId('currency_option_KES').waitFor();
      // The option can be in the page while the picker is still fading in, so the picture waits
      // for the fade.
      await fadedIn(page, 'currency_picker_modal');
      await takeScreenshot(page, `kwh-price-picker-${colorScheme}`);
      await page.getByTestId('currency_option_KES').click();
      await page.getByTestId('btn_reset_kwh_price').getByText('Reset to Default Tariff: KSh3.091/kWh').waitFor();

      await page.getByTestId('currency_input').fill('-1');
      await page.getByText('Invalid number').waitFor();
      // The button stays in the page but is marked as disabled, so a negative price cannot be sent
      // from here.
      assert.equal(await page.getByTestId('btn_update_kwh').getAttribute('aria-disabled'), 'true');
      // A comma is taken as the decimal mark: "25,5" is accepted here and must arrive as the
      // number 25.5 in the request checked below.
      await page.getByTestId('currency_input').fill('25,5');
      assert.equal(await page.getByText('Invalid number').count(), 0);
      await screenshotAtTop(page, `kwh-price-kes-${colorScheme}`);
      await page.getByTestId('btn_update_kwh').click();
      await page.getByTestId('btn_update_kwh').getByText('Success!').waitFor();
      await screenshotAtTop(page, `kwh-price-saved-${colorScheme}`);

      // The screen goes back by itself, to the geyser, whose money is now in KES.
      await page.waitForURL((url) => url.pathname === `/geyser/${GEYSER_ID}`);
      await page
        .getByTestId('cost_today')
        .getByText(/^KSh\d+\.\d\d$/)
        .waitFor();
      await screenshotAtTop(page, `kwh-price-returned-${colorScheme}`);
      // One PUT carrying just the currency. The price goes by a request of its own, and that one
      // must be sent once too.
      assert.deepEqual(writes, [{ attributes: [{ attributeVxr: 'vxr:ci:meta:attr:95', value: 'KES' }] }]);
      assert.equal(prices.length, 1);
      assert.equal((prices[0] as { prices: { pricePerKilowatt: number }[] }).prices[0].pricePerKilowatt, 25.5);

      await page.getByTestId('tab_insights').click();
      const spend = page.getByTestId('energy_spend');
      // Looks for the amount by its form, such as "KSh12.34", so the wait lasts until the spend
      // card has its figure in the new currency.
      await spend.getByText(/^KSh\d+\.\d\d$/).waitFor();
      await screenshotAtTop(page, `geyser-insights-kes-${colorScheme}`);

      assert.deepEqual(errors, []);
    });
  }
});
