/*
 * Covers the ways into the app and out of its sign-in troubles: landing page, onboarding carousel,
 * login errors, account verification, environment switch, reload and token refresh. One browser
 * serves all the tests, but each opens its own context and closes it at the end, so no session
 * carries over. The simulator is reset before each test because some of them change it. Where the
 * app waits for seconds or minutes, a fake clock is installed before the app starts its timers.
 * Token requests are recognised by their grant type and counted or awaited through listeners set
 * up before the action that causes them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { E2E, fadedIn, launchBrowser, openAppPage, sim, takeScreenshot } from '../support/harness';
import { DEMO_ACCOUNT, openSignIn, signInAsDemo, submitSignIn, TABS_TEST_ID } from '../support/session';

type Scheme = 'light' | 'dark';
const SCHEMES: Scheme[] = ['light', 'dark'];

const path = (page: Page) => new URL(page.url()).pathname;

/** The background colour an element is drawn on. */
function background(page: Page, testId: string): Promise<string> {
  // The computed style gives the colour as `rgb(r, g, b)` however the stylesheet writes it, so
  // callers can compare it with a fixed string.
  return page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Takes every CSS transition (a button's colour fade) to its end, then the picture. */
async function settledScreenshot(page: Page, name: string) {
  // Only transitions are finished. Calling `finish()` on a CSS animation that repeats forever,
  // such as a spinner, would throw.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) if (animation instanceof CSSTransition) animation.finish();
  });
  await takeScreenshot(page, name);
}

/**
 * The landing page's "Get Started". The header back arrows replace their screen with a new landing
 * page instead of popping the stack, so earlier ones may stay mounted, hidden, below it.
 */
const getStarted = (page: Page) => page.locator('[data-testid="landing_get_started"]:visible');

/** A signed-out launch: the gate sends the user on to the landing page. */
async function openLanding(page: Page) {
  // `goto` returns when the document has loaded; the redirect happens later inside the app, so the
  // visible button is the real sign of arrival.
  await page.goto(E2E.webUrl);
  await getStarted(page).waitFor();
}

/** Waits until the pager rests on `index`: its dot is the active one and the scroll has ended there. */
async function waitForOnboardingPage(page: Page, index: number) {
  // `and` asks for one element that meets both conditions: the dot of this index that is also the
  // selected one.
  await page.getByTestId(`onboarding_dot_${index}`).and(page.locator('[aria-selected="true"]')).waitFor();
  await page.waitForFunction((expected) => {
    const pager = document.querySelector('[data-testid="onboarding_pager"]');
    // Page n rests n widths along: at 390 px wide, index 2 stands at 780. The tolerance of under 1
    // px allows for fractional scroll positions.
    return pager !== null && Math.abs(pager.scrollLeft - expected * pager.clientWidth) < 1;
  }, index);
}

/** The font weight of an environment segment's label: the selected one is bold. */
function segmentWeight(page: Page, index: number): Promise<string> {
  // The weight sits on the label inside the segment, not on the segment. It is read as a number in
  // text form, '600' when selected and '400' otherwise.
  return page
    .getByTestId(`login_env_switch_${index}`)
    .evaluate((segment) => getComputedStyle(segment.firstElementChild as Element).fontWeight);
}

/**
 * Signing in and refreshing post to the same address, so only `grant_type` in the body tells them
 * apart. A request without a body gives null and counts as no match.
 */
function isTokenRequest(request: Request, grant: string): boolean {
  if (request.method() !== 'POST' || !request.url().endsWith('/credentials-authority/oauth/token')) return false;
  return (request.postDataJSON() as { grant_type?: string } | null)?.grant_type === grant;
}

describe('getting in: landing, onboarding and sign-in', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // If the launch failed, `browser` was never assigned; the `?.` keeps this hook from adding a
  // second error to the first.
  after(() => browser?.close());
  // The token lifetime and the outbox live in the simulator, outside the browser contexts, so
  // closing a context would not clear them.
  beforeEach(() => sim.reset());

  for (const colorScheme of SCHEMES) {
    test(`a signed-out launch shows the landing page on the primary colour (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await openLanding(page);
      assert.equal(path(page), '/');
      assert.equal(await page.getByTestId('landing_get_started').textContent(), 'Get Started');
      assert.equal(await page.getByTestId('landing_login_link').textContent(), 'Login');
      // The same value is expected in both schemes: dark mode must leave the landing page's colour
      // alone.
      assert.equal(await background(page, 'landing_page'), 'rgb(255, 114, 0)');
      await takeScreenshot(page, `auth-landing-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`"Get Started" opens the carousel on page 1, and three "Next" presses reach registration (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await openLanding(page);
      await page.getByTestId('landing_get_started').click();
      await page.getByText('Save Energy. Save Money').waitFor();
      assert.equal(path(page), '/onboarding');
      // Indexes count from 0, so this is the "page 1" of the test's name.
      await waitForOnboardingPage(page, 0);
      assert.equal(await background(page, 'onboarding_page'), 'rgb(255, 153, 0)');
      await takeScreenshot(page, `auth-onboarding-${colorScheme}`);

      // The locator is resolved anew at each click, so one constant serves all three pages.
      const next = page.getByText('Next', { exact: true });
      await next.click();
      // Each press waits for the pager to rest. A click during the scroll could be counted against
      // the page that is just leaving.
      await waitForOnboardingPage(page, 1);
      await next.click();
      await waitForOnboardingPage(page, 2);
      await takeScreenshot(page, `auth-onboarding-3-${colorScheme}`);
      // On the last page, index 2, the same button leaves the carousel instead of scrolling.
      await next.click();
      await page.getByTestId('register_page').waitFor();
      assert.equal(path(page), '/register');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test("the carousel's close button goes back to the landing page", async () => {
    const { page, context } = await openAppPage(browser);
    await openLanding(page);
    await page.getByTestId('landing_get_started').click();
    await waitForOnboardingPage(page, 0);
    await page.getByTestId('onboarding_close').click();
    // The landing page now on top may be a second copy, which is why the visible-only locator is
    // used here and not the plain test id.
    await getStarted(page).waitFor();
    assert.equal(path(page), '/');
    await context.close();
  });

  test('"Login" leads to the sign-in screen, whose back arrow returns to the landing page', async () => {
    const { page, context } = await openAppPage(browser);
    await openLanding(page);
    await page.getByTestId('landing_login_link').click();
    await page.getByTestId('txt_login_email').waitFor();
    assert.equal(path(page), '/login');
    await page.getByTestId('header_back').click();
    await getStarted(page).waitFor();
    assert.equal(path(page), '/');
    await context.close();
  });

  test('signs in with the demo account and sees the tabs', async () => {
    const { page, context, errors } = await openAppPage(browser);
    await openLanding(page);
    // `signInAsDemo` starts here from a login screen that is already open; the reload test calls
    // it on a page that was only just created.
    await page.getByTestId('landing_login_link').click();
    await signInAsDemo(page);
    assert.equal(path(page), '/');
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of SCHEMES) {
    test(`a wrong password shows the server's message under "Login Error" (${colorScheme})`, async () => {
      const { page, context } = await openAppPage(browser, { colorScheme });
      await openSignIn(page);
      await takeScreenshot(page, `auth-sign-in-${colorScheme}`);

      // The address is valid and only the password is wrong, so the message comes from the server
      // and not from the form's own check.
      await submitSignIn(page, DEMO_ACCOUNT.email, 'not-the-password');
      const message = page.getByTestId('login_error_message');
      await message.waitFor();
      assert.equal(await message.textContent(), 'Incorrect email address or password.');
      await page.getByText('Login Error', { exact: true }).waitFor();
      await fadedIn(page, 'login_error_message');
      await settledScreenshot(page, `auth-sign-in-error-${colorScheme}`);

      await page.getByText('Close', { exact: true }).click();
      // Waits for removal from the document, not just for invisibility, so the path below is read
      // after the dialog is really gone.
      await message.waitFor({ state: 'detached' });
      assert.equal(path(page), '/login');
      // The fields keep what was typed.
      assert.equal(await page.getByTestId('txt_login_password').inputValue(), 'not-the-password');
      await context.close();
    });
  }

  test("the password's eye shows the typed password and hides it again, keeping the text", async () => {
    const { page, context, errors } = await openAppPage(browser);
    await openSignIn(page);
    const password = page.getByTestId('txt_login_password');
    await password.fill('Kelvra#Demo1');
    assert.equal(await password.getAttribute('type'), 'password');
    await page.getByTestId('txt_login_password_eye').click();
    // Compared as "not password" because a plain text field may carry `type="text"` or no `type`
    // at all, and both show the text.
    assert.notEqual(await password.getAttribute('type'), 'password');
    assert.equal(await password.inputValue(), 'Kelvra#Demo1');
    await page.getByTestId('txt_login_password_eye').click();
    assert.equal(await password.getAttribute('type'), 'password');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('empty fields are refused without a request', async () => {
    const { page, context } = await openAppPage(browser);
    // The listener is attached before the screen opens, so a request sent at any later moment is
    // recorded.
    const tokenRequests: Request[] = [];
    page.on('request', (request) => {
      if (isTokenRequest(request, 'password')) tokenRequests.push(request);
    });
    await openSignIn(page);
    // Three spaces have to count as empty. The password is not touched at all, so both fields are
    // blank to the form.
    await page.getByTestId('txt_login_email').fill('   ');
    // The button reads as disabled (aria-disabled) while a field is empty, and a tap still says why.
    await page.getByTestId('login').click({ force: true });
    assert.equal(await page.getByTestId('login_error_message').textContent(), 'Please enter an email and/or password');
    assert.deepEqual(tokenRequests, []);
    await context.close();
  });

  test('an unverified account is offered the validation mail again, and the dialog closes itself 3 s after it went', async () => {
    const { page, context } = await openAppPage(browser);
    // The dialog's closing delay runs on this clock, so the test can step over it at the end.
    await page.clock.install();
    await openSignIn(page);
    // Typed with spaces around the address; the label below and the recipient in the outbox must
    // both show it trimmed.
    await submitSignIn(page, '  pending@kelvra.test ', 'Kelvra#Pending1');
    await page.getByText('Unverified Account', { exact: true }).waitFor();
    await page.getByText('Resend to: pending@kelvra.test', { exact: true }).waitFor();
    await fadedIn(page, 'login_error_message');
    await settledScreenshot(page, 'auth-sign-in-unverified');

    await page.getByTestId('btn_resend_verification_email').click();
    // "Sent!" marks the end of the request. Reading the outbox earlier could find it still empty.
    await page.getByTestId('btn_resend_verification_email_text').filter({ hasText: 'Sent!' }).waitFor();
    const { messages } = (await sim.control('outbox', undefined, 'GET')) as {
      messages: { kind: string; to: string }[];
    };
    // Comparing the whole list proves three things at once: the kind, the recipient, and that
    // exactly one mail went out.
    assert.deepEqual(
      messages.map(({ kind, to }) => [kind, to]),
      [['email-verification', 'pending@kelvra.test']],
    );

    // Just past the 3000 ms after which the dialog closes.
    await page.clock.runFor(3100);
    await page.getByTestId('login_error_message').waitFor({ state: 'detached' });
    await context.close();
  });

  test('holding the title 3 s shows the environment switch; after choosing "qa" the sign-in still works (every environment of this build is the simulator)', async () => {
    const { page, context } = await openAppPage(browser);
    await page.clock.install();
    await openSignIn(page);
    const title = page.getByTestId('login_title');
    const box = await title.boundingBox();
    assert.ok(box);
    // Presses the middle of the title and moves the fake clock while the button is down, so the
    // app's long-press timer fires without a real wait. Relies on the clock installed above.
    const hold = async (ms: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.clock.runFor(ms);
      await page.mouse.up();
    };

    // 2 s is short of the 3 s threshold, so the switch must not exist after the release. The next
    // press lasts 3100 ms by itself and does not need the first one's time.
    await hold(2000);
    assert.equal(await page.getByTestId('login_env_switch').count(), 0);
    await hold(3100);
    await page.getByTestId('login_env_switch').waitFor();
    // Index 0 is "prod" and index 1 is "qa". Checking both weights after the tap shows that the
    // selection moved and did not merely grow.
    assert.equal(await segmentWeight(page, 0), '600', 'the current environment, "prod", is selected');
    await takeScreenshot(page, 'auth-sign-in-environments');

    // Every environment of the test build is the simulator, so the QA sign-in still succeeds.
    await page.getByTestId('login_env_switch_1').click();
    assert.equal(await segmentWeight(page, 1), '600');
    assert.equal(await segmentWeight(page, 0), '400');
    // The wait is set up before submitting and awaited afterwards; started later, it could miss a
    // request that had already left.
    const grant = page.waitForRequest((request) => isTokenRequest(request, 'password'));
    await submitSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    assert.ok((await grant).url().startsWith(E2E.simUrl));
    await page.getByTestId(TABS_TEST_ID).waitFor();
    await context.close();
  });

  test('a reload keeps the session', async () => {
    const { page, context, errors } = await openAppPage(browser);
    await signInAsDemo(page);
    await page.reload();
    await page.getByTestId(TABS_TEST_ID).waitFor();
    // `count()` does not wait, so it is meaningful only after the tabs have appeared. It shows
    // that no landing page is left underneath either.
    assert.equal(await page.getByTestId('landing_get_started').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a short-lived token is refreshed before it runs out, and the user stays in the tabs', async () => {
    // 400 s tokens count as expired after max(400 - 300, 400 / 2) = 200 s.
    await sim.setTokenLifetime(400);
    const { page, context } = await openAppPage(browser);
    const refreshes: Request[] = [];
    page.on('request', (request) => {
      if (isTokenRequest(request, 'refresh_token')) refreshes.push(request);
    });
    // Installed before signing in, since the token's expiry is then reckoned on the same clock
    // that `runFor` moves.
    await page.clock.install();
    await signInAsDemo(page);
    assert.equal(refreshes.length, 0);

    // 190 s lies inside the 200 s before the token counts as expired, so the user is left without
    // a refresh so far.
    await page.clock.runFor(190_000);
    assert.equal(refreshes.length, 0, 'no refresh before the stored expiry');
    // Both response waits are created before the clock moves, because the refresh can start and
    // finish while `runFor` is still running.
    const refreshed = page.waitForResponse((response) => isTokenRequest(response.request(), 'refresh_token'));
    // The refresh reloads the profile with the new token; the next one after this point is that.
    const profileReloaded = page.waitForResponse((response) =>
      response.url().endsWith('/credentials-authority/whoami'),
    );
    // 190 + 15 = 205 s, now past the 200 s mark: this step has to trigger the refresh.
    await page.clock.runFor(15_000);
    assert.equal((await refreshed).status(), 200);
    assert.equal((await profileReloaded).status(), 200);
    await page.getByTestId(TABS_TEST_ID).waitFor();

    // Past the first token's own lifetime: the renewed one keeps the user in.
    await page.clock.runFor(250_000);
    await page.getByTestId(TABS_TEST_ID).waitFor();
    // In total 190 + 15 + 250 = 455 s have passed, more than the first token's 400 s. Without a
    // renewed token the user could have been sent back to the landing page.
    assert.equal(await page.getByTestId('landing_get_started').count(), 0);
    // A lower bound and not an exact count, as the renewed token can itself come due for a refresh
    // during the last 250 s.
    assert.ok(refreshes.length >= 1);
    await context.close();
  });
});
