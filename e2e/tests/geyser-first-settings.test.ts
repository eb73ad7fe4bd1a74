/*
 * Adds a geyser by its serial number and goes through the steps that follow: optimise, apply
 * settings, register the tank and look at the coverage. What the page shows is checked against the
 * simulator's own state, read through its "state" control. The order is fixed, since each screen
 * leads to the next and the geyser's id is looked up for the last one. Expected 404 answers are
 * recorded along the way, so that the final check can tell them from real errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  COLOR_SCHEMES,
  E2E,
  sim,
  stepInPlace,
  takeScreenshot,
  useAppPages,
  type AppPage,
  type ColorScheme,
} from '../support/harness';
import { signInAsDemo, TABS_TEST_ID } from '../support/session';

/** A stock geyser controller of the simulator's seed, fitted to a Dadevur tank. */
const DADEVUR_GEYSER = '24061107GEYSER';
/**
 * Seven copies of the same 16 digits with commas between them, 118 characters in all. The
 * simulator's reported value must equal this text exactly.
 */
const SMART_SCHEDULE = Array<string>(7).fill('0500070017001900').join(',');
const FX_SET_POINT = 'vxr:ci:meta:fx:59';
const FX_SCHEDULE = 'vxr:ci:meta:fx:61';
const INSTALLATION_DATE = 'vxr:ci:meta:attr:93';

/**
 * The parts of a simulator object that the test reads. Values are unknown because they differ by
 * attribute: the test meets both numbers and text.
 */
interface SimObject {
  vxr: string;
  platformId: string;
  attributes?: { attributeVxr: string; value: unknown }[];
  shadow?: { functionState?: { functionVxr: string; value: unknown }[] };
}

const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });

async function simGeyser(): Promise<SimObject | undefined> {
  const state = (await sim.control('state', undefined, 'GET')) as { objects: SimObject[] };
  // The platform id ends in a colon and the serial number. With the colon in the match, a longer
  // serial that merely ends in the same characters is not taken for this one.
  return state.objects.find((object) => object.platformId.endsWith(`:${DADEVUR_GEYSER}`));
}
/**
 * Gives undefined when the object, its shadow or the entry is missing, so an absent value fails
 * the comparison and does not throw.
 */
const reported = (object: SimObject | undefined, functionVxr: string) =>
  object?.shadow?.functionState?.find((entry) => entry.functionVxr === functionVxr)?.value;

describe("a new geyser's first settings", () => {
  const openPage = useAppPages();

  async function signedIn(colorScheme: ColorScheme): Promise<AppPage> {
    const opened = await openPage({ colorScheme });
    await signInAsDemo(opened.page);
    return opened;
  }

  for (const scheme of COLOR_SCHEMES) {
    test(`optimises a Dadevur geyser, registers its tank and shows the coverage (${scheme})`, async () => {
      const { page, errors } = await signedIn(scheme);
      // The refresh after the creation asks the support desk for an installation to rate; a new
      // geyser has none, which the desk answers with a 404 that the browser logs as an error.
      const notFound: string[] = [];
      // Set up before the geyser is added, so that no 404 of the flow is missed.
      page.on('response', (response) => {
        if (response.status() === 404) notFound.push(new URL(response.url()).pathname);
      });
      await page.getByTestId('header_add_device').click();
      await page.getByLabel('Geyser', { exact: true }).click();
      await page.getByTestId('btn_start_serial_onboarding').click();
      await page.getByTestId('txt_serial_input').fill(DADEVUR_GEYSER);
      await text(page, 'Next').click();

      await text(page, 'Optimise Your Savings').waitFor();
      await stepInPlace(page, 'optimise-input');
      assert.equal(await page.getByTestId('optimize_savings_total').textContent(), 'R400');
      await takeScreenshot(page, `optimise-savings-${scheme}`);
      await page.getByTestId('btn_optimize_save_continue').click();

      await text(page, 'Optimising Your Geyser').waitFor();
      // Catches the screen halfway, with the second setting still loading, so the picture shows
      // the work in progress. The third one's success then marks the end and has ten seconds to
      // come.
      await page.getByTestId('apply_setting_2_loading').waitFor();
      await stepInPlace(page, 'apply-settings');
      await takeScreenshot(page, `apply-settings-${scheme}`);
      await page.getByTestId('apply_setting_3_success').waitFor({ timeout: 10_000 });
      await takeScreenshot(page, `apply-settings-done-${scheme}`);
      // Read after the success mark, when the values should have reached the simulator. A success
      // shown on the screen alone would not pass.
      const geyser = await simGeyser();
      assert.equal(reported(geyser, FX_SET_POINT), 55);
      assert.equal(reported(geyser, FX_SCHEDULE), SMART_SCHEDULE);

      await page.getByTestId('warranty_form').waitFor();
      await stepInPlace(page, 'dadevur-warranty');
      // Typed with hyphens and small letters on purpose: the field itself turns them into spaces
      // and capitals.
      await page.getByTestId('txt_dadevur_tank_serial').fill('1234567-ab-12345-1234567');
      assert.equal(await page.getByTestId('txt_dadevur_tank_serial').inputValue(), '1234567 AB 12345 1234567');
      await page.getByTestId('warranty_installation_date').click();
      await page.getByTestId('warranty_installation_date_calendar').waitFor();
      await takeScreenshot(page, `warranty-calendar-${scheme}`);
      // Closes the calendar without picking a date. The number found after Submit therefore comes
      // from the date the form already held.
      await page.getByTestId('warranty_installation_date_cancel').click();
      await takeScreenshot(page, `warranty-form-${scheme}`);

      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('button', { name: /Finish/ }).waitFor();
      await takeScreenshot(page, `warranty-finish-${scheme}`);
      // Fetches the object again, as the earlier copy was read before the form was sent. The type
      // alone is checked, because the date depends on the day of the run.
      assert.ok(
        typeof (await simGeyser())?.attributes?.find((a) => a.attributeVxr === INSTALLATION_DATE)?.value === 'number',
      );
      await page.getByRole('button', { name: /Finish/ }).click();
      // The tabs show that the flow has ended before goto leaves the page.
      await page.getByTestId(TABS_TEST_ID).waitFor();

      const id = (await simGeyser())!.vxr.replace('vxr:ci:object:', '');
      await page.goto(`${E2E.webUrl}/geyser/${id}/settings/warranty`);
      await page.getByTestId('warranty_coverage').waitFor();
      await page.getByTestId('warranty_active').waitFor();
      assert.equal(await page.getByTestId('warranty_expiry').count(), 4);
      await takeScreenshot(page, `warranty-coverage-${scheme}`);
      // Accepts 404 answers from this geyser's ranking path and no other. The list of paths is the
      // message, so a failure names the odd one.
      assert.ok(
        notFound.every((pathname) => pathname === `/halcyra/geyser/${DADEVUR_GEYSER}/ranking`),
        `${notFound}`,
      );
      const RESOURCE_404 =
        'console error: Failed to load resource: the server responded with a status of 404 (Not Found)';
      // The browser's message does not say which address failed, so these errors are removed by
      // their text and checked by number instead.
      assert.deepEqual(
        errors.filter((error) => error !== RESOURCE_404),
        [],
      );
      // With the other errors ruled out, equal counts mean one logged error for each 404 seen. Two
      // such answers, for example, must give exactly two errors.
      assert.equal(errors.length, notFound.length);
    });
  }
});
