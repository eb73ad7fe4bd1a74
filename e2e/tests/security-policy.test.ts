/*
 * Checks the Content-Security-Policy of the built web page from two sides: as text, in the HTML
 * and the response header, and in effect, in a running browser. The browser tests collect the
 * violations the page reports, expecting none during normal use and exactly one kind when a
 * foreign host is called. The recorder has to be installed before the page is loaded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { E2E, launchBrowser, openAppPage, sim } from '../support/harness';
import { DEVICE_ROWS_SELECTOR, signInAsDemo } from '../support/session';

/** The policy's directives by name: "connect-src" gives its sources. */
function directives(policy: string): Map<string, string[]> {
  // "script-src 'self'; " gives one entry, script-src with ["'self'"]. The empty piece after the
  // last semicolon is filtered out.
  return new Map(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** Records every Content-Security-Policy violation the page reports, from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each load, so early violations are caught
  // too. Each load also starts a new list, and the reader returned below sees only the current
  // document's.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

describe('the web page declares what it may load and talk to', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // The browser is undefined if launching failed; the optional call keeps that first error from
  // being buried under a second one.
  after(() => browser?.close());
  beforeEach(() => sim.reset());

  test('the root HTML declares the policy, and the server sends the same as a header', async () => {
    const response = await fetch(E2E.webUrl);
    const html = await response.text();
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    assert.ok(meta, 'the page has a Content-Security-Policy meta element');
    // Double quotes inside the attribute are written as entities, which is also why the pattern
    // can stop at the first plain quote. They are turned back before comparing with the header,
    // which has no such escaping.
    const policy = meta[1].replace(/&quot;/g, '"');
    assert.equal(response.headers.get('content-security-policy'), policy);

    const declared = directives(policy);
    assert.deepEqual(declared.get('script-src'), ["'self'"]);
    assert.deepEqual(declared.get('style-src'), ["'self'", "'unsafe-inline'"]);
    const api = new URL(E2E.simUrl);
    // The host includes the port, so HTTP and the web socket are both allowed to the simulator's
    // exact origin and nowhere else.
    assert.deepEqual(declared.get('connect-src'), [api.origin, `ws://${api.host}`]);
    // Before anything it governs: the first element of the head.
    assert.ok(html.indexOf('Content-Security-Policy') < html.indexOf('<style'));
  });

  test('under it the app signs in and loads the device list with no violation', async () => {
    const { page, context, errors } = await openAppPage(browser);
    const violations = await recordViolations(page);

    await signInAsDemo(page);
    const rows = page.locator(DEVICE_ROWS_SELECTOR);
    await rows.first().waitFor();
    assert.equal(await rows.count(), 5, 'the device list shows the demo devices');
    await page.getByText('Geyser', { exact: true }).waitFor();

    assert.deepEqual(await violations(), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a connection to a host the build does not know is refused', async () => {
    const { page, context } = await openAppPage(browser);
    const violations = await recordViolations(page);
    await page.goto(E2E.webUrl);
    await page.getByTestId('landing_get_started').waitFor();

    // A fetch also rejects when nobody listens at the other end, so "refused" alone proves little.
    // The recorded connect-src violation below shows that the policy stopped it.
    const outcome = await page.evaluate(() =>
      fetch('http://127.0.0.2:9/elsewhere').then(
        () => 'answered',
        () => 'refused',
      ),
    );

    assert.equal(outcome, 'refused');
    // Chromium may report one refusal more than once.
    assert.deepEqual([...new Set(await violations())], ['connect-src http://127.0.0.2:9/elsewhere']);
    await context.close();
  });
});
