import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { launchBrowser, openAppPage, sim, takeScreenshot } from '../support/harness';
import { DEVICE_ROWS_SELECTOR, signInAsDemo, TABS_TEST_ID } from '../support/session';

function isRefresh(request: Request): boolean {
  if (request.method() !== 'POST' || !request.url().endsWith('/credentials-authority/oauth/token')) return false;
  return (request.postDataJSON() as { grant_type?: string } | null)?.grant_type === 'refresh_token';
}

/**
 * Moves the page's clock on in steps of 100 ms until `done`. The simulator on loopback answers
 * within a step, far inside a request's 10 s time-out.
 */
async function runUntil(page: Page, done: () => boolean, limitMs = 60_000) {
  for (let elapsed = 0; !done(); elapsed += 100) {
    assert.ok(elapsed < limitMs, 'the page did not get there in time');
    await page.clock.runFor(100);
  }
}

/** The device list with the demo account's five devices. */
async function showsDemoDevices(page: Page) {
  await page.getByTestId(TABS_TEST_ID).waitFor();
  await page.getByText('Geyser', { exact: true }).waitFor();
  assert.equal(await page.locator(DEVICE_ROWS_SELECTOR).count(), 5);
  assert.equal(await page.getByTestId('landing_get_started').count(), 0);
}

describe('a session while the authority cannot be reached', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => sim.reset());

  test('keeps the user in with their devices, also across a relaunch, and renews the token once it answers', async () => {
    // 400 s tokens count as expired after 200 s.
    await sim.setTokenLifetime(400);
    const { page, context } = await openAppPage(browser);
    const refreshes: number[] = [];
    page.on('response', (response) => {
      if (isRefresh(response.request())) refreshes.push(response.status());
    });
    await page.clock.install();
    await signInAsDemo(page);
    await showsDemoDevices(page);

    await sim.setAuthority('unavailable');
    await page.clock.runFor(200_000);
    // The refresh at the stored expiry: ten attempts 150 ms apart, every one answered 503.
    await runUntil(page, () => refreshes.length >= 10);
    assert.deepEqual(refreshes, Array(10).fill(503));
    await showsDemoDevices(page);

    // Opened again, its token expired and the authority still down.
    await page.reload();
    await showsDemoDevices(page);
    await takeScreenshot(page, 'offline-session-kept');

    // The relaunch tried at once and got 503s as well; the next try comes 5 s after them.
    await runUntil(page, () => refreshes.length >= 20);
    await sim.setAuthority('answering');
    await runUntil(page, () => refreshes.includes(200));
    await showsDemoDevices(page);
    await context.close();
  });
});
