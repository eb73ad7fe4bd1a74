import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { E2E, launchBrowser, openAppPage, sim, takeScreenshot } from '../support/harness';
import { DEVICE_ROWS_SELECTOR, signInAsDemo, TABS_TEST_ID } from '../support/session';

/** The demo account's default home and its plug (cloud-sim/seed.ts). */
const DEMO_HOME_VXR = 'vxr:ci:container:1d74e677-99d3-46e9-8e3e-2bd2601e24e9';
const KITCHEN_PLUG_ID = '36d8ec4f-e7c6-42cd-8e77-44ed437471c1';
const KLOOF_STREET = '35 Kloof Street, Gardens, Cape Town, 8001, South Africa';
/** Gardens, Cape Town: where the browser says it is. */
const POSITION = { latitude: -33.93, longitude: 18.41 };
const DAY_MS = 86_400_000;

const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** The ids of the home selector's entries, in order: "all", then home ids. */
async function selectorEntries(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="home_selector_option_"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => !id.endsWith('_shared')).map((id) => id.replace('home_selector_option_', ''));
}

/** Opens the home selector's panel over the device list and waits until it has slid into place. */
async function openSelector(page: Page) {
  await page.getByTestId('home_selector_button').click();
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="home_selector_panel_card"]');
    return card !== null && card.getBoundingClientRect().top >= 0;
  });
}

/** Waits until a dialog's text has faded fully in. */
async function opaque(page: Page, locator: Locator) {
  await locator.waitFor();
  await page.waitForFunction(
    (element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    },
    await locator.elementHandle(),
  );
}

/**
 * A screenshot of the page scrolled to its top. A click can scroll the whole document: the hidden
 * toast host hangs below the window and makes it taller than the window.
 */
async function screenshot(page: Page, name: string) {
  await page.evaluate(() => window.scrollTo(0, 0));
  await takeScreenshot(page, name);
}

describe('homes', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => sim.reset());

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`creates a home with a searched address and two adults, moves a device into it, renames it and deletes it (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(POSITION);
      const searches: Record<string, unknown>[] = [];
      const details: Record<string, unknown>[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/location-service/places/autocomplete')) searches.push(request.postDataJSON());
        if (request.url().endsWith('/location-service/places/details')) details.push(request.postDataJSON());
      });
      const shot = (name: string) => screenshot(page, `homes-${name}-${colorScheme}`);

      await signInAsDemo(page);
      // The demo home has no address yet: the selector counts it.
      await page.getByTestId('home_selector_badge').waitFor();
      assert.equal(await page.getByTestId('home_selector_badge').textContent(), '1');
      await openSelector(page);
      assert.deepEqual(await selectorEntries(page), ['all', DEMO_HOME_VXR]);
      await shot('selector');

      // Homes management, and a new home.
      await page.getByTestId('top_home_management_button').click();
      await page.getByTestId('home_management_page').waitFor();
      await page.getByTestId('home_selector_panel').waitFor({ state: 'detached' });
      await page.getByTestId(`home_management_list_item_${DEMO_HOME_VXR}`).waitFor();
      await shot('list');
      await page.getByTestId('btn_create_home_link').click();
      await page.getByTestId('txt_create_home').fill('Beach house');
      await page.getByTestId('create_home_adults_plus').click();
      await page.getByTestId('create_home_adults_plus').click();
      assert.equal(await page.getByTestId('create_home_adults_field').inputValue(), '2');

      // The address step: a search near the browser's position, and a choice.
      await page.getByTestId('create_home_address_row').click();
      await page.getByTestId('address_input').pressSequentially('kloof');
      await page.getByTestId('address_suggestion').first().waitFor();
      await shot('address-search');
      assert.equal(searches.length, 1, 'one search for the whole word');
      assert.deepEqual(searches[0].locationBias, POSITION);
      await page.getByTestId('address_suggestion').first().click();
      await page.getByTestId('address_marker_selected').waitFor();
      assert.equal(await page.getByTestId('address_input').inputValue(), KLOOF_STREET);
      assert.equal(details[0].sessionToken, searches[0].sessionToken);
      await page.getByTestId('btn_create_home_address').click();
      await page.getByTestId('create_home_address_row').getByText(KLOOF_STREET).waitFor();
      await shot('create');

      // Created: the new home is chosen and its "Assign Devices" page opens over the device list.
      await page.getByTestId('btn_create_home').click();
      await page.getByTestId('assign_devices_page').waitFor();
      const newHomeVxr = path(page).replace('/home-management/add-devices/', '');
      assert.match(newHomeVxr, /^vxr:ci:container:[0-9a-f-]{36}$/);
      await page.getByTestId(`assign_device_${KITCHEN_PLUG_ID}_out`).waitFor();
      await page.getByTestId(`assign_device_${KITCHEN_PLUG_ID}`).click();
      await page.getByTestId(`assign_device_${KITCHEN_PLUG_ID}_add`).waitFor();
      await shot('assign');
      await page.getByTestId('btn_save_assign_devices').click();
      await page.getByTestId('btn_save_assign_devices_text').getByText('Success!').waitFor();

      // Back on the device list, filtered to the new home, which holds the plug alone.
      await page.getByTestId(TABS_TEST_ID).waitFor();
      assert.equal(path(page), '/');
      await page.getByTestId('home_selector_name').getByText('Beach house').waitFor();
      await page.getByTestId(`plug_row_${KITCHEN_PLUG_ID}`).waitFor();
      assert.equal(await page.locator(DEVICE_ROWS_SELECTOR).count(), 1);
      // The badge still counts the demo home; the new one has its address.
      assert.equal(await page.getByTestId('home_selector_badge').textContent(), '1');
      await openSelector(page);
      assert.deepEqual(await selectorEntries(page), ['all', DEMO_HOME_VXR, newHomeVxr]);

      // Its settings: what the simulator kept.
      await page.getByTestId('top_home_management_button').click();
      await page.getByTestId(`home_management_list_item_${newHomeVxr}`).click();
      await page.getByTestId('home_management_edit_adults_stepper_field').waitFor();
      await page.getByTestId('home_address_row').getByText(KLOOF_STREET).waitFor();
      assert.equal(await page.getByTestId('home_management_edit_adults_stepper_field').inputValue(), '2');
      assert.equal(await page.getByTestId('home_management_edit_children_stepper_field').inputValue(), '0');
      await page.getByTestId('home_management_edit_devices_row').getByText('1', { exact: true }).waitFor();
      await shot('settings');

      // Rename: a blank name cannot be saved, a real one shows once stored.
      await page.getByTestId('home_management_edit_name_row').click();
      await page.getByTestId('txt_edit_home_name').fill('   ');
      assert.equal(await page.getByTestId('txt_edit_home_name_save').getAttribute('aria-disabled'), 'true');
      await page.getByTestId('txt_edit_home_name').fill('Holiday flat');
      await opaque(page, page.getByText('Edit Home Name', { exact: true }));
      await shot('rename');
      await page.getByTestId('txt_edit_home_name_save').click();
      await page.getByTestId('home_management_edit_name_row').getByText('Holiday flat').waitFor();

      // The pages behind the rows.
      await page.getByTestId('home_address_row').click();
      await page.getByTestId('edit_home_address_page').waitFor();
      await page.getByTestId('address_marker_selected').waitFor();
      await shot('edit-address');
      await page.getByTestId('header_back').filter({ visible: true }).click();
      await page.getByTestId('home_management_edit_devices_row').click();
      await page.getByTestId(`home_device_${KITCHEN_PLUG_ID}`).waitFor();
      await shot('devices');
      await page.getByTestId('header_back').filter({ visible: true }).click();

      // Delete: the plug goes back to the default home.
      await page.getByTestId('home_management_delete_row').click();
      await opaque(page, page.getByText('Delete Home', { exact: true }));
      await page
        .getByText(
          'Are you sure you want to delete the home: Holiday flat?\nThe 1 devices in this home will be moved to your Default Home',
        )
        .waitFor();
      await shot('delete');
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByTestId('home_management_delete_row').getByText('Deleted').waitFor();
      await page.getByTestId('home_management_page').waitFor();
      await page.getByTestId(`home_management_list_item_${newHomeVxr}`).waitFor({ state: 'detached' });

      // The demo home's settings: it is the default home, which cannot be deleted.
      await page.getByTestId(`home_management_list_item_${DEMO_HOME_VXR}`).click();
      await page.getByTestId('home_management_default_home_row').click();
      await opaque(page, page.getByText('This is your Default Home. It cannot be deleted.', { exact: false }));
      await shot('default-home');
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`the household poll's "NOT NOW" asks again a day later (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await page.clock.install();
      await signInAsDemo(page, { prompts: ['household'] });
      await page.goto(`${E2E.webUrl}/household-poll`);
      await page.getByTestId('number_of_people_home').getByText('Home', { exact: true }).waitFor();
      await opaque(page, page.getByTestId('number_of_people_back').getByText('NOT NOW'));
      await screenshot(page, `homes-poll-${colorScheme}`);

      await page.getByTestId('number_of_people_back').click();
      await page.getByTestId('number_of_people_modal').waitFor({ state: 'detached' });

      // Each token renewal runs the full refresh, which finds the demo home still unanswered.
      const nextCheck = () =>
        page.waitForResponse((reply) => reply.url().includes('numberOfPeople/haveContainersCompleted'));
      let checked = nextCheck();
      await page.clock.fastForward(DAY_MS - 10 * 60_000);
      await checked;
      await page.clock.runFor(2_000);
      assert.equal(await page.getByTestId('number_of_people_modal').count(), 0, 'asked again before the day was over');

      checked = nextCheck();
      await page.clock.fastForward(60 * 60_000);
      await checked;
      await page.clock.runFor(2_000);
      await page.getByTestId('number_of_people_home').getByText('Home', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
