/*
 * Exercises the settings tab and the screens behind it: appearance, theme choice, signing out,
 * developer mode, support, account deletion and feedback. openSettings brings a fresh page to the
 * tab, and the tests go on from there, reading computed colours, the browser's stored state and
 * the simulator's records. Tests with timed behaviour ask for a paused clock, after which the
 * page's timers advance only when the test runs them. One browser serves the whole suite; the
 * simulator is reset before each test, and each test closes its own context.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { E2E, launchBrowser, openAppPage, pauseClock, sim, takeScreenshot, type AppPage } from '../support/harness';
import { DEMO_ACCOUNT, openSignIn, signInAsDemo, submitSignIn, TABS_TEST_ID } from '../support/session';
import { buttonBackground, computed, contrastRatio } from '../support/styles';

/** How many devices a stored device list holds: the document keeps them lean ({ ids, devices }). */
function storedDeviceCount(objects: unknown): number {
  if (Array.isArray(objects)) return objects.length;
  const devices = (objects as { devices?: unknown } | undefined)?.devices;
  // Minus one means that neither form of list was found, which keeps a missing or broken document
  // apart from an empty list, counted as 0.
  return Array.isArray(devices) ? devices.length : -1;
}

type Scheme = 'light' | 'dark';
const SCHEMES: Scheme[] = ['light', 'dark'];

/**
 * Colours are compared as text, so these must match the browser's computed form exactly, down to
 * the spaces after the commas.
 */
const PRIMARY = 'rgb(255, 114, 0)';
const PRIMARY_FADED = 'rgba(254, 80, 0, 0.2)';
const DANGER = 'rgb(255, 15, 15)';

const BACKGROUND: Record<Scheme, string> = { light: 'rgb(248, 248, 248)', dark: 'rgb(0, 0, 0)' };
const CARD: Record<Scheme, string> = { light: 'rgb(255, 255, 255)', dark: 'rgb(28, 28, 28)' };

/**
 * Only the path is kept, so comparisons ignore the host and any query.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

/** The first colour drawn behind an element: its own background, or the nearest ancestor's that is not transparent. */
function backgroundBehind(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        // A background that was never set computes to fully transparent black, so the search moves
        // on to the parent. A half-transparent colour is returned as it is, without mixing in what
        // lies behind it.
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    });
}

/** Waits until the browser draws `testId` on `colour` (a re-render follows a change). */
async function waitForBackground(page: Page, testId: string, colour: string) {
  // The function is run inside the page, where this file's variables do not exist, so the id and
  // the colour are passed in as an argument. It is tried again until it returns true.
  await page.waitForFunction(
    ([id, expected]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element !== null && getComputedStyle(element).backgroundColor === expected;
    },
    [testId, colour],
  );
}

/** A button's background layer, its colour fade taken to the end (see buttonBackground), for buttons without an id. */
function layerColour(button: Locator): Promise<string> {
  return button.evaluate((element) => {
    const layer = element.firstElementChild as HTMLElement;
    // In the middle of a fade the computed colour lies between two values; finishing the
    // transition makes the read give the final one.
    for (const animation of layer.getAnimations()) if (animation instanceof CSSTransition) animation.finish();
    return getComputedStyle(layer).backgroundColor;
  });
}

/** Waits until the element and everything around it are drawn fully opaque (a dialog's fade-in has ended). */
async function waitUntilOpaque(page: Page, element: Locator) {
  await element.waitFor();
  const handle = await element.elementHandle();
  // Opacity works through the ancestors: an element at 1 inside a dialog at 0.5 still looks half
  // faded. Hence the walk up to the root, repeated until none is below 1.
  await page.waitForFunction((start) => {
    for (let node: Element | null = start; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 1) return false;
    }
    return true;
  }, handle);
}

/** Takes every CSS transition (a button's colour fade) to its end, then the picture. */
async function settledScreenshot(page: Page, name: string) {
  await page.evaluate(() => {
    // Only transitions are finished. An endless animation, such as a spinner's, has no end to jump
    // to, and finish() would throw on it.
    for (const animation of document.getAnimations()) if (animation instanceof CSSTransition) animation.finish();
  });
  await takeScreenshot(page, name);
}

/** Signs in as the demo account and opens the settings tab. */
async function openSettings(
  browser: Browser,
  { colorScheme = 'light', clock = false }: { colorScheme?: Scheme; clock?: boolean } = {},
): Promise<AppPage> {
  const app = await openAppPage(browser, { colorScheme });
  // The order matters here: the clock is installed before the app starts its timers but paused
  // only once the settings are open, because signing in and loading still need time to pass.
  if (clock) await app.page.clock.install();
  await signInAsDemo(app.page);
  await app.page.getByTestId('tab_settings').click();
  await app.page.getByTestId('page_settings').waitFor();
  if (clock) await pauseClock(app.page);
  return app;
}

/**
 * Moves the paused clock on in small steps until `element` has left the page (a dialog removed
 * after its fade), at most 2 s. The app draws a change a moment after the input that caused it,
 * so one long step could pass before the removal is even timed.
 */
async function runClockUntilGone(page: Page, element: Locator) {
  // At most 40 steps of 50 ms, stopping as soon as the element is gone. Only the page's clock is
  // counted, and the awaits between the steps give the app a chance to draw and to set its next
  // timer.
  for (let waited = 0; waited < 2000 && (await element.count()) > 0; waited += 50) await page.clock.runFor(50);
  assert.equal(await element.count(), 0, 'still on the page after 2 s');
}

/** Holds the mouse on an element for `ms` of the page's clock, then lets go. */
async function hold(page: Page, testId: string, ms: number) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box);
  // Presses at the centre of the element. The clock should be paused by now, as real time passing
  // would lengthen the hold and blur the line between 4.9 s and 5 s.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(ms);
  await page.mouse.up();
  // A little time after the release, so that what the hold has changed can be drawn.
  await page.clock.runFor(100);
}

/** The stored state document (store/persistence.ts): the persisted fields by name. */
function storedState(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    // The key is found by its ending, a single backslash followed by the name, so whatever
    // precedes it does not matter. The fields lie under "state" in the stored JSON. Without such a
    // key the result is undefined.
    const key = Object.keys(localStorage).find((name) => name.endsWith('\\kelvra'));
    const text = key ? localStorage.getItem(key) : null;
    return text ? (JSON.parse(text).state as Record<string, unknown>) : undefined;
  });
}

/**
 * Only the names of the protected entries are read, not their values; sorting makes the result
 * independent of storage order.
 */
const protectedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((name) => name.startsWith('kelvra-protected.'))
      .sort(),
  );

describe('the settings tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  // Faults, deletions and answers left in the simulator by one test would otherwise show up in the
  // next.
  beforeEach(() => sim.reset());

  for (const colorScheme of SCHEMES) {
    test(`every settings screen in the ${colorScheme} scheme`, async () => {
      const { page, context, errors } = await openSettings(browser, { colorScheme });
      // Text drawn in a fallback font has other widths, which would change the measurements and
      // the pictures.
      await page.evaluate(() => document.fonts.ready);

      // The menu: its rows, the homes badge (the demo home has no address), the version.
      assert.equal(await backgroundBehind(page, 'page_settings'), BACKGROUND[colorScheme]);
      assert.equal(await backgroundBehind(page, 'settings_menu'), CARD[colorScheme]);
      assert.equal(
        await page
          .getByTestId('settings_logout')
          .getByText('Logout', { exact: true })
          .evaluate((node) => getComputedStyle(node).color),
        DANGER,
      );
      // The text "1" sits inside the badge, so its parent is measured for the size of the circle.
      const badge = await page
        .getByTestId('settings_home_management')
        .getByText('1', { exact: true })
        .locator('..')
        .boundingBox();
      assert.deepEqual([badge?.width, badge?.height], [20, 20], 'a one-digit badge is a 20 by 20 circle');
      assert.equal(await text(page, 'settings_version'), 'ver 1.0.0');
      assert.equal(await page.getByTestId('settings_biometrics').count(), 0, 'a browser has no biometrics');
      // The counterpart of the developer mode test below, which waits for this same row to appear.
      assert.equal(
        await page.getByTestId('settings_theme_page').count(),
        0,
        'no developer rows outside developer mode',
      );
      await takeScreenshot(page, `settings-menu-${colorScheme}`);

      await page.getByTestId('settings_support').click();
      await page.getByTestId('page_support').waitFor();
      assert.equal(await buttonBackground(page, 'btn_support_whatsapp'), 'rgb(37, 211, 102)');
      await settledScreenshot(page, `settings-support-${colorScheme}`);
      // Back to the menu, where the next row to press is found.
      await page.goBack();

      await page.getByTestId('settings_account').click();
      await page.getByTestId('page_my_account').waitFor();
      assert.equal(await text(page, 'account_name'), 'Thandi Mokoena');
      await settledScreenshot(page, `settings-my-account-${colorScheme}`);

      await page.getByTestId('btn_delete_account_link').click();
      await page.getByTestId('page_delete_account').waitFor();
      await settledScreenshot(page, `settings-delete-account-${colorScheme}`);
      await page.getByTestId('btn_delete_account').click();
      await waitUntilOpaque(
        page,
        page.getByText('Are you sure you want to delete your Vexmora account?', { exact: true }),
      );
      await settledScreenshot(page, `settings-delete-account-confirm-${colorScheme}`);
      // Leaves the account in place; the screens that follow still need the signed-in session.
      await page.getByText('Cancel', { exact: true }).click();

      // From here on the screens are opened by address, each a full load that has to restore the
      // session from storage.
      await page.goto(`${E2E.webUrl}/data-management`);
      await page.getByTestId('page_data_management').waitFor();
      await takeScreenshot(page, `settings-data-management-${colorScheme}`);

      await page.goto(`${E2E.webUrl}/device-not-found`);
      await page.getByTestId('page_device_not_found').waitFor();
      await settledScreenshot(page, `settings-device-not-found-${colorScheme}`);

      // The camera page draws nothing (and gives way to the page above 3 s later).
      await page.goto(`${E2E.webUrl}/camera`);
      // An element that draws nothing never counts as visible, so the default wait would time out.
      // Being in the document is enough here.
      await page.getByTestId('page_camera').waitFor({ state: 'attached' });
      await takeScreenshot(page, `settings-camera-${colorScheme}`);

      await page.goto(`${E2E.webUrl}/settings/feedback`);
      await page.getByTestId('feedback_question_negative-feedback-other').waitFor();
      await settledScreenshot(page, `settings-feedback-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('switching to dark changes the whole app at once, and "System" follows the phone again', async () => {
    const { page, context, errors } = await openSettings(browser);
    // The pickers are numbered: 2 chooses dark, and 0, pressed further down, goes back to
    // following the system.
    await page.getByTestId('settings_theme_picker_2').click();
    // The first change seen, then everything else read in that same turn of the page: no part
    // of the app lags behind.
    await waitForBackground(page, 'page_settings', 'rgb(0, 0, 0)');
    // (No named helpers inside: the page gets the function's text only.)
    const drawn = await page.evaluate(
      (ids) => {
        const backgrounds = ids.map((id) => {
          // The same upward search as backgroundBehind, written out here so that the colours are
          // read together in one evaluation. Separate calls would give a lagging part time to
          // catch up.
          for (let node = document.querySelector(`[data-testid="${id}"]`); node; node = node.parentElement) {
            const colour = getComputedStyle(node).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return 'none';
        });
        // Compares the complete text, so an outer div that also holds other text is not taken for
        // the title.
        const title = [...document.querySelectorAll('[data-testid="settings_account"] div')].find(
          (node) => node.textContent === 'My Account',
        );
        return [...backgrounds, title ? getComputedStyle(title).color : 'none'];
      },
      ['settings_menu', 'tab_settings', 'app_root_mobile'],
    );
    // In the order read: the menu and the tab bar on the card colour, the app's root on the page
    // colour, and the title in white.
    assert.deepEqual(drawn, [CARD.dark, CARD.dark, BACKGROUND.dark, 'rgb(255, 255, 255)']);
    await takeScreenshot(page, 'settings-theme-dark-chosen');

    // The other screens are dark too, without a reload, and the choice outlives one.
    await page.getByTestId('tab_devices').click();
    await page.getByTestId(TABS_TEST_ID).waitFor();
    assert.equal(await backgroundBehind(page, TABS_TEST_ID), BACKGROUND.dark);
    // A reload throws away what is in memory, so a dark page afterwards must come from the stored
    // choice.
    await page.reload();
    await page.getByTestId(TABS_TEST_ID).waitFor();
    assert.equal(await backgroundBehind(page, TABS_TEST_ID), BACKGROUND.dark);

    await page.getByTestId('tab_settings').click();
    await page.getByTestId('settings_theme_picker_0').click();
    await waitForBackground(page, 'page_settings', 'rgb(248, 248, 248)');
    // The page has just been seen light, so turning dark now can only come from the emulated
    // system setting.
    await page.emulateMedia({ colorScheme: 'dark' });
    await waitForBackground(page, 'page_settings', 'rgb(0, 0, 0)');
    // The stored choice stays "os"; the dark colours now on screen are not written back as if the
    // user had picked them.
    assert.equal((await storedState(page))?.theme, 'os');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("signing out leaves the landing page and nothing of the account in the browser's storage", async () => {
    const { page, context, errors } = await openSettings(browser, { colorScheme: 'dark' });
    await page.getByTestId('settings_theme_picker_2').click();
    // The choice reaches storage some time after the tap, so the test waits for the written value
    // before reading the document as its starting point.
    await page.waitForFunction(() => {
      const key = Object.keys(localStorage).find((name) => name.endsWith('\\kelvra'));
      return key !== undefined && JSON.parse(localStorage.getItem(key) ?? '{}').state?.theme === 'dark';
    });
    const before = await storedState(page);
    assert.equal(before?.accountVxr, 'vxr:account:a8709882-391a-4612-884a-21e4988373ad');
    // Makes the later count of 0 meaningful: there were devices to remove.
    assert.ok(storedDeviceCount(before?.objects) > 0);
    // A browser has no biometric sign-in, so it keeps no token for one.
    assert.ok(!(await protectedKeys(page)).includes('kelvra-protected.kelvra.biometricRefreshToken'));

    await page.getByTestId('settings_logout').click();
    await page.getByTestId('landing_get_started').waitFor();
    // The document itself remains after signing out, with its account fields emptied. The loose
    // comparison accepts both null and a field that is missing altogether.
    await page.waitForFunction(() => {
      const key = Object.keys(localStorage).find((name) => name.endsWith('\\kelvra'));
      return key !== undefined && JSON.parse(localStorage.getItem(key) ?? '{}').state?.accountVxr == null;
    });
    const after = await storedState(page);
    // Scalar fields may be missing or null, and both are read as null. The lists have no such
    // fallback and must really be stored as empty arrays. The theme is expected back at "os"
    // although dark was chosen above, so the user's preference goes with the account.
    assert.deepEqual(
      {
        accountVxr: after?.accountVxr ?? null,
        firstName: after?.firstName ?? null,
        emailAddress: after?.emailAddress ?? null,
        mobileNo: after?.mobileNo ?? null,
        tokenExpiresAt: after?.tokenExpiresAt ?? null,
        devices: storedDeviceCount(after?.objects),
        deviceVxrs: after?.deviceVxrs,
        containers: after?.containers,
        activeContainer: after?.activeContainer ?? null,
        theme: after?.theme,
        networks: after?.networks,
      },
      {
        accountVxr: null,
        firstName: null,
        emailAddress: null,
        mobileNo: null,
        tokenExpiresAt: null,
        devices: 0,
        deviceVxrs: [],
        containers: [],
        activeContainer: null,
        theme: 'os',
        networks: [],
      },
    );
    // The session's tokens are gone from protected storage.
    assert.deepEqual(await protectedKeys(page), []);
    // The landing page stands on the primary colour even though this test runs with a dark system
    // scheme.
    assert.equal(await backgroundBehind(page, 'landing_page'), PRIMARY);
    await takeScreenshot(page, 'settings-signed-out');
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of SCHEMES) {
    test(`holding the account icon 5 s (not 4.9 s) turns developer mode on: the developer rows, the demo page and the reset (${colorScheme})`, async () => {
      const { page, context, errors } = await openSettings(browser, { clock: true, colorScheme });
      const consoleLines: string[] = [];
      // Attached before developer mode is switched on, so that no line it writes can be missed.
      page.on('console', (message) => consoleLines.push(message.text()));
      await page.getByTestId('settings_account').click();
      await page.getByTestId('page_my_account').waitFor();

      // Just under the limit: 4.9 s must have no effect. The full 5 s that follows starts from a
      // new press, so the two holds do not add up.
      await hold(page, 'account_icon', 4900);
      assert.equal(await page.getByTestId('account_dev_mode').count(), 0);
      await hold(page, 'account_icon', 5000);
      await page.getByTestId('account_dev_mode').waitFor();
      assert.equal(await text(page, 'account_dev_mode'), 'Dev Mode !!');
      assert.equal(await computed(page, 'account_icon_dev_mode', 'color'), 'rgb(137, 197, 204)');
      await settledScreenshot(page, `settings-my-account-dev-mode-${colorScheme}`);

      await page.goBack();
      await page.getByTestId('settings_theme_page').waitFor();
      await takeScreenshot(page, `settings-menu-dev-mode-${colorScheme}`);

      // "Reset Data" explains itself; the phone's back action (Escape) closes the dialog.
      await page.getByTestId('settings_reset_data').click();
      await page.getByTestId('settings_reset_data_close').waitFor();
      // The clock is paused, so the dialog's opening moves on only when time is run for it.
      await page.clock.runFor(200);
      await settledScreenshot(page, `settings-reset-data-${colorScheme}`);
      await page.keyboard.press('Escape');
      await runClockUntilGone(page, page.getByTestId('settings_reset_data_close'));

      await page.getByTestId('settings_theme_page').click();
      await page.getByTestId('theme_page').waitFor();
      assert.equal(path(page), '/settings/theme-view');

      // Developer mode writes the log to the console: each support button's press sends its event.
      await page.goBack();
      await page.getByTestId('settings_support').click();
      await page.getByTestId('page_support').waitFor();
      // Registered on the context, because the chat opens in a new tab that a route on this page
      // would not reach. The made-up reply keeps the test off the real service.
      await context.route('https://wa.me/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>WhatsApp</h1>' }),
      );
      // The chat opens in a tab of its own; the app stays where it is.
      const [chat] = await Promise.all([
        context.waitForEvent('page'),
        page.getByTestId('btn_support_whatsapp').click(),
      ]);
      await chat.waitForURL('https://wa.me/**');
      // The prepared message has to arrive percent-encoded, with %20 for each space.
      assert.equal(chat.url(), 'https://wa.me/12025550143?text=Kelvra%20app%20support');
      assert.equal(path(page), '/settings/support');
      // Looks for the button's name and the event's label in the same line; on failure the
      // complete console output is shown.
      assert.ok(
        consoleLines.some((line) => line.includes('Analytics event') && line.includes('btn_support_whatsapp')),
        consoleLines.join('\n'),
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('"Support website" opens the help articles of the maker\'s site', async () => {
    const { page, context, errors } = await openSettings(browser);
    await page.getByTestId('settings_support').click();
    // The wait for the new tab is started together with the click, as the tab may open before the
    // click has returned.
    const [site] = await Promise.all([context.waitForEvent('page'), page.getByTestId('btn_support_website').click()]);
    await site.waitForURL(`${E2E.simUrl}/website/help/`);
    await site.getByRole('heading', { name: 'Kelvra help articles' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('deleting the account: the confirmation, the deletion page, and after the support team has done it the landing page', async () => {
    // 400 s tokens count as expired after 200 s; a deleted account cannot renew its own.
    await sim.setTokenLifetime(400);
    // The clock lets the token age by minutes later on without the test waiting for it.
    const { page, context } = await openSettings(browser, { clock: true });
    await page.getByTestId('settings_account').click();
    await page.getByTestId('btn_delete_account_link').click();
    await page.getByTestId('btn_delete_account').click();
    await page.clock.runFor(200);
    const title = page.getByText('Are you sure you want to delete your Vexmora account?', { exact: true });
    await title.waitFor();
    // The same words also appear outside the dialog; the last match in document order is the
    // dialog's title. Its colour is set on the parent, not on the text.
    assert.equal(
      await page
        .getByText('Delete Account', { exact: true })
        .last()
        .evaluate((node) => getComputedStyle(node.parentElement as Element).backgroundColor),
      PRIMARY,
      'the title bar is in the primary colour',
    );
    await settledScreenshot(page, 'settings-delete-account-confirm');

    // A tap beside the dialog leaves it open; "Cancel" closes it and nothing happens.
    await page.mouse.click(10, 10);
    // Gives a wrongly closing dialog time to go away; checked at once, it would still be visible
    // either way.
    await page.clock.runFor(200);
    assert.ok(await title.isVisible(), 'a tap on the backdrop leaves the dialog open');
    await page.getByText('Cancel', { exact: true }).click();
    await runClockUntilGone(page, title);
    assert.equal(path(page), '/settings/account/delete');

    await page.getByTestId('btn_delete_account').click();
    await page.clock.runFor(200);
    // The deletion page opens in a tab of its own.
    const [deletion] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText('Confirm', { exact: true }).last().click(),
    ]);
    await deletion.waitForURL(`${E2E.simUrl}/website/account-deletion`);
    await deletion.locator('#deletion_email').fill(DEMO_ACCOUNT.email);
    await deletion.locator('#deletion_submit').click();
    await deletion.locator('#deletion_received').waitFor();
    await deletion.close();
    // Plays the support team's part: the request sent from the web page is only received, and this
    // call carries it out. Exactly the demo account must be reported as deleted.
    const { deleted } = (await sim.control('account-deletions/complete')) as { deleted: string[] };
    assert.deepEqual(deleted, ['vxr:account:a8709882-391a-4612-884a-21e4988373ad']);

    // Back in the app the session looks fine until its token has to be renewed.
    await page.goto(E2E.webUrl);
    await page.getByTestId(TABS_TEST_ID).waitFor();
    // 210 s is 10 s past the point where a 400 s token counts as expired, so the app tries to
    // renew it, is turned down and falls back to the landing page.
    await page.clock.runFor(210_000);
    await page.getByTestId('landing_get_started').waitFor();
    await takeScreenshot(page, 'settings-account-deleted');

    await page.getByTestId('landing_login_link').click();
    await openSignIn(page);
    await submitSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // A deleted account gets the same message as a wrong password, so the sign-in screen does not
    // reveal which of the two it was.
    assert.equal(
      await page.getByTestId('login_error_message').textContent(),
      'Incorrect email address or password.',
      'the account is gone',
    );
    await context.close();
  });

  test('feedback: the poll in order, one batch while "Send" is pending, a refused batch shown, and the answers at the reports service', async () => {
    const { page, context, errors } = await openSettings(browser, { clock: true });
    await page.goto(`${E2E.webUrl}/settings/feedback`);
    // The clock stays paused across the load; the page's first timers run now.
    await page.clock.runFor(100);
    await page.getByTestId('feedback_question_negative-feedback-other').waitFor();
    // evaluateAll does not wait and returns the rows in document order, hence the wait for the
    // last question beforehand. The role keeps out other elements whose test id begins the same
    // way.
    const rows = await page
      .locator('[data-testid^="feedback_question_"][role="checkbox"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(rows, [
      'feedback_question_negative-feedback-hard-to-use',
      'feedback_question_negative-feedback-missing-features',
      'feedback_question_negative-feedback-offline',
      'feedback_question_negative-feedback-energy-figures',
      'feedback_question_negative-feedback-other',
    ]);
    // One button changes its name with its state, from "Send" to "Error" to "Loading...", so
    // finding it by name also waits for that state.
    const send = page.getByRole('button', { name: 'Send' });
    assert.equal(await layerColour(send), PRIMARY);

    await page.getByTestId('feedback_question_negative-feedback-offline').click();
    await page.getByTestId('txt_negative-feedback-other').fill('The schedule screen is slow');
    assert.equal(
      await page.getByTestId('feedback_question_negative-feedback-other').getAttribute('aria-checked'),
      'true',
      'typing ticks the free-text question',
    );

    // A refused batch: the error toast, the button in the danger colour, the page stays.
    await sim.control('faults', {
      path: '/reports-quicksight-service/userFeedback/answers',
      method: 'POST',
      status: 500,
      times: 1,
    });
    // This press uses up the single planned failure, so the next batch can get through.
    await send.click();
    await page.getByText('Error saving answers.', { exact: true }).waitFor();
    // The toast slides in.
    await page.clock.runFor(500);
    const failed = page.getByRole('button', { name: 'Error' });
    assert.equal(await layerColour(failed), DANGER);
    await settledScreenshot(page, 'settings-feedback-refused');

    // Held at the network: the button is pending and a second press sends nothing.
    let release: () => void = () => undefined;
    // The promise hands its resolver out to "release", which lets the test decide when the request
    // may go on.
    const held = new Promise<void>((resolve) => (release = resolve));
    const posts: string[] = [];
    // The method is noted before the hold, so a second batch would be counted even while the first
    // is still stopped. Only this path is held; other requests pass as usual.
    await page.route('**/reports-quicksight-service/userFeedback/answers', async (route) => {
      posts.push(route.request().method());
      await held;
      await route.continue();
    });
    // The button showing the error is also the way to try again.
    await failed.click();
    const pending = page.getByRole('button', { name: 'Loading...' });
    await pending.waitFor();
    // Force skips the usual check that a button can be pressed, which would otherwise wait for a
    // disabled one. The press is delivered, and the app has to ignore it.
    await pending.click({ force: true });
    assert.equal(await layerColour(pending), PRIMARY_FADED);
    await settledScreenshot(page, 'settings-feedback-sending');
    // Let go only after the second press and the picture, both of which need the pending state.
    release();
    await page.getByText('Saved answers. Thank you!', { exact: true }).waitFor();
    assert.equal(posts.filter((method) => method === 'POST').length, 1, 'one batch while pending');
    await page.clock.runFor(500);
    await page.waitForURL((url) => url.pathname !== '/settings/feedback');

    const { answers } = (await sim.control('feedback-answers', undefined, 'GET')) as {
      answers: { questionSlug: string; answerValue: string; userIdentifier: string }[];
    };
    // Narrowed to this account and this poll, so that other answers held by the service do not
    // disturb the comparison.
    const mine = answers.filter(
      (answer) =>
        answer.userIdentifier === 'vxr:account:a8709882-391a-4612-884a-21e4988373ad' &&
        answer.questionSlug.startsWith('negative-feedback'),
    );
    // Unticked questions are sent as well, as the text "false", and the free-text one carries its
    // words instead of "true". Keyed by question, the comparison does not depend on the order of
    // arrival.
    assert.deepEqual(Object.fromEntries(mine.map((answer) => [answer.questionSlug, answer.answerValue])), {
      'negative-feedback-hard-to-use': 'false',
      'negative-feedback-missing-features': 'false',
      'negative-feedback-offline': 'true',
      'negative-feedback-energy-figures': 'false',
      'negative-feedback-other': 'The schedule screen is slow',
    });
    // The browser logs the planned refusal as an error; only lines naming that status are left
    // out, and anything else still fails the test.
    assert.deepEqual(
      errors.filter((line) => !line.includes('status of 500')),
      [],
    );
    await context.close();
  });

  test('in the dark scheme the off switch stands out from the page, and its thumb from the track', async () => {
    const { page, context, errors } = await openSettings(browser, { colorScheme: 'dark' });
    await page.goto(`${E2E.webUrl}/settings/theme-view`);
    await page.getByTestId('theme_switch').waitFor();
    // The browser's switch draws its track and then its thumb as the first two layers.
    const [track, thumb] = await page
      .getByTestId('theme_switch')
      .evaluate((root) => [...root.children].slice(0, 2).map((layer) => getComputedStyle(layer).backgroundColor));
    const behind = await backgroundBehind(page, 'theme_switch');
    await takeScreenshot(page, 'settings-theme-page-switch-dark');
    assert.equal(track, 'rgb(126, 126, 126)');
    // The track is measured against both the card colour and the page actually behind it, since a
    // switch may stand on either. The thumb is measured against the track, the surface it lies on.
    assert.ok(contrastRatio(track, CARD.dark) >= 3, `track on a dark card ${contrastRatio(track, CARD.dark)}`);
    assert.ok(contrastRatio(track, behind) >= 3, `track on ${behind}: ${contrastRatio(track, behind)}`);
    assert.ok(contrastRatio(thumb, track) >= 3, `thumb on track ${contrastRatio(thumb, track)}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
