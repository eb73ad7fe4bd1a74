/*
 * Opens the component demo page in a browser and checks what it draws in both colour schemes and
 * how its controls react to mouse input. Each test gets a page from openThemePage, acts on it and
 * ends in closeCleanly, which fails on collected page errors; the browser is shared by the whole
 * suite. Where animations matter, the page's clock is installed and moved on by hand, so a state
 * halfway through can be measured. The helpers that turn a slider value or a list row into a
 * screen point read the present position, so the scrolling comes first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  E2E,
  launchBrowser,
  openAppPage,
  pauseClock,
  settle,
  sim,
  takeScreenshot,
  type AppPage,
} from '../support/harness';
import { signInAsDemo } from '../support/session';
import { buttonBackground, computed } from '../support/styles';

type Scheme = 'light' | 'dark';
const SCHEMES: Scheme[] = ['light', 'dark'];

/**
 * Computed styles come back in this normalised form with spaces after the commas, and the strings
 * are compared character for character; the same orange holds in both schemes.
 */
const PRIMARY = 'rgb(255, 114, 0)';
const PRIMARY_FADED = 'rgba(254, 80, 0, 0.2)';
/**
 * Height of a multi-select row in CSS pixels. Both listPoint and the scrolled-list offset are
 * multiples of it, so if the rows change height the drags hit other rows.
 */
const ROW_HEIGHT = 50;

/** Waits until the browser draws `testId` with `value` for `property` (a re-render follows a change). */
async function waitForComputed(page: Page, testId: string, property: string, value: string) {
  const cssName = property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  await page.waitForFunction(
    ([id, name, expected]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      // A missing element counts as not yet drawn and keeps the polling going; without the null
      // check getComputedStyle would throw.
      return element !== null && getComputedStyle(element).getPropertyValue(name) === expected;
    },
    [testId, cssName, value],
  );
}

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();
const attribute = (page: Page, testId: string, name: string) => page.getByTestId(testId).getAttribute(name);
const height = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((box) => box.getBoundingClientRect().height);

/** Signs in with the demo account and opens the demo page of the settings stack. */
async function openThemePage(
  browser: Browser,
  { colorScheme = 'light', clock = false }: { colorScheme?: Scheme; clock?: boolean } = {},
) {
  const app = await openAppPage(browser, { colorScheme });
  // The clock goes in before sign-in and navigation so that the demo page loads with it in place
  // and its timers obey runFor. It is paused only once the page is up, since loading needs time to
  // go on.
  if (clock) await app.page.clock.install();
  await signInAsDemo(app.page);
  await app.page.goto(`${E2E.webUrl}/settings/theme-view`);
  await app.page.getByTestId('theme_page').waitFor();
  if (clock) await pauseClock(app.page);
  return app;
}

async function closeCleanly({ context, errors }: AppPage) {
  assert.deepEqual(errors, []);
  await context.close();
}

/**
 * Sets a scroll area's offset and waits for its scroll event, which the components read their
 * positions from. (The page's scroll areas replace the element's own `scrollTo`.)
 */
function scrollAreaTo(page: Page, testId: string, top: number): Promise<void> {
  return page.getByTestId(testId).evaluate(
    (area, y) =>
      new Promise<void>((resolve) => {
        // Setting the offset an area already has fires no scroll event, so without this exit the
        // promise would stay pending, for instance when the page is already at 0.
        if (area.scrollTop === y) return resolve();
        // Registered before the offset changes so the event cannot be missed, and removed after
        // one event.
        area.addEventListener('scroll', () => resolve(), { once: true });
        area.scrollTop = y;
      }),
    top,
  );
}

/** Scrolls the page until `testId` sits in the middle of the screen. */
async function scrollToMiddle(page: Page, testId: string) {
  const top = await page.getByTestId('theme_page').evaluate((scroller, id) => {
    const target = scroller.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    // Distance on screen plus what is already scrolled gives the target's place in the content,
    // whatever the current offset. A target 300 below the scroller's top at scrollTop 400 lies at
    // 700.
    const offset = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    // With that target 100 high and a screen of 800: 700 + 50 - 400 = 350. Targets near the top
    // would give a negative offset and are held at 0; rounding gives a whole pixel that scrollTop
    // can be compared with.
    return Math.round(Math.max(0, offset + target.offsetHeight / 2 - scroller.clientHeight / 2));
  }, testId);
  await scrollAreaTo(page, 'theme_page', top);
}

/** The rest of the page below the first screen, a screen at a time, as "<name>-2", "<name>-3", ... */
async function takeScreenshotsBelow(page: Page, name: string) {
  const scroller = page.getByTestId('theme_page');
  const [total, screen] = await scroller.evaluate((element) => [element.scrollHeight, element.clientHeight]);
  // Each step leaves the header and the tab bar's height of overlap with the one before.
  const step = screen - 200;
  // The bound lies one step past the last reachable offset, so the end of the page gets a picture
  // even when it falls between steps. With total 2100 and screen 800, step is 600 and top runs
  // 600, 1200, 1800, the last held at 1300. A page that fits the screen gives no pictures. The
  // screen must be taller than 200, or top would not grow.
  for (let part = 2, top = step; top < total - screen + step; part += 1, top += step) {
    await scrollAreaTo(page, 'theme_page', Math.min(top, total - screen));
    await takeScreenshot(page, `${name}-${part}`);
  }
  await scrollAreaTo(page, 'theme_page', 0);
}

// A finger rests a moment between two drags; the page's responders take a drag that starts at the
// very instant the last one ended for a continuation of it.
const PAUSE_BETWEEN_DRAGS = 500;

/**
 * Presses the mouse at `from`, moves to `to` in steps and lets go, then pauses. The page's clock
 * must be installed.
 */
async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
  // This also carries running animations 500 ms further, which counts for checks made after a
  // drag.
  await page.clock.runFor(PAUSE_BETWEEN_DRAGS);
}

/** Where the slider's thumb stands for `value` of 0..100: the web slider keeps half a thumb (10) free at each end. */
async function sliderPoint(page: Page, value: number) {
  const box = await page.getByTestId('theme_slider_control').boundingBox();
  assert.ok(box);
  // With the box at x 20 and 320 wide, value 70 gives 20 + 10 + 300 * 0.7 = 240. The point is in
  // screen coordinates, so it is stale after a scroll.
  return { x: box.x + 10 + ((box.width - 20) * value) / 100, y: box.y + box.height / 2 };
}

/** The screen point of the multi-select's row `row` (counted from the list's top, not its content). */
async function listPoint(page: Page, row: number) {
  const box = await page.getByTestId('theme_multi_select').boundingBox();
  assert.ok(box);
  // The middle of the row: row 0 lies 25 below the list's top, row 3 lies 175 below. On a list
  // scrolled by 400, row 0 hits the content's row 8.
  return { x: box.x + box.width / 2, y: box.y + row * ROW_HEIGHT + ROW_HEIGHT / 2 };
}

async function checkedRows(page: Page): Promise<string[]> {
  // evaluateAll reads what is there now without waiting, so an empty list means no row is checked.
  // The row number is what follows the prefix in the test id.
  const marks = await page
    .locator('[data-testid^="theme_multi_select_check_"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.replace('theme_multi_select_check_', '') ?? ''),
    );
  // Compared as numbers, since a plain string sort would put '10' before '3'.
  return marks.sort((a, b) => Number(a) - Number(b));
}

/**
 * One entry per check: the key is the failure message, the tuple names the element, the computed
 * property and its value. Both schemes look at the same twelve spots, so add a new one to both.
 */
const EXPECTED: Record<Scheme, Record<string, [testId: string, property: string, value: string]>> = {
  light: {
    'page background (#f8f8f8)': ['theme_page', 'backgroundColor', 'rgb(248, 248, 248)'],
    'body text (#000000)': ['theme_text_body', 'color', 'rgb(0, 0, 0)'],
    'subtext, gray 700': ['theme_text_subtext', 'color', 'rgb(55, 65, 81)'],
    'subtitle, gray 700': ['theme_text_subtitle', 'color', 'rgb(55, 65, 81)'],
    'card (#FFFFFF)': ['theme_geyser_card', 'backgroundColor', 'rgb(255, 255, 255)'],
    'card border, separator': ['theme_geyser_card', 'borderTopColor', 'rgb(234, 234, 234)'],
    'selected day, primary': ['theme_day_selector_0', 'backgroundColor', PRIMARY],
    'other days, card': ['theme_day_selector_1', 'backgroundColor', 'rgb(255, 255, 255)'],
    'row header, separator': ['theme_row_1_header', 'backgroundColor', 'rgb(234, 234, 234)'],
    'plug button, second grey': ['theme_plug_on', 'backgroundColor', 'rgb(234, 234, 234)'],
    'multi-select row line, separator': ['theme_multi_select_row_0', 'borderBottomColor', 'rgb(234, 234, 234)'],
    'button label, primaryText': ['btn_theme_button_text', 'color', 'rgb(255, 255, 255)'],
  },
  dark: {
    'page background (#000000)': ['theme_page', 'backgroundColor', 'rgb(0, 0, 0)'],
    'body text (#FFFFFF)': ['theme_text_body', 'color', 'rgb(255, 255, 255)'],
    'subtext, gray 300': ['theme_text_subtext', 'color', 'rgb(209, 213, 219)'],
    'subtitle, gray 300': ['theme_text_subtitle', 'color', 'rgb(209, 213, 219)'],
    'card (rgba(28, 28, 28, 1))': ['theme_geyser_card', 'backgroundColor', 'rgb(28, 28, 28)'],
    'card border, separator': ['theme_geyser_card', 'borderTopColor', 'rgb(71, 71, 71)'],
    'selected day, primary': ['theme_day_selector_0', 'backgroundColor', PRIMARY],
    'other days, card': ['theme_day_selector_1', 'backgroundColor', 'rgb(28, 28, 28)'],
    'row header, separator': ['theme_row_1_header', 'backgroundColor', 'rgb(71, 71, 71)'],
    'plug button, second grey': ['theme_plug_on', 'backgroundColor', 'rgb(126, 126, 126)'],
    'multi-select row line, separator': ['theme_multi_select_row_0', 'borderBottomColor', 'rgb(71, 71, 71)'],
    'button label, primaryText': ['btn_theme_button_text', 'color', 'rgb(255, 255, 255)'],
  },
};

/**
 * These are compared with the stroke attribute, which keeps the text as the app wrote it, so they
 * must match in spelling and not just in colour.
 */
const RING_TRACK: Record<Scheme, string> = { light: '#EAEAEA', dark: 'rgba(52,52,52,1)' };

describe('the component demo page', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => sim.reset());

  for (const colorScheme of SCHEMES) {
    test(`a developer sees every component in the ${colorScheme} scheme`, async () => {
      const app = await openThemePage(browser, { colorScheme, clock: true });
      const { page } = app;
      // The ring fills to 30 % over 800 ms.
      await page.clock.runFor(900);
      await page.evaluate(() => document.fonts.ready);
      await takeScreenshot(page, `theme-page-${colorScheme}`);
      await takeScreenshotsBelow(page, `theme-page-${colorScheme}`);

      // The app's own fonts ship with the build and load from it.
      const fonts = await page.evaluate(async () => {
        const faces = [...document.fonts];
        // A declared face is not fetched until some text needs it, so loading is forced. One face
        // that cannot be fetched rejects the whole wait and fails the test.
        await Promise.all(faces.map((face) => face.load()));
        return faces.filter((face) => face.status === 'loaded').map((face) => face.family);
      });
      for (const family of ['Roboto', 'Montserrat'])
        assert.ok(
          fonts.some((name) => name.includes(family)),
          `${family} in ${fonts}`,
        );

      for (const heading of ['1.Typography', '2.Buttons', '3.Cards', '4.Progress', '5.Loading', '6.Rows']) {
        assert.equal(
          await page.getByText(heading, { exact: true }).evaluate((node) => getComputedStyle(node).color),
          PRIMARY,
          heading,
        );
      }
      for (const line of [
        'Kelvra',
        'Component Theme Demo',
        'This is a page demonstrating the components themed for Vexmora',
        'Heat Now',
        'Add New',
      ]) {
        assert.ok(await page.getByText(line, { exact: true }).isVisible(), line);
      }
      assert.deepEqual(await page.locator('[data-testid^="theme_day_selector_"]').allTextContents(), [
        'Sun',
        'Mon',
        'Tue',
        'Wed',
        'Thur',
        'Fri',
        'Sat',
      ]);
      assert.equal(await text(page, 'theme_progress_value'), '30%');
      assert.equal(await text(page, 'theme_time_picker_hours_value'), '00');
      assert.equal(await text(page, 'theme_time_picker_minutes_value'), '00');
      // The exact match respects case, so the plug's 'On' is not counted here.
      assert.equal(await page.getByText('ON', { exact: true }).count(), 1);
      assert.ok(await page.getByTestId('theme_plug_on').getByText('On', { exact: true }).isVisible());
      assert.ok(await page.getByTestId('theme_plug_off').getByText('Off', { exact: true }).isVisible());
      assert.equal(await text(page, 'theme_multi_select_row_0'), 'Item 1');
      // 2 * 3 * 3 = 18: closed sections count too, because their lines stay in the document with
      // the clip at height 0.
      assert.equal(
        await page.getByText('Test', { exact: true }).count(),
        18,
        'two accordions of three sections of three lines',
      );

      for (const [name, [testId, property, value]] of Object.entries(EXPECTED[colorScheme])) {
        assert.equal(await computed(page, testId, property), value, name);
      }
      assert.equal(await buttonBackground(page, 'btn_theme_button'), PRIMARY);
      assert.equal(
        await page.locator('[data-testid="theme_progress"] circle').first().getAttribute('stroke'),
        RING_TRACK[colorScheme],
      );
      assert.equal(await attribute(page, 'theme_progress_arc', 'stroke'), '#ff0f0f', '30 % is below one half: danger');
      // All seven days fit a phone's width.
      const saturday = await page.getByTestId('theme_day_selector_6').boundingBox();
      assert.ok(
        saturday && saturday.x + saturday.width <= (page.viewportSize()?.width ?? 0),
        `"Sat" ends at ${saturday?.x}+${saturday?.width}`,
      );
      const badge = await page.getByTestId('theme_badge').boundingBox();
      assert.deepEqual([badge?.width, badge?.height], [20, 20], 'a one-digit badge is a 20 by 20 circle');
      await closeCleanly(app);
    });
  }

  test('the page follows the phone switching its colour scheme at once', async () => {
    const app = await openThemePage(browser, { colorScheme: 'light' });
    const { page } = app;
    // The phone switches once the page is up, not while it is still being put together.
    await settle(page);
    // The media feature changes without a reload, so the page has to react to the change itself;
    // the way back to light is checked below as well.
    await page.emulateMedia({ colorScheme: 'dark' });
    await waitForComputed(page, 'theme_page', 'backgroundColor', 'rgb(0, 0, 0)');
    // Each component re-renders on its own after the change; wait for each.
    await waitForComputed(page, 'theme_geyser_card', 'backgroundColor', 'rgb(28, 28, 28)');
    await waitForComputed(page, 'theme_text_subtext', 'color', 'rgb(209, 213, 219)');
    await page.emulateMedia({ colorScheme: 'light' });
    await waitForComputed(page, 'theme_page', 'backgroundColor', 'rgb(248, 248, 248)');
    await waitForComputed(page, 'theme_row_1_header', 'backgroundColor', 'rgb(234, 234, 234)');
    await closeCleanly(app);
  });

  test('dragging the slider sets the ring, which turns from danger to success at one half', async () => {
    const app = await openThemePage(browser, { clock: true });
    const { page } = app;
    await scrollToMiddle(page, 'theme_slider');

    await mouseDrag(page, await sliderPoint(page, 30), await sliderPoint(page, 70));
    assert.equal(await text(page, 'theme_progress_value'), '70%');
    assert.equal(await attribute(page, 'theme_progress_arc', 'stroke'), '#89C5CC');
    // The thumb takes the gradient's colour at 70 %: a tenth of the way from "#FFA726" to "#FF0000".
    const thumb = await page
      .getByTestId('theme_slider_control')
      .evaluate((slider) => getComputedStyle(slider.children[1]).backgroundColor);
    // Green 167 * 0.9 = 150.3 and blue 38 * 0.9 = 34.2, rounded; red stays at 255.
    assert.equal(thumb, 'rgb(255, 150, 34)');
    await page.clock.runFor(900);
    const offset = Number(await attribute(page, 'theme_progress_arc', 'stroke-dashoffset'));
    // The offset is the unfilled part of the arc: the circumference 2 * pi * 55 is about 345.6,
    // and 30 % of it about 103.7. The tolerance absorbs floating point; a missing attribute
    // becomes 0 and fails.
    assert.ok(Math.abs(offset - 2 * Math.PI * 55 * 0.3) < 0.01, `arc offset ${offset} at 70 %`);
    await takeScreenshot(page, 'theme-page-slider-70');

    await mouseDrag(page, await sliderPoint(page, 70), await sliderPoint(page, 49));
    assert.equal(await text(page, 'theme_progress_value'), '49%');
    assert.equal(await attribute(page, 'theme_progress_arc', 'stroke'), '#ff0f0f');
    // One hundredth of the track is a very short way, so two steps are enough.
    await mouseDrag(page, await sliderPoint(page, 49), await sliderPoint(page, 50), 2);
    assert.equal(await text(page, 'theme_progress_value'), '50%');
    assert.equal(await attribute(page, 'theme_progress_arc', 'stroke'), '#89C5CC', 'one half takes the end colour');
    await closeCleanly(app);
  });

  test('dragging over the multi-select selects the rows under the finger, also on a scrolled list', async () => {
    const app = await openThemePage(browser, { clock: true });
    const { page } = app;
    await scrollToMiddle(page, 'theme_multi_select');

    // Rows 3 to 7 ("Item 4" to "Item 8"), highlighted while the finger moves.
    const from = await listPoint(page, 3);
    // Done by hand and not with mouseDrag, because the highlight is checked while the button is
    // still down.
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    const to = await listPoint(page, 7);
    // Four rows are 200 pixels, so ten steps move 20 at a time and no row is jumped over.
    await page.mouse.move(to.x, to.y, { steps: 10 });
    assert.equal(await computed(page, 'theme_multi_select_row_5', 'backgroundColor'), PRIMARY_FADED);
    // Fully transparent is how a row without a background of its own reads; row 8 lies just past
    // the drag.
    assert.equal(await computed(page, 'theme_multi_select_row_8', 'backgroundColor'), 'rgba(0, 0, 0, 0)');
    await page.mouse.up();
    assert.deepEqual(await checkedRows(page), ['3', '4', '5', '6', '7']);
    assert.equal(await computed(page, 'theme_multi_select_row_5', 'backgroundColor'), 'rgba(0, 0, 0, 0)');
    await takeScreenshot(page, 'theme-page-multi-select');
    // The pause that mouseDrag makes on its own, needed before the next drag.
    await page.clock.runFor(PAUSE_BETWEEN_DRAGS);

    // Scrolled by eight rows, the finger's first row is "Item 9".
    await scrollAreaTo(page, 'theme_multi_select_list', 8 * ROW_HEIGHT);
    await mouseDrag(page, await listPoint(page, 0), await listPoint(page, 2));
    assert.deepEqual(await checkedRows(page), ['3', '4', '5', '6', '7', '8', '9', '10']);
    await takeScreenshot(page, 'theme-page-multi-select-scrolled');
    // A drag over rows that are already selected clears them, here upwards from row 10 to row 8.
    await mouseDrag(page, await listPoint(page, 2), await listPoint(page, 0));
    assert.deepEqual(await checkedRows(page), ['3', '4', '5', '6', '7']);

    // A tap on a selected row deselects it and flashes the row for 100 ms.
    await scrollAreaTo(page, 'theme_multi_select_list', 0);
    const row4 = await listPoint(page, 4);
    await page.mouse.click(row4.x, row4.y);
    assert.deepEqual(await checkedRows(page), ['3', '5', '6', '7']);
    // With the clock standing still the flash cannot end before this read.
    assert.equal(await computed(page, 'theme_multi_select_row_4', 'backgroundColor'), PRIMARY_FADED);
    await page.clock.runFor(100);
    assert.equal(await computed(page, 'theme_multi_select_row_4', 'backgroundColor'), 'rgba(0, 0, 0, 0)');
    await closeCleanly(app);
  });

  test('opens an accordion section in 300 ms, and opening another closes it', async () => {
    const app = await openThemePage(browser, { clock: true });
    const { page } = app;
    await scrollToMiddle(page, 'theme_collapsible_2');
    // The closed section's body keeps its full height inside a clip of height 0, so the target
    // height is known before anything opens.
    const bodyHeight = await height(page, 'theme_collapsible_1_body');
    assert.ok(bodyHeight > 0);
    assert.equal(await height(page, 'theme_collapsible_1_clip'), 0);

    await page.getByTestId('theme_collapsible_1_header').click();
    await page.clock.runFor(150);
    const halfway = await height(page, 'theme_collapsible_1_clip');
    // Half of the 300 ms has passed, and a height strictly between the two ends is accepted,
    // whatever the curve of the animation.
    assert.ok(halfway > 0 && halfway < bodyHeight, `halfway height ${halfway} of ${bodyHeight}`);
    // 150 + 200 = 350 ms, past the end of the animation.
    await page.clock.runFor(200);
    assert.equal(await height(page, 'theme_collapsible_1_clip'), bodyHeight);
    await takeScreenshot(page, 'theme-page-accordion-open');

    await page.getByTestId('theme_collapsible_2_header').click();
    await page.clock.runFor(350);
    assert.equal(await height(page, 'theme_collapsible_1_clip'), 0);
    // Both sections hold three lines, so they share one open height.
    assert.equal(await height(page, 'theme_collapsible_2_clip'), bodyHeight);

    await page.getByTestId('theme_collapsible_2_header').click();
    await page.clock.runFor(350);
    assert.equal(await height(page, 'theme_collapsible_2_clip'), 0);
    await closeCleanly(app);
  });

  test('closes and opens a collapsible row, picks a time, a segment and a day', async () => {
    const app = await openThemePage(browser, { clock: true });
    const { page } = app;

    // The selected segment's label is bold.
    const segmentWeight = (index: number) =>
      page
        .getByTestId(`theme_segmented_${index}`)
        .evaluate((segment) => getComputedStyle(segment.firstElementChild as Element).fontWeight);
    await page.getByText('TWO', { exact: true }).click();
    assert.deepEqual([await segmentWeight(0), await segmentWeight(1), await segmentWeight(2)], ['400', '600', '400']);

    await scrollToMiddle(page, 'theme_day_selector');
    await page.getByTestId('theme_day_selector_3').click();
    assert.equal(await computed(page, 'theme_day_selector_3', 'backgroundColor'), PRIMARY);
    // Day 0 was selected when the page opened, so this shows that a new choice replaces the old
    // one.
    assert.equal(await computed(page, 'theme_day_selector_0', 'backgroundColor'), 'rgb(255, 255, 255)');

    await scrollToMiddle(page, 'theme_row_2');
    assert.equal(await height(page, 'theme_row_2_content'), 130);
    await page.getByTestId('theme_row_2_header').click();
    await page.clock.runFor(150);
    const halfway = await height(page, 'theme_row_2_content');
    assert.ok(halfway > 0 && halfway < 130, `halfway height ${halfway}`);
    await page.clock.runFor(200);
    assert.equal(await height(page, 'theme_row_2_content'), 0);
    // The accordion keeps its closed lines in the document; this row removes them once shut.
    assert.equal(await page.getByTestId('theme_plug_on').count(), 0, 'the closed row drops its content');
    await page.getByTestId('theme_row_2_header').click();
    // The content is back right after the press, before the clock has moved; its height then grows
    // with the animation.
    assert.equal(await page.getByTestId('theme_plug_on').count(), 1);
    await page.clock.runFor(350);
    assert.equal(await height(page, 'theme_row_2_content'), 130);
    // "Row 1" is not collapsible.
    await page.getByTestId('theme_row_1_header').click();
    await page.clock.runFor(350);
    // 350 ms would have been enough for a collapse, so an unchanged 300 means the press did not
    // close the row.
    assert.equal(await height(page, 'theme_row_1_content'), 300);

    await scrollToMiddle(page, 'theme_time_picker');
    await page.getByTestId('theme_time_picker_hours').click();
    await takeScreenshot(page, 'theme-page-time-picker-open');
    await page.getByTestId('theme_time_picker_hours_item_08').click();
    assert.equal(await text(page, 'theme_time_picker_hours_value'), '08');
    await page.getByTestId('theme_time_picker_minutes').click();
    await page.getByTestId('theme_time_picker_minutes_item_30').click();
    assert.equal(await text(page, 'theme_time_picker_minutes_value'), '30');
    await closeCleanly(app);
  });
});
