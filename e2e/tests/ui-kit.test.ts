/*
 * Drives the UI kit demo in a real browser and checks its computed colours, badge sizes, theme
 * switching and collapsible animation. The tests share one browser, but each opens a page of its
 * own and closes that page's context at the end. Expected colours sit in a table keyed by scheme,
 * and each entry names the element and the style property to read back from it. The colour test
 * saves its screenshots before it compares anything, so the pictures exist even when a colour is
 * wrong. Each test ends by requiring an empty error list.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { E2E, launchBrowser, openAppPage, SCREENSHOT_DIR, takeScreenshot } from '../support/harness';

type Scheme = 'light' | 'dark';

/** The theme's colours as the browser reports them. */
const EXPECTED: Record<Scheme, Record<string, [testId: string, property: string, value: string]>> = {
  light: {
    'page background (#f8f8f8)': ['kit_demo', 'backgroundColor', 'rgb(248, 248, 248)'],
    'plain text (#000000)': ['kit_text_plain', 'color', 'rgb(0, 0, 0)'],
    'subtext, gray 700': ['kit_text_subtext', 'color', 'rgb(55, 65, 81)'],
    'subtext in the role "subtext"': ['kit_text_subtext_role', 'color', 'rgb(158, 158, 157)'],
    'danger card separator, red 400': ['kit_card_danger_separator', 'backgroundColor', 'rgb(248, 113, 113)'],
    'danger card border, red 400': ['kit_card_danger', 'borderTopColor', 'rgb(248, 113, 113)'],
    'danger card background, red 200': ['kit_card_danger', 'backgroundColor', 'rgb(254, 202, 202)'],
    'danger card text, red 800': ['kit_card_danger_text', 'color', 'rgb(153, 27, 27)'],
    'danger card subtext, red 700': ['kit_card_danger_subtext', 'color', 'rgb(185, 28, 28)'],
    'plain card inside the danger card (#FFFFFF)': ['kit_card_danger_inner', 'backgroundColor', 'rgb(255, 255, 255)'],
    'palette background (#ffffff)': ['kit_background', 'backgroundColor', 'rgb(255, 255, 255)'],
  },
  dark: {
    'page background (#000000)': ['kit_demo', 'backgroundColor', 'rgb(0, 0, 0)'],
    'plain text (#ffffff)': ['kit_text_plain', 'color', 'rgb(255, 255, 255)'],
    'subtext, gray 300': ['kit_text_subtext', 'color', 'rgb(209, 213, 219)'],
    'subtext in the role "subtext"': ['kit_text_subtext_role', 'color', 'rgb(158, 158, 157)'],
    'danger card separator, red 800': ['kit_card_danger_separator', 'backgroundColor', 'rgb(153, 27, 27)'],
    'danger card border, red 800': ['kit_card_danger', 'borderTopColor', 'rgb(153, 27, 27)'],
    'danger card background, red 900': ['kit_card_danger', 'backgroundColor', 'rgb(127, 29, 29)'],
    'danger card text, red 200': ['kit_card_danger_text', 'color', 'rgb(254, 202, 202)'],
    'danger card subtext, red 300': ['kit_card_danger_subtext', 'color', 'rgb(252, 165, 165)'],
    'plain card inside the danger card (rgba(28, 28, 28, 1))': ['kit_card_danger_inner', 'backgroundColor', 'rgb(28, 28, 28)'],
    'palette background (#000000)': ['kit_background', 'backgroundColor', 'rgb(0, 0, 0)'],
  },
};

/**
 * The callback runs inside the browser and cannot see this function's variables, so the property
 * name travels as an argument. getPropertyValue expects hyphenated CSS names, hence the
 * replacement: "borderTopColor" becomes "border-top-color". Taking the first match avoids
 * Playwright's strict-mode error when a test id occurs more than once.
 */
function computed(page: Page, testId: string, property: string): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)), property);
}

/**
 * Returns only once the demo root is visible, so callers can read styles straight away. The caller
 * owns the returned context and has to close it.
 */
async function openKit(browser: Browser, colorScheme: Scheme) {
  const app = await openAppPage(browser, { colorScheme });
  await app.page.goto(`${E2E.webUrl}/ui-kit`);
  await app.page.getByTestId('kit_demo').waitFor();
  return app;
}

/**
 * The rest of the demo below the first screen, for reading by eye: the page is made as tall as its
 * content and saved a phone screen at a time as "<name>-2", "<name>-3", ...
 */
async function takeScreenshotsBelow(page: Page, name: string) {
  // Playwright reports null when the context has no fixed viewport; without a screen height there
  // is nothing to slice by.
  const viewport = page.viewportSize();
  if (!viewport) return;
  // The content height is read two levels below the demo root. If either level is absent the
  // height is 0 and the loop saves nothing.
  const height = await page
    .getByTestId('kit_demo')
    .evaluate((root) => (root.firstElementChild?.firstElementChild as HTMLElement | null)?.scrollHeight ?? 0);
  // A screenshot that is not full-page covers the viewport only, so the viewport has to grow
  // before the clips below can reach the lower content. The maximum keeps short content from
  // shrinking it.
  await page.setViewportSize({ width: viewport.width, height: Math.max(height, viewport.height) });
  // Numbering starts at 2 because the caller has already saved the first screen. With a viewport
  // 800 high and content of 2000, part 2 covers 800 to 1600 and part 3 starts at 1600 with the
  // remaining 400.
  for (let part = 2, top = viewport.height; top < height; part += 1, top += viewport.height) {
    const clip = { x: 0, y: top, width: viewport.width, height: Math.min(viewport.height, height - top) };
    await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}-${part}.png`), clip });
  }
  // Puts the phone size back, so that the caller's later measurements are taken at the size the
  // page was opened with.
  await page.setViewportSize(viewport);
}

describe('the UI kit demo', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // The browser is still undefined here if launching it failed; the optional call keeps that first
  // error from being followed by a second one.
  after(() => browser?.close());

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`follows a ${colorScheme} system with the setting "os" and draws the theme's colours`, async () => {
      const { page, context, errors } = await openKit(browser, colorScheme);
      assert.equal(await page.getByTestId('kit_scheme').textContent(), `Theme setting "os", colour scheme "${colorScheme}"`);
      // The app's fonts ship with the build and load from it.
      await page.getByTestId('kit_fonts').filter({ hasText: 'Fonts loaded' }).waitFor();
      // Waits for the browser's own font loading as well, since a screenshot taken earlier could
      // show fallback glyphs.
      await page.evaluate(() => document.fonts.ready);
      await takeScreenshot(page, `ui-kit-${colorScheme}`);
      await takeScreenshotsBelow(page, `ui-kit-${colorScheme}`);

      // The table key is passed as the assertion message, so a failure names the part of the theme
      // that is off. A custom message replaces the default one that would show both values.
      for (const [name, [testId, property, value]] of Object.entries(EXPECTED[colorScheme])) {
        assert.equal(await computed(page, testId, property), value, name);
      }
      // A one-digit badge is a 20 by 20 circle; a longer value widens the pill, not its height.
      const one = await page.getByTestId('kit_badge_1').boundingBox();
      const hundred = await page.getByTestId('kit_badge_100').boundingBox();
      // An element that is not visible has no bounding box; the comparison then sees two undefined
      // values and fails as an assertion instead of throwing a type error.
      assert.deepEqual([one?.width, one?.height], [20, 20]);
      assert.ok(hundred && hundred.width > 20 && hundred.height === 20, `badge 100 is ${hundred?.width} by ${hundred?.height}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a forced scheme wins over the system and switches every component at once', async () => {
    // The system is dark, so a light result can only come from the setting. Going back to "os"
    // afterwards shows that the system's scheme applies again.
    const { page, context, errors } = await openKit(browser, 'dark');
    await page.getByTestId('btn_theme_light').click();
    assert.equal(await page.getByTestId('kit_scheme').textContent(), 'Theme setting "light", colour scheme "light"');
    assert.equal(await computed(page, 'kit_demo', 'backgroundColor'), 'rgb(248, 248, 248)');
    assert.equal(await computed(page, 'kit_card_danger_separator', 'backgroundColor'), 'rgb(248, 113, 113)');

    await page.getByTestId('btn_theme_os').click();
    assert.equal(await computed(page, 'kit_demo', 'backgroundColor'), 'rgb(0, 0, 0)');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('opens a collapsible to its body height in 300 ms and closes it again', async () => {
    const { page, context, errors } = await openAppPage(browser);
    // The fake clock has to be in place before the page loads, so that the app's timers and
    // animation frames run on it from the start. openKit navigates at once, so this test opens the
    // page itself.
    await page.clock.install();
    await page.goto(`${E2E.webUrl}/ui-kit`);
    await page.getByTestId('kit_demo').waitFor();
    const clip = page.getByTestId('kit_collapsible_clip');
    // The body keeps its full height while the box that clips it is 0 high, which makes the target
    // height measurable before opening.
    const bodyHeight = await page.getByTestId('kit_collapsible_body').evaluate((body) => body.getBoundingClientRect().height);
    assert.ok(bodyHeight > 0);
    assert.equal(await clip.evaluate((box) => box.getBoundingClientRect().height), 0);

    // pauseAt can only move time forward, so the target lies a second ahead. From here the page's
    // time advances only through runFor.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByTestId('kit_collapsible_header').click();
    await page.clock.runFor(150);
    const halfway = await clip.evaluate((box) => box.getBoundingClientRect().height);
    // After 150 of the 300 ms the height has to be strictly between closed and open. The exact
    // value is left open, so the test does not depend on the easing curve.
    assert.ok(halfway > 0 && halfway < bodyHeight, `halfway height ${halfway} of ${bodyHeight}`);
    // Brings the total to 350 ms, 50 more than the animation needs, so the final height can be
    // compared exactly.
    await page.clock.runFor(200);
    assert.equal(await clip.evaluate((box) => box.getBoundingClientRect().height), bodyHeight);

    await page.getByTestId('kit_collapsible_header').click();
    await page.clock.runFor(350);
    assert.equal(await clip.evaluate((box) => box.getBoundingClientRect().height), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
