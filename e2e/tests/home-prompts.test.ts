/*
 * Checks what the home tab puts before a signed-in user: the consent question, the technician
 * rating, the delayed app rating and the network notice. One browser serves the whole suite, while
 * the simulator is reset before each test and each test opens its own page and closes its context
 * at the end. The consent and the technician's score are also read back from the simulator, and
 * the timed prompts run on an installed clock that is jumped forward.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { bearer, signIn } from '../../cloud-sim/__fixtures__/clients';
import { NEW_MOBILE_ACCOUNT } from '../../cloud-sim/seed';
import { E2E, fadedIn, launchBrowser, openAppPage, sim, takeScreenshot } from '../support/harness';
import { openSignIn, signInAsDemo, submitSignIn, TABS_TEST_ID } from '../support/session';

type Scheme = 'light' | 'dark';
const SCHEMES: Scheme[] = ['light', 'dark'];
const DEMO_GEYSER_SERIAL = 'GC24031500042';
/** How often the app asks the support desk for maintenance and network notices. */
const HEALTH_CHECK_MS = 90_000;
const DAY_MS = 86_400_000;

interface SimAccountState {
  email: string;
  meta: Record<string, unknown>;
}

/**
 * Reads the simulator's whole state and picks the account by its email. An unknown email gives
 * undefined, so a missing account shows up as a failed comparison in the caller rather than as a
 * thrown error.
 */
async function accountMeta(email: string): Promise<Record<string, unknown> | undefined> {
  const state = (await sim.control('state', undefined, 'GET')) as { accounts: SimAccountState[] };
  return state.accounts.find((account) => account.email === email)?.meta;
}

/** Signs in with the account that has no mobile number yet and verifies one, up to the home tab. */
async function signInAsNewPhoneOwner(page: Page) {
  await openSignIn(page);
  await submitSignIn(page, NEW_MOBILE_ACCOUNT.email, NEW_MOBILE_ACCOUNT.password);
  await page.getByTestId('page_mobile_verification').waitFor();
  await page.getByTestId('phone_input').fill('082 555 0100');
  await page.getByTestId('btn_send_otp').click();
  await page.getByTestId('otp_box_0').waitFor();
  const { messages } = (await sim.control('outbox', undefined, 'GET')) as { messages: { to: string; code: string }[] };
  // Takes the last matching entry, so an earlier code to the same number is passed over. The
  // number was typed as 082 555 0100 but is matched in international form, with the leading 0
  // replaced by +27.
  const code = messages.findLast((message) => message.to === '+27825550100')?.code;
  assert.ok(code, 'no code went to the new number');
  // The complete code goes into the first box, so this step relies on the app accepting all its
  // digits there.
  await page.getByTestId('otp_box_0').fill(code);
  await page.getByTestId('btn_submit_otp').click();
  await page.getByTestId(TABS_TEST_ID).waitFor();
}

describe('the home tab prompts and banners', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // If the launch fails, browser is still undefined, and the optional call keeps the clean-up from
  // adding a second error.
  after(() => browser?.close());
  beforeEach(() => sim.reset());

  for (const colorScheme of SCHEMES) {
    test(`a fresh account is asked for consent and answers it (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await signInAsNewPhoneOwner(page);
      await page.getByTestId('popi_consent').waitFor();
      await fadedIn(page, 'popi_consent');
      assert.equal(await page.getByTestId('popi_confirm').getAttribute('aria-disabled'), 'true');
      await takeScreenshot(page, `home-prompts-consent-${colorScheme}`);

      await page.getByTestId('popi_consent').click();
      // Listening starts before the click, since a reply that arrived earlier than the wait would
      // be missed. The stored consent is read only after this reply has come back with 200.
      const written = page.waitForResponse((reply) => reply.url().endsWith('/meta/mobile:popi'));
      await page.getByTestId('popi_confirm').click();
      await page.getByTestId('popi_consent').waitFor({ state: 'detached' });
      assert.equal((await written).status(), 200);
      assert.deepEqual((await accountMeta(NEW_MOBILE_ACCOUNT.email))?.['mobile:popi'], { accept: true });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const colorScheme of SCHEMES) {
    test(`an installation to rate opens the rating sheet, and the rating reaches the support desk (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await signInAsDemo(page, { prompts: ['technicianRating'] });
      await page.getByTestId('task_row_INS-2403-0042').waitFor();
      await page.getByTestId('rate_tech_title').waitFor();
      assert.equal(await page.getByTestId('rate_tech_title').textContent(), 'Please rate your technician, Bongani');
      assert.equal(await page.getByTestId('btn_submit_rating').getAttribute('aria-disabled'), 'true');

      await page.getByTestId('rating_star_4').click();
      assert.equal(await page.getByTestId('rate_tech_text').textContent(), "We're getting there");
      await takeScreenshot(page, `home-prompts-rating-${colorScheme}`);
      await page.getByTestId('btn_submit_rating').click();
      await page.getByTestId('rate_tech_title').waitFor({ state: 'detached' });

      // A separate sign-in gets a token for a direct request, so the score is read from the
      // service and not from what the page shows.
      const { accessToken } = await signIn(E2E.simUrl);
      const reply = await fetch(`${E2E.simUrl}/halcyra/geyser/${DEMO_GEYSER_SERIAL}/ranking`, {
        headers: bearer(accessToken),
      });
      assert.deepEqual(((await reply.json()) as { score?: number }).score, 4);
      await takeScreenshot(page, `home-prompts-task-rows-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const colorScheme of SCHEMES) {
    test(`the app rating is asked 30 days after the back end first wanted it (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await page.clock.install();
      // Each full refresh asks the back end again, after which the app looks at the reminder again;
      // the one of the sign-in starts the 30 days.
      const refreshed = () => page.waitForResponse((reply) => reply.url().includes('/polls/should-ask-app-review'));
      // The household check follows the review check: once it goes out, the app has taken the
      // review answer in (the reply arriving is not enough), so the clock may jump.
      const reviewTakenIn = page.waitForRequest((request) =>
        request.url().includes('/numberOfPeople/haveContainersCompleted'),
      );
      // waitForResponse resolves once and sees only replies that arrive after it is called. A new
      // wait is therefore armed before the sign-in and before each clock jump, and awaited
      // afterwards.
      let checked = refreshed();
      await signInAsDemo(page, { prompts: ['appRating'] });
      await checked;
      await reviewTakenIn;
      await page.clock.runFor(2_000);

      checked = refreshed();
      await page.clock.fastForward(29 * DAY_MS);
      await checked;
      // Gives the app two seconds of clock time to act on the reply. Without it, a count of zero
      // could merely mean that the question had not been drawn yet.
      await page.clock.runFor(2_000);
      assert.equal(await page.getByTestId('app_rating_question').count(), 0, 'asked before the 30 days were over');

      checked = refreshed();
      // The clock has already jumped 29 days, so one more day and an hour brings it just past 30
      // days, with the hour keeping the check off the exact boundary.
      await page.clock.fastForward(DAY_MS + 60 * 60_000);
      await checked;
      await page.clock.runFor(2_000);
      await page.getByTestId('app_rating_question').waitFor();
      assert.equal(await page.getByTestId('app_rating_question').textContent(), 'Are you enjoying using Kelvra?');
      await fadedIn(page, 'app_rating_question');
      await takeScreenshot(page, `home-prompts-app-rating-${colorScheme}`);

      await page.getByTestId('app_rating_yes').click();
      await page.getByText('Would you mind rating us on your app store?', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const colorScheme of SCHEMES) {
    test(`the network-status strip follows the support desk's notice (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await page.clock.install();
      await signInAsDemo(page);
      assert.equal(await page.getByTestId('network_status_banner').count(), 0);

      await sim.control('app-notifications', [{ status: 'ENABLED', message: 'Load-shedding in Gauteng' }]);
      // Jumping one whole interval makes the next check due, so the app fetches the notice that
      // was just set without a real wait of 90 seconds.
      await page.clock.fastForward(HEALTH_CHECK_MS);
      await page.getByTestId('network_status_banner').waitFor();
      await takeScreenshot(page, `home-prompts-network-status-${colorScheme}`);

      // An empty list withdraws the notice, but the strip goes only once the app has asked again,
      // hence the second jump.
      await sim.control('app-notifications', []);
      await page.clock.fastForward(HEALTH_CHECK_MS);
      await page.getByTestId('network_status_banner').waitFor({ state: 'detached' });

      await page.getByTestId('energy_saving_hints').scrollIntoViewIfNeeded();
      await takeScreenshot(page, `home-prompts-hints-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
