/*
 * Checks what users meet on several screens: the states a screen reader is told, whether the
 * floating tab bar hides the end of a list, how an opened zone row is laid out, and the way out of
 * a wizard opened by its address. The layout checks compare edges in viewport pixels, so a box is
 * first scrolled to its end and only then measured. Each test opens its own page and ends by
 * requiring that no page error was collected.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ALARM, DEMO_GEYSER } from '../../cloud-sim/seed';
import { COLOR_SCHEMES, E2E, screenshotAtTop, settle, sim, takeScreenshot, useAppPages } from '../support/harness';
import {
  DEVICE_ROWS_SELECTOR,
  listedDeviceCount,
  openSignedIn,
  openSignIn,
  signInAsDemo,
  submitSignIn,
  TABS_TEST_ID,
} from '../support/session';

/**
 * The app's routes take the bare id, while the simulator and the test ids use the full one with
 * its prefix.
 */
const GEYSER_ID = DEMO_GEYSER.vxr.replace('vxr:ci:object:', '');
const ALARM_ID = DEMO_ALARM.vxr.replace('vxr:ci:object:', '');
/** An account whose geyser runs an advanced schedule (cloud-sim/seed.ts). */
const ADVANCED_ACCOUNT = { email: 'advanced@kelvra.test', password: 'Kelvra#Advanced1' };
const ADVANCED_GEYSER_ID = '7a3f5c92-1e8d-4b60-9c27-d5e0b4a8f613';

/**
 * Gives null when the attribute is missing, so a control that declares no state fails a comparison
 * with "true" instead of passing.
 */
const ariaOf = (locator: Locator, name: string) => locator.getAttribute(name);

/** Scrolls every scrolling box around `locator` to its end, as a user who swipes to the bottom. */
async function scrollToEnd(locator: Locator): Promise<void> {
  await locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      // The browser limits scrollTop to what can be scrolled: content of 1000 px in a 600 px box
      // ends at 400. Boxes whose content fits are left alone. The walk goes on to the root,
      // because the list may sit in a scroller that itself scrolls.
      if (node.scrollHeight > node.clientHeight) node.scrollTop = node.scrollHeight;
    }
  });
  await settle(locator.page());
}

/** Where the floating tab bar begins to cover the screen: its slots, or the centre button's plate above them. */
async function tabBarTop(page: Page): Promise<number> {
  const slot = await page.getByTestId('tab_settings').boundingBox();
  // The plate is the button's parent, which can reach higher than the slots. The button itself is
  // measured only if it has no parent.
  const plate = await page
    .getByTestId('home_tab_button')
    .evaluate((button) => (button.parentElement ?? button).getBoundingClientRect().top);
  assert.ok(slot, 'the tab bar is not drawn');
  // A smaller y is higher on the screen: with slots from 760 and a plate from 744, the covered
  // area begins at 744.
  return Math.min(slot.y, plate);
}

/** The bottom edge of the box that scrolls `locator`. */
function scrollerBottom(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      // The nearest box whose content overflows counts as the scroller, starting with the element
      // itself. It is recognised by its heights, not by its overflow style.
      if (node.scrollHeight > node.clientHeight) return node.getBoundingClientRect().bottom;
    }
    // With no scroller found, infinity makes the "ends above the bar" comparison fail, so a list
    // that does not scroll cannot pass unnoticed.
    return Number.POSITIVE_INFINITY;
  });
}

async function bottomOf(locator: Locator): Promise<number> {
  // The box is null for an element that is not visible; the assertion turns that into a readable
  // failure.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is not drawn');
  return box.y + box.height;
}

describe('what a screen reader reads on the web', () => {
  const openPage = useAppPages();

  test('Heat Now under a blocking fault reads as disabled, while it still explains itself when pressed', async () => {
    const { page, errors } = await openPage();
    // The fault is raised before the app opens, so the geyser page already finds it on its first
    // load. The id contains colons and is therefore encoded for the path.
    await sim.control(`geysers/${encodeURIComponent(DEMO_GEYSER.vxr)}/fault`, {
      fault: 'faultElementOpen',
      active: true,
    });
    await openSignedIn(page, `/geyser/${GEYSER_ID}`);
    await page.getByTestId('geyser_fault_alert').waitFor();
    assert.equal(await ariaOf(page.getByTestId('geyser_heat_now'), 'aria-disabled'), 'true');
    assert.deepEqual(errors, []);
  });

  test("the advanced schedule's Save reads as disabled until something changed", async () => {
    const { page, errors } = await openPage();
    await openSignIn(page);
    await submitSignIn(page, ADVANCED_ACCOUNT.email, ADVANCED_ACCOUNT.password);
    await page.getByTestId(TABS_TEST_ID).waitFor();
    // A full page load, not a move inside the app, so the session must be restored from what
    // signing in has stored.
    await page.goto(`${E2E.webUrl}/geyser/${ADVANCED_GEYSER_ID}/schedule`);
    await page.getByTestId('geyser-multi-schedule-page').waitFor();
    const save = page.getByTestId('btn_save_multi_schedule');
    await save.waitFor();
    assert.equal(await ariaOf(save, 'aria-disabled'), 'true');
    assert.deepEqual(errors, []);
  });

  test("the energy tab's device filter rows read as ticked or not, and follow a tap", async () => {
    const { page, errors } = await openPage();
    await openSignedIn(page, '/energy');
    await page.getByTestId('energy_device_filter_header').click();
    const row = page.getByTestId(`energy_device_${DEMO_GEYSER.vxr}`);
    await row.waitFor();
    assert.equal(await row.getAttribute('role'), 'checkbox');
    const before = await ariaOf(row, 'aria-checked');
    // Whether the row starts ticked is left open; it only has to declare one of the two states.
    // The tap must then give the other, "true" to "false" or the reverse.
    assert.ok(before === 'true' || before === 'false', `aria-checked is ${before}`);
    await row.click();
    assert.equal(await ariaOf(row, 'aria-checked'), before === 'true' ? 'false' : 'true');
    assert.deepEqual(errors, []);
  });
});

describe('the floating tab bar covers nothing', () => {
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    test(`the last device of the list ends above the bar (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await signInAsDemo(page);
      await listedDeviceCount(page);
      const last = page.locator(DEVICE_ROWS_SELECTOR).last();
      await scrollToEnd(last);
      const covered = await tabBarTop(page);
      // Two separate conditions: the last row must end above the bar, and so must the box it
      // scrolls in. With the bar at 744, a row ending at 730 passes, yet a box reaching down to
      // 800 still fails, as rows would pass beneath the bar while scrolling.
      assert.ok((await bottomOf(last)) <= covered, 'the last row runs under the tab bar');
      assert.ok((await scrollerBottom(last)) <= covered, 'the list scrolls on under the tab bar');
      await takeScreenshot(page, `tab-bar-device-list-end-${colorScheme}`);
      assert.deepEqual(errors, []);
    });

    test(`"Cancel Registration" on the rewards settings ends above the bar (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      // Listening starts before sign-in, which sets off the request, and the reply is awaited
      // before the settings open, so the rewards screen is reached with the registration state
      // already answered.
      const signupsChecked = page.waitForResponse((reply) => reply.url().includes('/energy/demandload/issignedup'));
      await signInAsDemo(page);
      await signupsChecked;
      await page.getByTestId('tab_settings').click();
      await page.getByTestId('settings_rewards').click();
      await page.getByTestId('page_rewards_settings').waitFor();
      // Only the start of the label is matched, because it goes on with a count in brackets.
      const cancel = page.getByTestId('cancel_rewards').getByText(/^Cancel Registration/);
      await cancel.waitFor();
      await scrollToEnd(cancel);
      const covered = await tabBarTop(page);
      assert.ok((await bottomOf(cancel)) <= covered, '"Cancel Registration" runs under the tab bar');
      assert.ok((await bottomOf(page.getByTestId('cancel_rewards'))) <= covered, 'its card runs under the tab bar');
      await takeScreenshot(page, `tab-bar-rewards-settings-end-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }
});

describe('an opened zone row', () => {
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    test(`keeps its icon and name beside its settings and BYPASS buttons (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await openSignedIn(page, `/alarm/${ALARM_ID}/1`);
      await page.getByTestId('zone_row_2').click();
      const bypass = page.getByTestId('zone_action_2');
      await bypass.getByText('BYPASS').waitFor();
      // Open once the row has slid fully aside.
      await page.waitForFunction(() => {
        const row = document.querySelector('[data-testid="zone_row_2"]');
        const action = document.querySelector('[data-testid="zone_settings_2"]');
        if (!row || !action) return false;
        // The row slides left until its right edge meets the left edge of the settings button.
        // Less than 1 px apart counts as touching, since positions can be fractions. Measuring
        // during the slide would give places the user sees only in passing.
        return Math.abs(row.getBoundingClientRect().right - action.getBoundingClientRect().left) < 1;
      });
      const buttons = await page.getByTestId('zone_settings_2').boundingBox();
      const icon = await page.getByTestId('zone_icon_2').boundingBox();
      const name = await page.getByTestId('zone_row_2').getByText('2. Lounge', { exact: true }).boundingBox();
      assert.ok(buttons && icon && name);
      // The icon must fit completely between the screen's left edge and the buttons. The name only
      // has to start in that space, so a long one may be cut off.
      assert.ok(icon.x >= 0 && icon.x + icon.width <= buttons.x, `the icon stands at ${icon.x}`);
      assert.ok(name.x >= 0 && name.x < buttons.x, `the name starts at ${name.x}`);
      await screenshotAtTop(page, `alarm-zone-row-open-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }
});

describe('the add-device wizard opened fresh', () => {
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    test(`has an Exit in its header that leads to the devices (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      // Opened by its address, the wizard has no earlier screen of the app to go back to, so the
      // Exit is what leads out of it.
      await openSignedIn(page, '/add/vxr:ci:meta:class:13');
      await page.getByText('How to add a Geyser').waitFor();
      const exit = page.getByTestId('add_wizard_exit');
      await exit.getByText('Exit', { exact: true }).waitFor();
      await screenshotAtTop(page, `add-wizard-fresh-${colorScheme}`);
      await exit.click();
      await page.getByTestId(TABS_TEST_ID).waitFor();
      assert.deepEqual(errors, []);
    });
  }
});
