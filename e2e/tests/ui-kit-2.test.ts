/*
 * Checks the UI kit's demo screen: how buttons, texts, cards and alerts look in both schemes, and
 * how a validated form, pending buttons and dialogs behave. Each test opens the screen through
 * openDemo with the page's clock installed, without signing in, and drives it by clicks and key
 * presses. As time stands still between calls of runFor, short states such as a loading label can
 * be read reliably; a later runFor then completes them. CSS transitions lie outside that clock, so
 * settledScreenshot finishes them itself. Each test ends by checking that the page collected no
 * errors and closing its context.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { E2E, launchBrowser, openAppPage, pauseClock, SCREENSHOT_DIR, takeScreenshot } from '../support/harness';
import { buttonBackground, computed } from '../support/styles';

type Scheme = 'light' | 'dark';

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

/** Colour and size of the first error line in an error box. */
function lineStyle(box: Locator): Promise<[string, string]> {
  // Both values are computed ones, so the size comes back in pixels, such as '14px'. The box must
  // hold at least one line as a child element.
  return box.evaluate((element) => {
    const line = getComputedStyle(element.firstElementChild as Element);
    return [line.color, line.fontSize] as [string, string];
  });
}

/** Takes every CSS transition (a button's colour fade) to its end (the page clock does not drive them), then the picture. */
async function settledScreenshot(page: Page, name: string) {
  await page.evaluate(() => {
    // Limited to transitions: finish() throws on an animation that repeats without end, as
    // keyframe animations may.
    for (const animation of document.getAnimations()) if (animation instanceof CSSTransition) animation.finish();
  });
  await takeScreenshot(page, name);
}

async function openDemo(
  browser: Browser,
  { colorScheme = 'light', clock = false }: { colorScheme?: Scheme; clock?: boolean } = {},
) {
  const app = await openAppPage(browser, { colorScheme });
  // Installed before the navigation so that the timers of the demo run on it, and paused after the
  // demo is up, since loading needs time to pass.
  if (clock) await app.page.clock.install();
  await app.page.goto(`${E2E.webUrl}/ui-kit-2`);
  await app.page.getByTestId('kit2_demo').waitFor();
  if (clock) await pauseClock(app.page);
  return app;
}

/** The rest of the demo below the first screen, a phone screen at a time, as "<name>-2", "<name>-3", ... */
async function takeScreenshotsBelow(page: Page, name: string) {
  const viewport = page.viewportSize();
  // Without a fixed viewport there is no screen height to cut the page by, so no pictures are
  // taken.
  if (!viewport) return;
  const height = await page.getByTestId('kit2_demo').evaluate((scroller) => scroller.scrollHeight);
  // The viewport grows to the full content height, so the whole demo is laid out at once and
  // pictures are cut from it without scrolling. It is not made smaller when the content is short.
  await page.setViewportSize({ width: viewport.width, height: Math.max(height, viewport.height) });
  // With a height of 2000 and a screen of 800, part 2 covers 800 to 1600 and part 3 the remaining
  // 400. Content that fits the first screen gives no pictures.
  for (let part = 2, top = viewport.height; top < height; part += 1, top += viewport.height) {
    const clip = { x: 0, y: top, width: viewport.width, height: Math.min(viewport.height, height - top) };
    await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}-${part}.png`), clip });
  }
  // The phone size comes back before the badge boxes are measured and the dialog is opened.
  await page.setViewportSize(viewport);
}

// The kit in the states that no screen of the app shows yet; the rest of the kit is checked on the
// developers' theme page (theme-page.test.ts).
describe('the UI kit demo, part two', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  // Each entry pairs a reader with the value it should give. Readers are functions because the
  // values come from different places, a button's background, a computed style or a text, and
  // because the page does not exist yet when the table is built. The key becomes the failure
  // message. Both schemes make the same checks, so a new one belongs in both.
  const EXPECTED: Record<Scheme, Record<string, [read: (page: Page) => Promise<string | null>, value: string]>> = {
    light: {
      'idle button, primary': [(page) => buttonBackground(page, 'btn_demo_save'), 'rgb(255, 114, 0)'],
      'disabled button, primaryFaded': [(page) => buttonBackground(page, 'btn_demo_disabled'), 'rgba(254, 80, 0, 0.2)'],
      'success button, success': [(page) => buttonBackground(page, 'btn_demo_success'), 'rgb(137, 197, 204)'],
      'error button, danger': [(page) => buttonBackground(page, 'btn_demo_error'), 'rgb(255, 15, 15)'],
      'button label, primaryText': [(page) => computed(page, 'btn_demo_save_text', 'color'), 'rgb(255, 255, 255)'],
      'pending label': [(page) => text(page, 'btn_demo_pending_text'), 'Loading...'],
      'success label': [(page) => text(page, 'btn_demo_success_text'), 'Success!'],
      'error label': [(page) => text(page, 'btn_demo_error_text'), 'Error'],
      'page background': [(page) => computed(page, 'kit2_demo', 'backgroundColor'), 'rgb(248, 248, 248)'],
      'info alert background, blue 50': [
        (page) => computed(page, 'kit2_alert_info', 'backgroundColor'),
        'rgb(239, 246, 255)',
      ],
      'subtext in the role "subtext"': [
        (page) => computed(page, 'kit_text_subtext_role', 'color'),
        'rgb(158, 158, 157)',
      ],
      'danger card separator, red 400': [
        (page) => computed(page, 'kit_card_danger_separator', 'backgroundColor'),
        'rgb(248, 113, 113)',
      ],
      'danger card border, red 400': [
        (page) => computed(page, 'kit_card_danger', 'borderTopColor'),
        'rgb(248, 113, 113)',
      ],
      'danger card background, red 200': [
        (page) => computed(page, 'kit_card_danger', 'backgroundColor'),
        'rgb(254, 202, 202)',
      ],
      'danger card text, red 800': [(page) => computed(page, 'kit_card_danger_text', 'color'), 'rgb(153, 27, 27)'],
      'danger card subtext, red 700': [
        (page) => computed(page, 'kit_card_danger_subtext', 'color'),
        'rgb(185, 28, 28)',
      ],
      'plain card inside the danger card (#FFFFFF)': [
        (page) => computed(page, 'kit_card_danger_inner', 'backgroundColor'),
        'rgb(255, 255, 255)',
      ],
      'palette background (#ffffff)': [
        (page) => computed(page, 'kit_background', 'backgroundColor'),
        'rgb(255, 255, 255)',
      ],
    },
    dark: {
      'idle button, primary': [(page) => buttonBackground(page, 'btn_demo_save'), 'rgb(255, 114, 0)'],
      'disabled button, primaryFaded': [(page) => buttonBackground(page, 'btn_demo_disabled'), 'rgba(254, 80, 0, 0.2)'],
      'success button, success': [(page) => buttonBackground(page, 'btn_demo_success'), 'rgb(137, 197, 204)'],
      'error button, danger': [(page) => buttonBackground(page, 'btn_demo_error'), 'rgb(255, 15, 15)'],
      'button label, primaryText': [(page) => computed(page, 'btn_demo_save_text', 'color'), 'rgb(255, 255, 255)'],
      'pending label': [(page) => text(page, 'btn_demo_pending_text'), 'Loading...'],
      'success label': [(page) => text(page, 'btn_demo_success_text'), 'Success!'],
      'error label': [(page) => text(page, 'btn_demo_error_text'), 'Error'],
      'page background': [(page) => computed(page, 'kit2_demo', 'backgroundColor'), 'rgb(0, 0, 0)'],
      'info alert background, blue 900': [
        (page) => computed(page, 'kit2_alert_info', 'backgroundColor'),
        'rgb(30, 58, 138)',
      ],
      'subtext in the role "subtext"': [
        (page) => computed(page, 'kit_text_subtext_role', 'color'),
        'rgb(158, 158, 157)',
      ],
      'danger card separator, red 800': [
        (page) => computed(page, 'kit_card_danger_separator', 'backgroundColor'),
        'rgb(153, 27, 27)',
      ],
      'danger card border, red 800': [
        (page) => computed(page, 'kit_card_danger', 'borderTopColor'),
        'rgb(153, 27, 27)',
      ],
      'danger card background, red 900': [
        (page) => computed(page, 'kit_card_danger', 'backgroundColor'),
        'rgb(127, 29, 29)',
      ],
      'danger card text, red 200': [(page) => computed(page, 'kit_card_danger_text', 'color'), 'rgb(254, 202, 202)'],
      'danger card subtext, red 300': [
        (page) => computed(page, 'kit_card_danger_subtext', 'color'),
        'rgb(252, 165, 165)',
      ],
      'plain card inside the danger card (rgba(28, 28, 28, 1))': [
        (page) => computed(page, 'kit_card_danger_inner', 'backgroundColor'),
        'rgb(28, 28, 28)',
      ],
      'palette background (#000000)': [(page) => computed(page, 'kit_background', 'backgroundColor'), 'rgb(0, 0, 0)'],
    },
  };

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`draws buttons, inputs, dialogs and alerts in the ${colorScheme} scheme`, async () => {
      const { page, context, errors } = await openDemo(browser, { colorScheme, clock: true });
      assert.equal(await text(page, 'kit2_scheme'), `Colour scheme "${colorScheme}"`);
      await page.evaluate(() => document.fonts.ready);
      // The inline alerts fade in over 500 ms.
      await page.clock.runFor(600);
      // Computed opacity is a string; anything below '1' would mean that the fade is still running
      // and the colours in the pictures are mixed.
      assert.equal(await computed(page, 'kit2_alert_info', 'opacity'), '1');
      await takeScreenshot(page, `ui-kit-2-${colorScheme}`);
      await takeScreenshotsBelow(page, `ui-kit-2-${colorScheme}`);
      for (const [name, [read, value]] of Object.entries(EXPECTED[colorScheme])) {
        assert.equal(await read(page), value, name);
      }
      // A one-digit badge is a 20 by 20 circle; a longer value widens the pill, not its height.
      const one = await page.getByTestId('kit_badge_1').boundingBox();
      const hundred = await page.getByTestId('kit_badge_100').boundingBox();
      assert.deepEqual([one?.width, one?.height], [20, 20]);
      assert.ok(
        hundred && hundred.width > 20 && hundred.height === 20,
        `badge 100 is ${hundred?.width} by ${hundred?.height}`,
      );

      await page.getByTestId('btn_demo_open_confirm').click();
      // Lets the dialog's opening run before the picture; the same wait follows Cancel.
      await page.clock.runFor(200);
      await settledScreenshot(page, `ui-kit-2-dialog-${colorScheme}`);
      await page.getByText('Cancel', { exact: true }).click();
      await page.clock.runFor(200);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('fills a validated form: each error shows after the field is left and goes once the text is valid', async () => {
    const { page, context, errors } = await openDemo(browser, { clock: true });
    // Locators look the element up anew at each use, so these two stay good while errors come and
    // go.
    const submit = page.getByTestId('btn_demo_submit');
    const error = (id: string) => page.getByTestId(`${id}_error`);

    await page.getByTestId('txt_demo_name').click();
    assert.equal(await error('txt_demo_name').count(), 0, 'no error before the field is left');
    // Moving to the next field is what leaves this one and brings up its error.
    await page.getByTestId('txt_demo_email').click();
    assert.equal(await error('txt_demo_name').textContent(), 'Please enter a name');
    assert.deepEqual(await lineStyle(error('txt_demo_name')), ['rgb(255, 15, 15)', '14px']);
    await settledScreenshot(page, 'ui-kit-2-form-name-error');
    // fill puts the whole text in with one input event, and the field keeps the focus, so the
    // error goes without leaving the field again.
    await page.getByTestId('txt_demo_name').fill('Kitchen');
    assert.equal(await error('txt_demo_name').count(), 0, 'a valid name clears its error on the same keystroke');

    // The domain has no dot and ending, which the form rejects once the field is left.
    await page.getByTestId('txt_demo_email').fill('user@example');
    await page.getByTestId('txt_demo_price').click();
    assert.equal(await error('txt_demo_email').textContent(), 'Please enter a valid email address');
    await page.getByTestId('txt_demo_email').fill('user@example.com');
    assert.equal(await error('txt_demo_email').count(), 0);

    await page.getByTestId('txt_demo_price').fill('3..');
    await page.getByTestId('txt_demo_password').click();
    // innerText puts a line break between the lines of the box; textContent would run them
    // together.
    assert.equal(await error('txt_demo_price').innerText(), 'Please enter a number\nA decimal comma is fine');
    await page.getByTestId('txt_demo_price').fill('3,5');
    assert.equal(await error('txt_demo_price').count(), 0);

    // One lowercase letter breaks the four rules at once; the case rule asks for both kinds, so it
    // fails too.
    await page.getByTestId('txt_demo_password').pressSequentially('a');
    await page.getByTestId('txt_demo_name').click();
    assert.equal(
      await error('txt_demo_password').innerText(),
      [
        'Minimum 8 characters',
        'At least one uppercase and one lowercase character',
        'At least one number',
        'At least one special character',
      ].join('\n'),
    );
    assert.deepEqual(await lineStyle(error('txt_demo_password')), ['rgb(255, 15, 15)', '12px']);
    assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'the submit button waits for a valid form');
    // force skips Playwright's wait for an enabled element; the unchanged label then shows that
    // the press started nothing.
    await submit.click({ force: true });
    assert.equal(await text(page, 'btn_demo_submit_text'), 'Create account');
    await settledScreenshot(page, 'ui-kit-2-form-errors');

    // Eight characters meet the minimum exactly, with both cases and digits, so one rule is left.
    await page.getByTestId('txt_demo_password').fill('abcDEF12');
    assert.equal(await error('txt_demo_password').innerText(), 'At least one special character');
    await page.getByTestId('txt_demo_password').fill('abcDEF12#');
    assert.equal(await error('txt_demo_password').count(), 0);
    assert.equal(await page.getByTestId('txt_demo_password').getAttribute('type'), 'password');
    await page.getByTestId('txt_demo_password_eye').click();
    // Checked as 'not password', so a missing type attribute passes as well as 'text'.
    assert.notEqual(await page.getByTestId('txt_demo_password').getAttribute('type'), 'password');
    assert.equal(await page.getByTestId('txt_demo_password').inputValue(), 'abcDEF12#');

    // Without force this click waits until the button is enabled, so it also checks that the form
    // is valid.
    await submit.click();
    // The clock has not moved since the press, so the pending label is still there to read.
    assert.equal(await text(page, 'btn_demo_submit_text'), 'Loading...');
    await page.clock.runFor(1000);
    assert.equal(await text(page, 'btn_demo_submit_text'), 'Account created');
    await settledScreenshot(page, 'ui-kit-2-form-valid');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a pending button does not start its action twice; each handled press sends its event', async () => {
    const { page, context, errors } = await openDemo(browser, { clock: true });
    await page.getByTestId('btn_demo_save').click();
    // A real finger does not wait for the button to look enabled again.
    await page.getByTestId('btn_demo_save').click({ force: true });
    // The second press came while the first was pending, and the counter stays at 1.
    assert.equal(await text(page, 'kit2_save_starts'), 'Save started 1 times');
    assert.equal(await text(page, 'btn_demo_save_text'), 'Loading...');
    assert.equal(await text(page, 'kit2_last_event'), 'Last event: btn_demo_save');

    await page.clock.runFor(1000);
    assert.equal(await text(page, 'btn_demo_save_text'), 'Success!');
    await page.getByTestId('btn_demo_save').click();
    // After success the button takes presses again, without any reset between.
    assert.equal(await text(page, 'kit2_save_starts'), 'Save started 2 times');

    await page.getByTestId('btn_demo_send').click();
    await page.clock.runFor(1000);
    assert.equal(await text(page, 'btn_demo_send_text'), 'Could not send');
    // This button ends in failure, with a message of its own in place of the general 'Error'
    // label.
    assert.equal(await buttonBackground(page, 'btn_demo_send'), 'rgb(255, 15, 15)');

    await page.getByTestId('btn_demo_heat-now/[vxr]').click();
    // The event name is a tidied form of the test id: the hyphen becomes an underscore, and the
    // slash and brackets are dropped.
    assert.equal(await text(page, 'kit2_last_event'), 'Last event: btn_demo_heat_nowvxr');

    // Drawn disabled, but it explains itself when pressed.
    await page.getByTestId('btn_demo_override').click({ force: true });
    await page.getByTestId('kit2_override_message').waitFor();
    assert.equal(await text(page, 'kit2_last_event'), 'Last event: btn_demo_override');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('opens a confirm dialog, ignores taps outside it and confirms it', async () => {
    const { page, context, errors } = await openDemo(browser, { clock: true });
    await page.getByTestId('btn_demo_open_confirm').click();
    await page.clock.runFor(200);
    const title = page.getByText('Remove device', { exact: true });
    // The title's parent element is the bar, so wrapping the text in another element would break
    // this check.
    assert.equal(
      await title.evaluate((node) => getComputedStyle(node.parentElement as Element).backgroundColor),
      'rgb(255, 114, 0)',
      'the title bar is in the primary colour',
    );

    // A point in the top left corner, clear of the dialog.
    await page.mouse.click(10, 10);
    await page.clock.runFor(200);
    // The 200 ms before this give a closing dialog time to go, so still seeing the title means the
    // tap was ignored.
    assert.ok(await title.isVisible(), 'a tap on the backdrop leaves the dialog open');

    // last() picks the latest match in document order if the word occurs more than once.
    await page.getByText('Confirm', { exact: true }).last().click();
    assert.equal(await text(page, 'kit2_confirmed'), 'Confirmed 1 times');
    await page.clock.runFor(200);
    // Zero matches, so the closed dialog has left the document and is not just hidden.
    assert.equal(await title.count(), 0);

    // The system back action (Escape in a browser) asks the dialog to close.
    await page.getByTestId('btn_demo_open_alert').click();
    await page.getByTestId('kit2_alert_dialog_close').waitFor();
    await page.keyboard.press('Escape');
    await page.clock.runFor(200);
    assert.equal(await page.getByTestId('kit2_alert_dialog_close').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
