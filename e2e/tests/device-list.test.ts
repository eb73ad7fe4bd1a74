/*
 * Runs the signed-in home list against the simulator: its rows and filters, opening a device,
 * switching a plug, and accepting or declining an invitation. The tests act through the page and,
 * where needed, through direct requests to the simulator, which stand for a second account or read
 * back the stored state. They share one browser, but the simulator is reset before each test
 * because several of them change its data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { bearer, signIn } from '../../cloud-sim/__fixtures__/clients';
import {
  DEMO_ACCOUNT,
  DEMO_ALARM,
  DEMO_BULB,
  DEMO_GEYSER,
  DEMO_LEAK_DETECTOR,
  DEMO_PLUG,
  LANDLORD_ACCOUNT,
  RENTAL_GEYSER_RATED,
} from '../../cloud-sim/seed';
import { E2E, launchBrowser, openAppPage, settle, sim, takeScreenshot } from '../support/harness';
import { DEVICE_ROWS_SELECTOR, signInAsDemo } from '../support/session';

/**
 * Routes and test ids use the id without its prefix, while requests to the simulator use the whole
 * vxr.
 */
const shortId = (vxr: string) => vxr.replace('vxr:ci:object:', '');
const PLUG_ID = shortId(DEMO_PLUG.vxr);

/** The landlord, on a phone of their own, invites the demo user to co-own a cottage geyser. */
async function landlordInvitesDemo(): Promise<void> {
  // Signs in by request and not in the browser, so the demo user's session in the page stays as it
  // is.
  const { accessToken } = await signIn(E2E.simUrl, LANDLORD_ACCOUNT);
  const response = await fetch(`${E2E.simUrl}/platform-service/object/${RENTAL_GEYSER_RATED.vxr}/invitation`, {
    method: 'POST',
    headers: { ...bearer(accessToken), 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobileNo: DEMO_ACCOUNT.mobileNo }),
  });
  // A refused invitation fails here, and not later as a row that never shows up.
  assert.equal(response.status, 200);
}

/** Whether the plug reports itself on, as the simulator holds it. */
async function plugIsOn(): Promise<boolean> {
  // Each call signs in and fetches again, so two calls compare the state before and after a
  // command.
  const { accessToken } = await signIn(E2E.simUrl);
  const response = await fetch(`${E2E.simUrl}/platform-service/object/${DEMO_PLUG.vxr}`, {
    headers: bearer(accessToken),
  });
  const { result } = (await response.json()) as { result: typeof DEMO_PLUG };
  // SWITCH_1
  const switchState = result.shadow?.functionState?.find((entry) => entry.functionVxr === 'vxr:ci:meta:fx:0162');
  // The value may be the boolean or the text "true". Anything else, a missing entry included,
  // counts as off.
  return switchState?.value === true || switchState?.value === 'true';
}

function row(page: Page, name: string) {
  // hasText matches a part of the row's text and ignores case, so one name can find several rows.
  // Callers that may meet more than one add first(), because waitFor fails on a locator with
  // several matches.
  return page.locator(DEVICE_ROWS_SELECTOR).filter({ hasText: name });
}

describe('the device list', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // The optional call keeps this hook from failing as well when the launch did not succeed and
  // browser is still undefined.
  after(() => browser?.close());
  // Without this, a switched plug or an accepted invitation would carry over. The last two tests
  // both invite the demo user to the same geyser.
  beforeEach(() => sim.reset());

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`shows the demo home with a row of every kind (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await signInAsDemo(page);
      for (const device of [DEMO_GEYSER, DEMO_ALARM, DEMO_PLUG, DEMO_BULB, DEMO_LEAK_DETECTOR]) {
        await row(page, device.name).first().waitFor();
      }
      // These counts add up to the five devices awaited above: one geyser row, one plug row and
      // three plain rows for the alarm, the bulb and the leak detector. count() reads at once, so
      // it must follow the waits.
      assert.equal(await page.getByTestId('geyser-row').count(), 1);
      assert.equal(await page.getByTestId(`plug_row_${PLUG_ID}`).count(), 1);
      assert.equal(await page.getByTestId('device-row').count(), 3);
      for (const chip of ['All Devices', 'Geysers', 'Plugs', 'Lights', 'Leaks', 'Alarms']) {
        await page.getByTestId(`device_filter_${chip}`).waitFor();
      }
      await settle(page);
      await takeScreenshot(page, `device-list-${colorScheme}`);

      await page.getByTestId('device_filter_Lights').click();
      await page.getByTestId('multi_bulb_header').click();
      // Opened once the body's clip has grown to the body's height.
      await page.waitForFunction(() => {
        const [body, clip] = ['multi_bulb_body', 'multi_bulb_clip'].map(
          (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height,
        );
        // Both heights must be equal and above zero. Two missing elements would give undefined
        // twice, which is equal too, so the body is checked first.
        return body !== undefined && body > 0 && clip === body;
      });
      await settle(page);
      await takeScreenshot(page, `device-list-lights-panel-${colorScheme}`);
      await page.getByTestId('bulb_mode_picker_1').click();
      // The save button appears after a mode is picked, so waiting for it shows that the press
      // took effect before the screenshot.
      await page.getByTestId('btn_save_all_bulb').waitFor();
      await settle(page);
      await takeScreenshot(page, `device-list-lights-colour-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a row opens its device area by the short id', async () => {
    const { page, context, errors } = await openAppPage(browser);
    await signInAsDemo(page);
    // "as const" keeps each pair a tuple, so device and area have their own types inside the loop.
    for (const [device, area] of [
      [DEMO_PLUG, 'plug'],
      [DEMO_LEAK_DETECTOR, 'leak'],
    ] as const) {
      await row(page, device.name).getByText(device.name, { exact: true }).click();
      await page.waitForURL((url) => url.pathname === `/${area}/${shortId(device.vxr)}`);
      await page.goBack();
      // The list has to be back before the next round looks for its row.
      await row(page, device.name).waitFor();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('switches the plug from its row: pending, then its new state when the broker delivers it', async () => {
    const { page, context, errors } = await openAppPage(browser);
    await signInAsDemo(page);
    await page.getByTestId(`plug_power_${PLUG_ID}`).waitFor();
    // The seed's state is not assumed: the test reads it first and later expects the opposite.
    const wasOn = await plugIsOn();
    // Holds commands back for 1500 ms, which gives the pending mark time to be seen. It must be
    // set before the press.
    await sim.control('command-delay', { ms: 1500 });

    await page.getByTestId(`plug_power_${PLUG_ID}`).click();
    // The limit of 1000 ms is shorter than the delay, so the mark has to come from the press
    // itself and not from the delivered state.
    await page.getByTestId(`plug_pending_${PLUG_ID}`).waitFor({ timeout: 1000 });
    await takeScreenshot(page, 'device-list-plug-pending');
    await page.getByTestId(`plug_pending_${PLUG_ID}`).waitFor({ state: 'detached', timeout: 5000 });
    // Read after the pending mark has gone, so the simulator has had the command by then. The next
    // line makes sure that the mark did not give way to a failure.
    assert.equal(await plugIsOn(), !wasOn);
    assert.equal(await page.getByTestId(`plug_failed_${PLUG_ID}`).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('accepts a co-owner invitation from another account and then lists the shared device', async () => {
    const { page, context, errors } = await openAppPage(browser);
    await signInAsDemo(page);
    await row(page, DEMO_GEYSER.name).first().waitFor();

    // Sent once the list is on screen, so the invitation has to reach a page that is already open.
    // No reload follows, and it has three seconds to appear.
    await landlordInvitesDemo();
    const invitation = page.getByTestId('invitation-row');
    await invitation.getByText(RENTAL_GEYSER_RATED.name).waitFor({ timeout: 3000 });
    await invitation.getByText(`From ${LANDLORD_ACCOUNT.firstName} ${LANDLORD_ACCOUNT.lastName}`).waitFor();
    await settle(page);
    await takeScreenshot(page, 'device-list-invitation');

    await page.getByTestId('btn_accept_invitation').click();
    await row(page, RENTAL_GEYSER_RATED.name).waitFor({ timeout: 5000 });
    // The row alone would not show that the geyser belongs to someone else, so its shared mark is
    // awaited as well.
    await row(page, RENTAL_GEYSER_RATED.name).getByTestId('device_shared').waitFor();
    // The account's next invitation list comes without it, and the row goes.
    await invitation.waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('declines an invitation after confirming', async () => {
    const { page, context, errors } = await openAppPage(browser);
    await signInAsDemo(page);
    await landlordInvitesDemo();
    await page.getByTestId('invitation-row').waitFor({ timeout: 3000 });
    await page.getByTestId('btn_decline_invitation').click();
    // The first press opens a question, and the invitation is declined after "Confirm".
    await page.getByText('Are you sure you want to decline this friend invite?').waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByTestId('invitation-row').waitFor({ state: 'detached', timeout: 5000 });
    // Checked once the invitation row has gone, since the geyser's name stands in that row's text
    // too.
    assert.equal(await row(page, RENTAL_GEYSER_RATED.name).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
