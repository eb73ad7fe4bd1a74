/*
 * Checks that a change made in another session reaches an open device list over the broker's web
 * socket and not through a new fetch. The page signs in and receives the plug's first load; then a
 * second session, run from Node, renames the plug over HTTP. The new name must show within a
 * second, while a log of the page's platform-service requests stays as long as it was before the
 * rename.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { bearer, signIn } from '../../cloud-sim/__fixtures__/clients';
import { DEMO_PLUG } from '../../cloud-sim/seed';
import { E2E, launchBrowser, openAppPage, sim, takeScreenshot } from '../support/harness';
import { signInAsDemo } from '../support/session';

/**
 * The row's test id holds the bare id, so the vxr:ci:object: prefix is cut off.
 */
const PLUG_ROW = `plug_row_${DEMO_PLUG.vxr.replace('vxr:ci:object:', '')}`;

/** Resolves once the page's broker socket has received the plug's first load. */
function plugLoaded(page: Page): Promise<void> {
  // Call it before the page connects: sockets opened earlier are not seen. Later matching frames
  // do no harm, since a promise settles once. If no such frame comes, it stays pending.
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      socket.on('framereceived', ({ payload }) => {
        if (String(payload).includes(`object:full.load.${DEMO_PLUG.vxr}`)) resolve();
      });
    });
  });
}

/** Renames the plug as the demo user on another phone would. */
async function renamePlugElsewhere(name: string): Promise<void> {
  // This request leaves from Node, so the page's request listener does not record it.
  const { accessToken } = await signIn(E2E.simUrl);
  const response = await fetch(`${E2E.simUrl}/platform-service/object/${DEMO_PLUG.vxr}`, {
    method: 'PUT',
    headers: { ...bearer(accessToken), 'Content-Type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  // A refused rename fails here, not later as a name that never shows up.
  assert.equal(response.status, 200);
}

describe('live updates over the connection broker', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => sim.reset());

  test('a device renamed on another phone is renamed in the device list within a second, without a refresh', async () => {
    const { page, context, errors } = await openAppPage(browser);
    const loaded = plugLoaded(page);
    const refreshes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/platform-service/')) refreshes.push(request.url());
    });
    await signInAsDemo(page);
    await page.getByTestId(PLUG_ROW).getByText(DEMO_PLUG.name, { exact: true }).waitFor();
    // The row may be drawn before the broker has delivered the plug. A rename sent in that gap
    // could arrive with the first load and would prove nothing about live updates.
    await loaded;
    const requestsBefore = refreshes.length;

    await renamePlugElsewhere('Coffee machine');

    await page.getByTestId(PLUG_ROW).getByText('Coffee machine', { exact: true }).waitFor({ timeout: 1000 });
    // Compares only what came after the rename: with 12 requests logged before it, slice(12) must
    // be empty.
    assert.deepEqual(refreshes.slice(requestsBefore), [], 'the list asked the platform service again');
    await takeScreenshot(page, 'live-update-renamed-plug');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
