/*
 * Checks that following a web, phone, e-mail or messaging link never unloads the app's own tab.
 * Two traces on window make this visible: an init script lists the href of every clicked link, and
 * a marker shows whether the document is still the one that was loaded. The order matters:
 * watchLinksOut comes before the first navigation, because init scripts run only in documents
 * loaded afterwards, and markDocument comes after the last one, because a new document drops the
 * marker. After the click each test checks the marker, the route and that the app still responds.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { E2E, useAppPages, type AppPage } from '../support/harness';
import { openSignIn, openSignedIn, submitSignIn } from '../support/session';

/** Signed in, but no mobile number verified yet (cloud-sim/seed.ts). */
const NEW_MOBILE_ACCOUNT = { email: 'newphone@kelvra.test', password: 'Kelvra#Phone1' };

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Records every link the page hands to a link element, and marks the loaded document, so that a
 * test can tell whether the app's tab ever left it.
 */
async function watchLinksOut(page: Page): Promise<void> {
  // Given as text: a compiled function would bring helpers along that the page does not have.
  await page.addInitScript({
    content: `
      window.__handedLinks = [];
      document.addEventListener('click', (event) => {
        const link = event.target instanceof Element ? event.target.closest('a') : null;
        if (link) window.__handedLinks.push(link.getAttribute('href'));
      }, true);
    `,
  });
}

/**
 * A property on window lives as long as its document: a full navigation or a reload drops it,
 * while a route change inside the app keeps it.
 */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
  });
}

/**
 * The hrefs in click order, as written in the attribute and not resolved. The list exists only if
 * watchLinksOut ran before the page was loaded.
 */
const handedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __handedLinks: string[] }).__handedLinks);

/** The app's tab still holds the document it loaded, at `route`. */
async function assertStayed(page: Page, route: string): Promise<void> {
  // In a fresh document the marker is undefined, which the strict comparison turns into false.
  const same = await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true);
  assert.ok(same, 'the app page was unloaded');
  assert.equal(path(page), route);
}

/** The browser's own word that it has no handler for a scheme is not the app's error. */
const appErrors = ({ errors }: AppPage) =>
  errors.filter((error) => !error.includes('does not have a registered handler'));

describe("links out of the app leave the app's own tab where it is", () => {
  const openPage = useAppPages();

  // Keeps the order the two traces need: watch, navigate, wait for the page, then mark.
  async function openSupport(opened: AppPage) {
    await watchLinksOut(opened.page);
    await openSignedIn(opened.page, '/settings/support');
    await opened.page.getByTestId('page_support').waitFor();
    await markDocument(opened.page);
  }

  /** The app still answers a tap: the devices tab opens. */
  async function assertReacts(page: Page) {
    await page.getByTestId('tab_devices').click();
    await page.getByTestId('page_device_list').waitFor();
  }

  test('a web link opens in a new tab that cannot reach back to the app', async () => {
    const opened = await openPage();
    const { page, context } = opened;
    await openSupport(opened);

    // The wait for the new tab is set up before the click; started afterwards, it could miss a tab
    // that opens at once.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('btn_support_website').click()]);
    await tab.waitForURL(`${E2E.simUrl}/website/help/`);
    await tab.getByRole('heading', { name: 'Kelvra help articles' }).waitFor();
    assert.equal(await tab.evaluate(() => window.opener), null, 'the new tab has no opener');
    await tab.close();

    await assertStayed(page, '/settings/support');
    await assertReacts(page);
    assert.deepEqual(appErrors(opened), []);
  });

  // The call pattern allows nothing but a plus and digits up to the end, so a number with spaces
  // fails. The e-mail pattern wants the address before the question mark and the subject as the
  // first parameter.
  for (const [kind, buttonId, link] of [
    ['a call', 'btn_support_call', /^tel:\+\d+$/],
    ['an e-mail', 'btn_support_email', /^mailto:[^?]+@[^?]+\?subject=/],
  ] as const) {
    test(`${kind} is handed over through a link element, and the app stays`, async () => {
      const opened = await openPage();
      const { page, context } = opened;
      await openSupport(opened);
      let newTabs = 0;
      // Listening starts after the sign-in, so only tabs opened from here on count. The counter is
      // read near the end, which leaves a late tab time to appear.
      context.on('page', () => {
        newTabs += 1;
      });

      await page.getByTestId(buttonId).click();
      // The hand-over may come slightly after the tap, so the test waits for the first recorded
      // link before reading it.
      await page.waitForFunction(() => (window as unknown as { __handedLinks: string[] }).__handedLinks.length > 0);
      const [handed] = await handedLinks(page);
      assert.match(handed, link);

      await assertStayed(page, '/settings/support');
      await assertReacts(page);
      assert.equal(newTabs, 0);
      assert.deepEqual(appErrors(opened), []);
    });
  }

  test('a messaging link to support about a missing code is handed over, and the code can still be typed', async () => {
    const opened = await openPage();
    const { page } = opened;
    // openSupport does not fit an account that is held at the verification screens, so the same
    // order is kept by hand: watch before the sign-in page loads, mark once the code screen is up.
    await watchLinksOut(page);
    await openSignIn(page);
    await submitSignIn(page, NEW_MOBILE_ACCOUNT.email, NEW_MOBILE_ACCOUNT.password);
    await page.getByTestId('page_mobile_verification').waitFor();
    await page.getByTestId('phone_input').fill('072 123 4567');
    await page.getByTestId('btn_send_otp').click();
    await page.getByTestId('otp_box_0').waitFor();
    await markDocument(page);

    await page.getByTestId('otp_support_whatsapp').click();
    await page.waitForFunction(() => (window as unknown as { __handedLinks: string[] }).__handedLinks.length > 0);
    const [handed] = await handedLinks(page);
    // %2B is an encoded plus sign; a bare plus in a query can be read as a space.
    assert.match(handed, /^whatsapp:\/\/send\?phone=%2B\d+&text=/);

    await assertStayed(page, '/mobile-verification/otp');
    // Stands in for assertReacts, as the tabs are out of reach before the number is verified.
    await page.getByTestId('otp_box_0').pressSequentially('7');
    assert.equal(await page.getByTestId('otp_box_0').inputValue(), '7');
    assert.deepEqual(appErrors(opened), []);
  });
});
