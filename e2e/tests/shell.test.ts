/*
 * Drives the app in a real browser against the simulator and checks what surrounds its screens:
 * the landing page, the loading, maintenance and forced-update screens, the tab bar and the page
 * height. One browser serves the whole block, while each test opens its own page and puts its
 * context in the shared `context` variable, so that afterEach can close it even after a failed
 * assertion. Simulator switches are reset before each test and put back after it. Each test ends
 * by asserting that the `errors` list it got from openAppPage is empty.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { E2E, launchBrowser, openAppPage, sim, takeScreenshot } from '../support/harness';
import { signInAsDemo } from '../support/session';

type Scheme = 'light' | 'dark';
const SCHEMES: Scheme[] = ['light', 'dark'];
/**
 * Has to equal the app's own interval: the maintenance test expects no change at 89,000 ms on the
 * page's clock and the new screen once 90,000 ms have run.
 */
const HEALTH_CHECK_INTERVAL_MS = 90_000;
/**
 * Written the way getComputedStyle reports an opaque colour, because the check compares strings; a
 * hex value would not match.
 */
const PRIMARY = 'rgb(255, 114, 0)';

const UPDATE_INFO_APP_KEY = 'smarthome-android-app';

const path = (page: Page) => new URL(page.url()).pathname;

function background(page: Page, testId: string): Promise<string> {
  // Reads the resolved colour of the element itself, not of what shows through it: a transparent
  // element gives "rgba(0, 0, 0, 0)".
  return page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Makes the page report itself hidden from the start, as a phone app launched in the background
 * would; `bringToForeground` shows it.
 */
async function launchInBackground(page: Page) {
  // Given as text: a compiled function would bring helpers along that the page does not have.
  await page.addInitScript({
    content: `
      let visibility = 'hidden';
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      window.bringToForeground = () => {
        visibility = 'visible';
        document.dispatchEvent(new Event('visibilitychange'));
      };
    `,
  });
}

describe('the app shell', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  // `browser` is still unset if the launch failed, hence the optional call.
  after(() => browser?.close());
  beforeEach(() => sim.reset());
  afterEach(async () => {
    await sim.control('maintenance', { enabled: false });
    await sim.control('update-info', {
      MinimumApplicationVersions: { [UPDATE_INFO_APP_KEY]: '1.0.0' },
      VersionsURL: { [UPDATE_INFO_APP_KEY]: `${E2E.simUrl}/storage/store-listing.html` },
    });
    await context?.close();
    // Cleared so that a following test that fails before it has a context does not make this hook
    // close the old one again.
    context = undefined;
  });

  test('a signed-out visit to "/" ends on the landing page of the sign-in group', async () => {
    const opened = await openAppPage(browser);
    // Handed over before anything below can throw, or afterEach would have no context to close.
    context = opened.context;
    const { page, errors } = opened;
    await page.goto(E2E.webUrl);
    await page.getByTestId('landing_get_started').waitFor();
    // The sign-in group's landing page sits at "/" too.
    assert.equal(path(page), '/');
    // The path cannot tell the two pages apart, so the rendered screen has to. count() does not
    // wait, which makes zero meaningful only after the waitFor above.
    assert.equal(await page.getByTestId('page_device_list').count(), 0);
    assert.deepEqual(errors, []);
  });

  // Registers the two tests below once for each scheme, four in all.
  for (const colorScheme of SCHEMES) {
    test(`the loading screen holds until the session is checked (${colorScheme})`, async () => {
      const opened = await openAppPage(browser, { colorScheme });
      context = opened.context;
      const { page, errors } = opened;
      // Has to come before goto: an init script only takes effect in documents loaded after it was
      // added.
      await launchInBackground(page);
      await page.goto(E2E.webUrl);

      // In the background nobody checks the session, so the gate keeps its loading screen.
      await page.getByTestId('scrn_loading').waitFor();
      // The logo's test id carries the scheme, so this also proves that the requested scheme
      // reached the page.
      await page.getByTestId(`vx_logo_${colorScheme}`).waitFor();
      await takeScreenshot(page, `shell-loading-${colorScheme}`);

      // The init script adds this function to the window, which the Window type does not know,
      // hence the cast. It changes the visibility before sending the event, so listeners already
      // read "visible".
      await page.evaluate(() => (window as unknown as { bringToForeground: () => void }).bringToForeground());
      await page.getByTestId('landing_get_started').waitFor();
      assert.equal(await page.getByTestId('scrn_loading').count(), 0);
      assert.deepEqual(errors, []);
    });

    test(`the maintenance switch shows its screen at the next health check and clears it (${colorScheme})`, async () => {
      const opened = await openAppPage(browser, { colorScheme });
      context = opened.context;
      const { page, errors } = opened;
      // Installed before the page loads, so that the app's timers are created on the controlled
      // clock and runFor can fire them without a real wait of 90 seconds.
      await page.clock.install();
      await page.goto(E2E.webUrl);
      await page.getByTestId('landing_get_started').waitFor();

      const message = 'Upgrading the geyser service until 14:00.';
      // Switched on only once the landing page shows, so the app has started normally and has to
      // learn of it from a later check.
      await sim.control('maintenance', { enabled: true, message });
      // Nothing changes before the next check.
      await page.clock.runFor(HEALTH_CHECK_INTERVAL_MS - 1_000);
      assert.equal(await page.getByTestId('page_maintenance').count(), 0);
      // Completes the interval: 89,000 + 1,000 = 90,000 ms.
      await page.clock.runFor(1_000);
      await page.getByTestId('page_maintenance').waitFor();
      assert.equal(await page.getByTestId('maintenance_message').textContent(), message);
      assert.equal(await page.getByText('Maintenance Mode').count(), 1);
      // The same colour is expected in both schemes; this background does not follow the scheme.
      assert.equal(await background(page, 'page_maintenance'), PRIMARY);
      // No route is mounted under it.
      assert.equal(await page.getByTestId('landing_get_started').count(), 0);
      await takeScreenshot(page, `shell-maintenance-${colorScheme}`);

      await sim.control('maintenance', { enabled: false });
      // A whole interval contains one check wherever in the cycle the clock stands now.
      await page.clock.runFor(HEALTH_CHECK_INTERVAL_MS);
      await page.getByTestId('landing_get_started').waitFor();
      assert.equal(await page.getByTestId('page_maintenance').count(), 0);
      assert.deepEqual(errors, []);
    });
  }

  test('the tab bar tells a screen reader which tab is selected and names every tab', async () => {
    const opened = await openAppPage(browser);
    context = opened.context;
    const { page, errors } = opened;
    await signInAsDemo(page);
    const devices = page.getByTestId('tab_devices');
    const settings = page.getByTestId('tab_settings');

    // Reads both attributes afresh at each call, devices first. They are strings, so the expected
    // values are 'true' and 'false' rather than booleans.
    const selection = async () => [
      await devices.getAttribute('aria-selected'),
      await settings.getAttribute('aria-selected'),
    ];
    assert.deepEqual(await selection(), ['true', 'false']);
    // The role query names a tab as assistive technology does.
    for (const name of ['Devices', 'Settings']) {
      // Without `exact`, a longer name containing the word would match too. A count of one also
      // rules out a second tab of that name.
      assert.equal(await page.getByRole('tab', { name, exact: true }).count(), 1, `a tab named "${name}"`);
    }
    assert.equal(await page.getByRole('tab', { name: 'Devices', exact: true, selected: true }).count(), 1);

    await settings.click();
    // getAttribute does not wait for a change, so the new page has to be there before the
    // selection is read.
    await page.getByTestId('page_settings').waitFor();
    assert.deepEqual(await selection(), ['false', 'true']);
    assert.equal(await page.getByRole('tab', { name: 'Settings', exact: true, selected: true }).count(), 1);
    assert.deepEqual(errors, []);
  });

  test('the signed-in page is exactly as tall as the window, so a tap never scrolls the header away', async () => {
    const opened = await openAppPage(browser);
    context = opened.context;
    const { page, errors } = opened;
    await signInAsDemo(page);
    const heights = await page.evaluate(() => ({
      page: document.scrollingElement?.scrollHeight,
      window: window.innerHeight,
    }));
    // scrollHeight is never below the visible height, so any overflow makes it larger: content of
    // 867 px in an 800 px window gives 867 against 800.
    assert.equal(heights.page, heights.window);
    // Nor can the app's frame be scrolled to lift the header out of the window.
    const lifted = await page.evaluate(() => {
      const frame = document.querySelector('[data-testid="app_root_mobile"]')?.parentElement;
      // Returned instead of 0, so that a missing frame fails the assertion below.
      if (!frame) return 'no frame';
      // The browser clamps scrollTop to the scrollable range, and a script can scroll even a box
      // with hidden overflow. Reading back 0 therefore means there is nothing to scroll; with 20
      // px of overflow it would read 20.
      frame.scrollTop = 67;
      return frame.scrollTop;
    });
    assert.equal(lifted, 0);
    assert.deepEqual(errors, []);
  });

  test('a version below the published minimum gets the forced-update screen, whose button opens the store', async () => {
    const opened = await openAppPage(browser);
    context = opened.context;
    const { page, errors } = opened;
    const storeListing = `${E2E.simUrl}/storage/store-listing.html`;
    // Published before the page is opened, so the app meets the raised minimum at its start.
    await sim.control('update-info', {
      MinimumApplicationVersions: { [UPDATE_INFO_APP_KEY]: '2.4.0' },
      VersionsURL: { [UPDATE_INFO_APP_KEY]: storeListing },
    });
    await page.goto(E2E.webUrl);
    await page.getByTestId('page_force_update').waitFor();
    assert.equal(await page.getByTestId('force_update_version').textContent(), '2.4.0');
    assert.equal(await page.getByTestId('landing_get_started').count(), 0);
    await takeScreenshot(page, 'shell-force-update');

    // The store opens in a tab of its own; the app's tab keeps the forced-update screen.
    const [store] = await Promise.all([
      opened.context.waitForEvent('page'),
      page.getByText('Update', { exact: true }).click(),
    ]);
    // The page event can arrive before the new tab has reached its address, so wait for the
    // address rather than read it at once.
    await store.waitForURL(storeListing);
    await page.getByTestId('page_force_update').waitFor();
    assert.deepEqual(errors, []);
  });
});
