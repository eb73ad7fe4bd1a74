/*
 * Drives a browser to two not-found screens, the one shown for an unmatched address and the one at
 * /not-found, and checks what they say and where the way home leads. One browser serves the whole
 * suite, while each test opens its own page and context on a simulator that was reset just before.
 * A test that stops early leaves its context to `after`, where closing the browser ends it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { E2E, launchBrowser, openAppPage, sim, takeScreenshot } from '../support/harness';
import { signInAsDemo, TABS_TEST_ID } from '../support/session';

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Only the "404" is waited for. isVisible answers at once, so the other two texts must be drawn
 * together with it.
 */
async function expectNotFoundPage(page: Page) {
  await page.getByText('404', { exact: true }).waitFor();
  assert.ok(await page.getByText('Page Not Found', { exact: true }).isVisible());
  assert.ok(await page.getByText('Go Back Home', { exact: true }).isVisible());
}

describe('a path that matches no route', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // `browser` is still undefined if the launch failed; the `?.` keeps this hook from adding a
  // second error.
  after(() => browser?.close());
  beforeEach(() => sim.reset());

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`shows "404" and "Page Not Found" to a signed-out visitor, and "Go Back Home" leads in (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await page.goto(`${E2E.webUrl}/no-such-page`);
      await expectNotFoundPage(page);
      // The unmatched address stays in place, so the page is shown without a redirect.
      assert.equal(path(page), '/no-such-page');
      await takeScreenshot(page, `not-found-${colorScheme}`);

      await page.getByText('Go Back Home', { exact: true }).click();
      // "/" is the signed-in app, whose gate sends a visitor on to the landing page.
      await page.getByTestId('landing_get_started').waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the app's own not-found screen says "This screen doesn't exist." with 20 of padding on every side (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await signInAsDemo(page);
      await page.goto(`${E2E.webUrl}/not-found`);
      const message = page.getByText("This screen doesn't exist.", { exact: true });
      await message.waitFor();
      assert.ok(await page.getByText('Go to home screen!', { exact: true }).isVisible());
      // The padding belongs to the box around the text, hence the parent element. Computed lengths
      // come back as pixel strings, so 20 reads as '20px'.
      const padding = await message.evaluate((element) => {
        const style = getComputedStyle(element.parentElement as HTMLElement);
        return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
      });
      assert.deepEqual(padding, ['20px', '20px', '20px', '20px']);
      await takeScreenshot(page, `not-found-screen-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a signed-in user goes back home for good: the back action does not return to the not-found page', async () => {
    const { page, context, errors } = await openAppPage(browser);
    await signInAsDemo(page);
    // Puts a recognisable page in the history just before the bad address, so that going back has
    // somewhere to land.
    await page.goto(`${E2E.webUrl}/settings/theme-view`);
    await page.getByTestId('theme_page').waitFor();
    await page.goto(`${E2E.webUrl}/no-such-page`);
    await expectNotFoundPage(page);

    await page.getByText('Go Back Home', { exact: true }).click();
    await page.getByTestId(TABS_TEST_ID).waitFor();
    assert.equal(path(page), '/');

    // Had home been added after /no-such-page, going back would show the 404 again. Landing on the
    // theme page shows that home took its place in the history.
    await page.goBack();
    await page.getByTestId('theme_page').waitFor();
    assert.equal(path(page), '/settings/theme-view');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
