/*
 * Walks through what a person without a working account meets: registration, verifying the mobile
 * number by a one-time code, and asking for a password reset. The browser fills in the real
 * screens, while sim.control gives access to the other side: the outbox of sent messages, the
 * confirmed e-mail address and the stored accounts. The simulator is reset before each test, so a
 * test can compare the whole outbox with what it caused itself. Tests about delays install the
 * page clock before loading, pause it once the screen is up and then move time on by hand.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { E2E, fadedIn, launchBrowser, openAppPage, pauseClock, sim, takeScreenshot } from '../support/harness';
import { openSignIn, submitSignIn, TABS_TEST_ID } from '../support/session';
import { buttonBackground, computed } from '../support/styles';

type Scheme = 'light' | 'dark';
const SCHEMES: Scheme[] = ['light', 'dark'];

/** Signed in, but no mobile number verified yet (cloud-sim/seed.ts). */
const NEW_MOBILE_ACCOUNT = { email: 'newphone@kelvra.test', password: 'Kelvra#Phone1' };

/**
 * Typed values beside the stored form they must turn into. The first name, with spaces and a small
 * letter, is expected back as Naledi. The phone number 072 123 4567 becomes +27721234567: the
 * leading 0 gives way to the country code.
 */
const NEW_USER = {
  first: '  naledi ',
  last: 'khumalo',
  // Typed with capitals; the account is made for the lower-case address. (A browser's e-mail field
  // drops spaces around the address by itself, so they are tested on the screens' own tests.)
  email: 'Naledi@Kelvra.test',
  address: 'naledi@kelvra.test',
  phone: '072 123 4567',
  e164: '+27721234567',
  password: 'Kelvra#New1',
};

/**
 * In the form in which the browser reports computed colours, so it can be compared as a string.
 */
const RED = 'rgb(255, 15, 15)';

const path = (page: Page) => new URL(page.url()).pathname;
const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();
/**
 * The buttons' state is read from aria-disabled; a button without the attribute counts as enabled.
 */
const isDisabled = async (page: Page, id: string) =>
  (await page.getByTestId(id).getAttribute('aria-disabled')) === 'true';

/**
 * The kinds these tests meet are email-verification, mobile-verification and password-reset. The
 * recipient is an e-mail address or a number with its country code, depending on the kind.
 */
interface OutboxMessage {
  kind: string;
  channel: string;
  to: string;
  code: string;
}

/**
 * A snapshot that does not wait for anything: call it only once the screen shows that the message
 * was sent.
 */
async function outbox(): Promise<OutboxMessage[]> {
  return ((await sim.control('outbox', undefined, 'GET')) as { messages: OutboxMessage[] }).messages;
}

/** The code of the last one-time code that went to `number`. */
async function lastCodeTo(number: string): Promise<string> {
  // The search runs from the end, so after a repeated send the newest code wins. The number must
  // be in international form: 082 555 0100 typed on the screen is looked up as +27825550100.
  const message = (await outbox()).findLast((sent) => sent.kind === 'mobile-verification' && sent.to === number);
  assert.ok(message, `no code went to ${number}`);
  return message.code;
}

/** Colour and size of the first error line in an error box. */
function lineStyle(box: Locator): Promise<[string, string]> {
  // The box must hold at least one line, since getComputedStyle throws when it is given null.
  return box.evaluate((element) => {
    const line = getComputedStyle(element.firstElementChild as Element);
    return [line.color, line.fontSize] as [string, string];
  });
}

/** Takes every CSS transition (a button's colour fade) to its end (the page clock does not drive them), then the picture. */
async function settledScreenshot(page: Page, name: string) {
  // Text drawn before the web fonts are ready would have other shapes and widths in the picture.
  await page.evaluate(() => document.fonts.ready);
  // Only transitions are ended. Calling finish() on an animation that repeats forever throws, and
  // a page may hold such keyframe animations.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) if (animation instanceof CSSTransition) animation.finish();
  });
  await takeScreenshot(page, name);
}

async function openRegister(page: Page) {
  await page.goto(`${E2E.webUrl}/register`);
  await page.getByTestId('txt_reg_first').waitFor();
}

/**
 * Leaves the check boxes alone. The terms are accepted from the start, so filling these five
 * fields is enough to enable the button. Pass a changed copy of NEW_USER to vary a single field.
 */
async function fillRegistration(page: Page, user = NEW_USER) {
  await page.getByTestId('txt_reg_first').fill(user.first);
  await page.getByTestId('txt_reg_last').fill(user.last);
  await page.getByTestId('txt_reg_email').fill(user.email);
  await page.getByTestId('phone_input').fill(user.phone);
  await page.getByTestId('txt_reg_password').fill(user.password);
}

/** Signs in and waits for the gate to send the account to the verification screens. */
async function signInUnverified(page: Page, email: string, password: string) {
  await openSignIn(page);
  await submitSignIn(page, email, password);
  // The redirect takes a moment, so the screen is awaited before the path is read.
  await page.getByTestId('page_mobile_verification').waitFor();
  assert.equal(path(page), '/mobile-verification');
}

/**
 * The phone field must already hold a whole number, because the button is disabled without one.
 * When this returns, the code screen is up and the outbox can be read.
 */
async function sendCode(page: Page) {
  await page.getByTestId('btn_send_otp').click();
  await page.getByTestId('otp_box_0').waitFor();
  assert.equal(path(page), '/mobile-verification/otp');
}

describe('new accounts: registration, mobile verification and the forgotten password', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // If the launch failed, browser is still undefined, and the optional call keeps that error from
  // being joined by a second one.
  after(() => browser?.close());
  // The wrong-code test runs once per colour scheme with the same account and ends by verifying
  // its number. Without the reset, the second run would no longer be sent to the verification
  // screens.
  beforeEach(() => sim.reset());

  test('registers a new account, verifies the number with the code the simulator sent, and lands in the tabs', async () => {
    const { page, context, errors } = await openAppPage(browser);
    await openRegister(page);
    await fillRegistration(page);
    assert.equal(await page.getByTestId('phone_input').inputValue(), '072 123 4567');
    await page.getByTestId('btn_register').click();
    await page.getByTestId('reg_modal_success_close').waitFor();
    assert.equal(await text(page, 'btn_register_text'), 'Registered!');
    await page
      .getByText('Awesome! We have sent you an email to verify your email address.', { exact: false })
      .waitFor();
    await fadedIn(page, 'reg_modal_success_close');
    await settledScreenshot(page, 'new-account-register-success');
    // Compares the complete list, so a second or unexpected message fails too. The mail goes to
    // the lower-case address although capitals were typed.
    assert.deepEqual(
      (await outbox()).map(({ kind, to }) => [kind, to]),
      [['email-verification', NEW_USER.address]],
    );

    await page.getByTestId('reg_modal_success_close').click();
    await page.getByTestId('txt_login_email').waitFor();
    assert.equal(path(page), '/login');
    // Only the account's address is lower-cased; the sign-in field gets back exactly what the user
    // entered.
    assert.equal(await page.getByTestId('txt_login_email').inputValue(), NEW_USER.email, 'the address as typed');

    // What the link in the mail does.
    await sim.control('verify-email', { emailAddress: NEW_USER.address });
    await page.getByTestId('txt_login_password').fill(NEW_USER.password);
    await page.getByTestId('login').click();
    await page.getByTestId('page_mobile_verification').waitFor();
    // The number given at registration, shown as its national number, is ready to be sent.
    assert.equal(await page.getByTestId('phone_input').inputValue(), '721234567');
    assert.equal(await isDisabled(page, 'btn_send_otp'), false);
    await sendCode(page);
    assert.match((await text(page, 'otp_sentence')) ?? '', /via WhatsApp to your mobile number/);

    const code = await lastCodeTo(NEW_USER.e164);
    // The whole code goes into the first box, and the screen spreads it over all five. For a code
    // of 12345, otp_box_4, the last one, must show 5.
    await page.getByTestId('otp_box_0').fill(code);
    assert.equal(await page.getByTestId('otp_box_4').inputValue(), code[4]);
    await page.getByTestId('btn_submit_otp').click();
    await page.getByTestId(TABS_TEST_ID).waitFor();
    assert.equal(path(page), '/');

    // The consent given at registration was written at the first sign-in.
    const state = (await sim.control('state', undefined, 'GET')) as {
      accounts: { email: string; firstName: string; isMobileNoVerified: boolean; meta: Record<string, unknown> }[];
    };
    // If the account is missing, the optional reads below give undefined, and the comparison fails
    // with a readable difference instead of a type error.
    const account = state.accounts.find((candidate) => candidate.email === NEW_USER.address);
    assert.deepEqual(
      [account?.firstName, account?.isMobileNoVerified, account?.meta['mobile:popi']],
      ['Naledi', true, { accept: true }],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of SCHEMES) {
    test(`a validated form: each error shows after its field is left, in red, and the button waits for a whole form (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      // Installed before the page loads, so that timers set during the load already run on the
      // controlled clock.
      await page.clock.install();
      await openRegister(page);
      // From here on the page's timers advance only through runFor, which makes the 500 ms check
      // further down exact.
      await pauseClock(page);
      await settledScreenshot(page, `new-account-register-${colorScheme}`);
      const error = (id: string) => page.getByTestId(`${id}_error`);

      await page.getByTestId('txt_reg_first').click();
      assert.equal(await error('txt_reg_first').count(), 0, 'no error before the field is left');
      // One click does two things: it leaves the first-name field, which brings up that field's
      // error, and enters the next field, whose error must wait for the following click.
      await page.getByTestId('txt_reg_last').click();
      assert.equal(await error('txt_reg_first').textContent(), 'Please enter a first name');
      assert.deepEqual(await lineStyle(error('txt_reg_first')), [RED, '14px']);
      await page.getByTestId('txt_reg_email').click();
      assert.equal(await error('txt_reg_last').textContent(), 'Please enter a last name');
      // There is no dot after the @ part's name, so the address counts as incomplete.
      await page.getByTestId('txt_reg_email').fill('naledi@kelvra');
      await page.getByTestId('txt_reg_password').click();
      assert.equal(await error('txt_reg_email').textContent(), 'Please enter a valid email');

      // Chosen to break all four rules at once: two characters, no capital, no digit, and an
      // underscore, which does not count as special.
      await page.getByTestId('txt_reg_password').pressSequentially('a_');
      await page.getByTestId('phone_input').click();
      // innerText keeps the line breaks between the messages; textContent would run them together.
      assert.equal(
        await error('txt_reg_password').innerText(),
        [
          'Minimum 8 characters',
          'At least one uppercase and one lowercase character',
          'At least one number',
          'At least one special character',
        ].join('\n'),
      );
      assert.deepEqual(await lineStyle(error('txt_reg_password')), [RED, '12px']);

      // An incomplete number is flagged once typing has paused for 500 ms.
      await page.getByTestId('phone_input').pressSequentially('072 123');
      // 400 ms is still inside the pause, so nothing may show. The 200 ms after it bring the total
      // to 600 ms, past the limit of 500.
      await page.clock.runFor(400);
      assert.equal(await page.getByTestId('phone_input_error').count(), 0);
      await page.clock.runFor(200);
      assert.equal(await text(page, 'phone_input_error'), 'Invalid phone number');
      assert.equal(await computed(page, 'phone_input_row', 'borderTopColor'), RED);
      assert.equal(await isDisabled(page, 'btn_register'), true);
      await settledScreenshot(page, `new-account-register-errors-${colorScheme}`);

      await page.getByTestId('txt_reg_first').fill('Naledi');
      await page.getByTestId('txt_reg_last').fill('Khumalo');
      await page.getByTestId('txt_reg_email').fill('naledi@kelvra.test');
      await page.getByTestId('phone_input').fill('072 123 4567');
      assert.equal(await page.getByTestId('phone_input_error').count(), 0, 'a valid number clears the message at once');
      // Long enough and with capitals, small letters and a digit, so one rule alone is left. The
      // valid password filled in next differs only in having # in place of the underscore.
      await page.getByTestId('txt_reg_password').fill('Kelvra_New1');
      assert.equal(await error('txt_reg_password').innerText(), 'At least one special character');
      assert.equal(await isDisabled(page, 'btn_register'), true, 'an underscore is no special character');
      await page.getByTestId('txt_reg_password').fill(NEW_USER.password);
      assert.equal(await error('txt_reg_password').count(), 0);
      assert.equal(await page.getByTestId('txt_reg_password').getAttribute('type'), 'password');
      await page.getByTestId('txt_reg_password_eye').click();
      // Asks for anything but password, because an input without a type attribute shows plain text
      // just as type text does.
      assert.notEqual(await page.getByTestId('txt_reg_password').getAttribute('type'), 'password');
      assert.equal(await isDisabled(page, 'btn_register'), false);
      assert.equal(await buttonBackground(page, 'btn_register'), 'rgb(255, 114, 0)');

      // The box starts ticked: the first click takes the acceptance away and the second restores
      // it.
      await page.getByTestId('reg_privacy_check').click();
      assert.equal(await isDisabled(page, 'btn_register'), true, 'the terms must be accepted');
      await page.getByTestId('reg_privacy_check').click();
      // This box is clicked once and stays changed, yet the button remains enabled.
      await page.getByTestId('reg_communication_check').click();
      assert.equal(await isDisabled(page, 'btn_register'), false, 'the communication consent is a choice');
      assert.equal(await computed(page, 'reg_terms_link', 'color'), 'rgb(255, 114, 0)');
      assert.equal(await computed(page, 'reg_terms_link', 'textDecorationLine'), 'underline');
      await settledScreenshot(page, `new-account-register-valid-${colorScheme}`);

      // Opened last, after the picture of the valid form, since the picker covers the screen.
      await page.getByTestId('country_code_picker').click();
      await page.getByTestId('country_code_option_ZA').waitFor();
      await page.clock.runFor(400);
      // The picker fades in by a CSS animation, which the page clock does not drive either.
      await page.evaluate(() => {
        // Ends keyframe animations as well, which settledScreenshot leaves running. This relies on
        // no endless animation being on the page, as finish() would throw on one.
        for (const animation of document.getAnimations()) animation.finish();
      });
      await settledScreenshot(page, `new-account-country-picker-${colorScheme}`);
      await page.getByTestId('country_code_close').click();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('an address that already has an account shows the server\'s message under "Register Error"', async () => {
    const { page, context } = await openAppPage(browser);
    await openRegister(page);
    // Everything but the address is valid, so the refusal can only come from the server. The
    // capitals show that an existing account is found regardless of case.
    await fillRegistration(page, { ...NEW_USER, email: 'DEMO@kelvra.test' });
    await page.getByTestId('btn_register').click();
    await page.getByTestId('reg_modal_error_close').waitFor();
    await page.getByText('An account with this email address already exists.', { exact: true }).waitFor();
    await fadedIn(page, 'reg_modal_error_close');
    await settledScreenshot(page, 'new-account-register-refused');
    await page.getByTestId('reg_modal_error_close').click();
    // Closing the dialog puts the button back to its first label and keeps the typed address, so
    // the user can correct it and try again.
    assert.equal(await text(page, 'btn_register_text'), 'Register');
    assert.equal(await page.getByTestId('txt_reg_email').inputValue(), 'DEMO@kelvra.test');
    await context.close();
  });

  for (const colorScheme of SCHEMES) {
    test(`a wrong code shows its dialog and red boxes, and closing it empties them (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await signInUnverified(page, NEW_MOBILE_ACCOUNT.email, NEW_MOBILE_ACCOUNT.password);
      assert.equal(await isDisabled(page, 'btn_send_otp'), true, 'the account has no number yet');
      await page.getByTestId('phone_input').fill('082 555 0100');
      // Another channel than the preset one: the registration test picks none and gets its code by
      // WhatsApp.
      await page.getByTestId('otp_channel_sms').click();
      assert.equal(await computed(page, 'otp_channel_sms', 'backgroundColor'), 'rgb(255, 114, 0)');
      assert.equal(await computed(page, 'otp_channel_whatsapp', 'borderTopColor'), 'rgb(37, 211, 102)');
      await settledScreenshot(page, `new-account-verify-phone-${colorScheme}`);
      await sendCode(page);
      assert.match((await text(page, 'otp_sentence')) ?? '', /via SMS to your mobile number/);
      // Read after sendCode has seen the code screen, so the message is already in the outbox.
      const code = await lastCodeTo('+27825550100');
      assert.deepEqual(
        (await outbox()).map(({ kind, channel }) => [kind, channel]),
        [['mobile-verification', 'sms']],
      );
      await settledScreenshot(page, `new-account-verify-code-${colorScheme}`);

      // The code varies, so a fixed wrong one could happen to be right. 12345 is used unless it is
      // the real code; then 54321 takes its place.
      const wrong = code === '12345' ? '54321' : '12345';
      await page.getByTestId('otp_box_0').fill(wrong);
      await page.getByTestId('btn_submit_otp').click();
      await page.getByTestId('otp_modal_error_close').waitFor();
      await page.getByText('The code is incorrect. Please try again.', { exact: true }).waitFor();
      // Index 0 to 4 covers all five boxes; the message counts them from 1.
      for (let index = 0; index < 5; index++) {
        assert.equal(await computed(page, `otp_box_${index}`, 'borderTopColor'), RED, `box ${index + 1} is red`);
      }
      await fadedIn(page, 'otp_modal_error_close');
      await settledScreenshot(page, `new-account-verify-wrong-code-${colorScheme}`);

      await page.getByTestId('otp_modal_error_close').click();
      // The boxes are read only after the dialog has gone, because it is the closing that empties
      // them.
      await page.getByTestId('otp_modal_error_close').waitFor({ state: 'detached' });
      for (let index = 0; index < 5; index++) {
        assert.equal(await page.getByTestId(`otp_box_${index}`).inputValue(), '');
      }
      assert.notEqual(await computed(page, 'otp_box_1', 'borderTopColor'), RED);
      await settledScreenshot(page, `new-account-verify-emptied-${colorScheme}`);

      // The right code still works after a wrong one.
      await page.getByTestId('otp_box_0').fill(code);
      await page.getByTestId('btn_submit_otp').click();
      await page.getByTestId(TABS_TEST_ID).waitFor();
      // The browser reports the refused code's reply (400) as a console error of its own.
      assert.deepEqual(
        errors.filter((error) => !error.includes('status of 400')),
        [],
      );
      await context.close();
    });
  }

  test('the verification\'s back arrow and "Back" lead to the sign-in screen; the gate brings the user back', async () => {
    const { page, context } = await openAppPage(browser);
    await signInUnverified(page, NEW_MOBILE_ACCOUNT.email, NEW_MOBILE_ACCOUNT.password);
    await page.getByTestId('otp_back_link').click();
    await page.getByTestId('txt_login_email').waitFor();
    assert.equal(path(page), '/login');
    // Loads the app afresh without signing in again. Landing on the verification screen shows that
    // the back link kept the session and that the number is still demanded.
    await page.goto(E2E.webUrl);
    await page.getByTestId('page_mobile_verification').waitFor();
    // Several screens can be in the document at the same time, each with its own back button;
    // :visible picks the one on display.
    await page.locator('[data-testid="header_back"]:visible').click();
    await page.getByTestId('txt_login_email').waitFor();
    assert.equal(path(page), '/login');
    await context.close();
  });

  for (const colorScheme of SCHEMES) {
    test(`a forgotten password: the reset mail is asked for, and the screen returns to sign-in 500 ms after the dialog closes (${colorScheme})`, async () => {
      const { page, context, errors } = await openAppPage(browser, { colorScheme });
      await page.clock.install();
      await openSignIn(page);
      // The capitals are there for two later checks: the mail must go to the lower-case address,
      // and the sign-in field must get the typed form back.
      await page.getByTestId('txt_login_email').fill('Demo@Kelvra.test');
      await page.getByTestId('forgot_password_link').click();
      await page.getByTestId('txt_forgot_email').waitFor();
      assert.equal(path(page), '/forgot');
      assert.equal(await isDisabled(page, 'btn_reset_password'), false, 'the address carried over is valid');
      // Paused only once the forgot screen is up, so the steps leading to it ran at normal speed.
      await pauseClock(page);
      await settledScreenshot(page, `new-account-forgot-${colorScheme}`);

      await page.getByTestId('btn_reset_password').click();
      await page.getByTestId('forgot_modal_success_close').waitFor();
      assert.equal(await text(page, 'btn_reset_password_text'), 'Email Sent');
      // Shows that one mail went out, and only after the button was pressed.
      assert.deepEqual(
        (await outbox()).map(({ kind, to }) => [kind, to]),
        [['password-reset', 'demo@kelvra.test']],
        'the known address, matched without regard to case',
      );
      await page.clock.runFor(200);
      await settledScreenshot(page, `new-account-forgot-sent-${colorScheme}`);

      await page.getByTestId('forgot_modal_success_close').click();
      // 450 ms after the close is too early for the return, so the route must not have changed.
      // Another 100 ms make 550 and pass the 500 ms mark.
      await page.clock.runFor(450);
      assert.equal(path(page), '/forgot');
      await page.clock.runFor(100);
      // The timer has fired by now, but the route change may follow a moment later, so it is
      // awaited and not read at once.
      await page.waitForURL((url) => url.pathname === '/login');
      await page.locator('[data-testid="txt_login_email"]:visible').waitFor();
      assert.equal(await page.locator('[data-testid="txt_login_email"]:visible').inputValue(), 'Demo@Kelvra.test');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('an invalid address keeps "Reset Password" disabled and says so once the field is left', async () => {
    const { page, context } = await openAppPage(browser);
    await page.goto(`${E2E.webUrl}/forgot`);
    await page.getByTestId('txt_forgot_email').fill('demo@kelvra');
    // Playwright normally waits for a button to become enabled before it clicks, which would never
    // happen here. The force option skips that wait, so the test can press the disabled button.
    await page.getByTestId('btn_reset_password').click({ force: true });
    // The error appears when the field loses focus, so the test takes the focus away explicitly.
    await page.getByTestId('txt_forgot_email').blur();
    assert.equal(await text(page, 'txt_forgot_email_error'), 'Invalid Email Address');
    assert.equal(await isDisabled(page, 'btn_reset_password'), true);
    // An empty outbox shows that the forced click did not ask for a mail.
    assert.deepEqual(await outbox(), []);
    await context.close();
  });
});
