/*
 * Drives the simulator's credentials-authority routes over HTTP: mobile-number verification,
 * account metadata, the e-mails that need no sign-in, and the reset that undoes them all. One
 * simulator serves the whole file and is put back to its seed before each test, so a test may
 * count outbox messages from zero. Requests go out through `postJson` and `getJson`, and their
 * effect is then read from the reply, the outbox or a second request. Where HTTP offers no way to
 * set something up, such as a known code or a past expiry, a test edits `sim.state` directly, and
 * the next request sees the edit.
 */
import { APP_CLIENT, bearer, getJson, postToken, type JsonReply } from './__fixtures__/clients';
import { MOBILE_CODE_ATTEMPTS, MOBILE_CODE_LIFETIME_MS } from './routes/credentials-authority';
import { DEMO_ACCOUNT, NEW_MOBILE_ACCOUNT, UNVERIFIED_ACCOUNT } from './seed';
import { startTestSim, type TestSim } from './testing';
import type { SimAccount } from './types';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
// Being at the top level, this hook runs before the `beforeEach` hooks inside the describe blocks,
// so the tokens they fetch are issued after the reset.
beforeEach(() => sim.reset());
afterAll(() => sim.close());

const NUMBER = '+27820000123';
/**
 * A function rather than a constant, because `sim` is assigned only once `beforeAll` has run;
 * called while the tests are still being declared, it would fail.
 */
const url = (path: string) => `${sim.restUrl}/credentials-authority${path}`;

/**
 * Without `headers` the request carries no Authorization, which is how the tests below act as a
 * caller who is not signed in.
 */
async function postJson(path: string, body: unknown, headers: Record<string, string> = {}): Promise<JsonReply> {
  const response = await fetch(url(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // Read as text first because JSON parsing throws on an empty body; an empty reply becomes `{}`,
  // so `body.message` can still be looked up.
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text === '' ? {} : JSON.parse(text) };
}

async function tokenOf(account: SimAccount): Promise<string> {
  const { body } = await postToken(sim.restUrl, {
    grant_type: 'password',
    username: account.email,
    password: account.password,
    ...APP_CLIENT,
  });
  return body.access_token as string;
}

describe('mobile-number verification', () => {
  let auth: Record<string, string>;
  beforeEach(async () => {
    auth = bearer(await tokenOf(NEW_MOBILE_ACCOUNT));
  });

  const start = (messagingPlatform = 'sms', phoneNumber = NUMBER) =>
    postJson('/accounts/start-set-mobile-no', { phoneNumber, messagingPlatform }, auth);
  // `otp` is `unknown` so that the refusal tests can send values of the wrong type through the
  // same helper.
  const finish = (otp: unknown, phoneNumber = NUMBER) =>
    postJson('/accounts/finish-set-mobile-no', { phoneNumber, otp }, auth);
  /** Fixes the pending code, so that a test can give one with leading zeros. */
  const pendingCodeIs = (code: string) => {
    // Call this only after `start()`: the entry for the account exists only while a code is
    // pending. The code is kept as text, which is what preserves its leading zeros.
    sim.state.mobileVerifications.get(NEW_MOBILE_ACCOUNT.vxr)!.code = code;
  };

  test.each(['sms', 'whatsapp'])(
    'a start by %s puts a five-digit code for the number into the outbox',
    async (channel) => {
      expect((await start(channel)).status).toBe(200);

      const [message] = await sim.outbox();
      // The id, time and code differ between runs, so only their form is checked; the last matcher
      // ties the text to the very code in the same message.
      expect(message).toEqual({
        id: expect.any(Number),
        sentAt: expect.any(Number),
        kind: 'mobile-verification',
        channel,
        to: NUMBER,
        code: expect.stringMatching(/^\d{5}$/),
        text: expect.stringContaining(message.code),
      });
    },
  );

  test('the code sent back as a number, its leading zeros dropped, verifies the number', async () => {
    await start();
    // Number('00042') is 42, so a plain text comparison of '42' with the stored code would fail
    // here.
    pendingCodeIs('00042');

    const reply = await finish(42);

    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ mobileNo: NUMBER, isMobileNoVerified: true });
    // Asking again through who-am-I shows that the number was stored on the account, not merely
    // echoed in the reply.
    const profile = await getJson(url('/whoami'), auth);
    expect(profile.body).toMatchObject({ mobileNo: NUMBER, isMobileNoVerified: true });
  });

  test('a code is good once', async () => {
    await start();
    const code = Number(await sim.lastCodeSentTo(NUMBER));
    expect((await finish(code)).status).toBe(200);
    expect((await finish(code)).status).toBe(400);
  });

  test('a wrong code gets 400 with a message and leaves the number unverified', async () => {
    await start();
    pendingCodeIs('12345');

    // One off the right code and of the same length, so the refusal comes from the comparison and
    // not from the shape of the value.
    const reply = await finish(12346);

    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: 'The code is incorrect. Please try again.' });
    expect((await getJson(url('/whoami'), auth)).body.isMobileNoVerified).toBe(false);
  });

  test(`after ${MOBILE_CODE_ATTEMPTS} wrong codes the code is spent, the right one included`, async () => {
    await start();
    pendingCodeIs('12345');
    // Stops one short of the limit: with a limit of 3 it would make attempts 1 and 2. The wrong
    // code after the loop is then the last one allowed, and it gets the other message.
    for (let attempt = 1; attempt < MOBILE_CODE_ATTEMPTS; attempt += 1) {
      expect((await finish(11111)).body.message).toBe('The code is incorrect. Please try again.');
    }
    expect((await finish(11111)).body.message).toBe('Too many wrong codes. Please ask for a new code.');
    expect((await finish(12345)).status).toBe(400);
  });

  test('an expired code is refused', async () => {
    await start();
    const pending = sim.state.mobileVerifications.get(NEW_MOBILE_ACCOUNT.vxr)!;
    // Moves the expiry into the past instead of waiting. The right code is sent afterwards, so
    // expiry is the only ground for refusal.
    pending.expiresAt = Date.now() - 1;

    const reply = await finish(Number(pending.code));

    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('This code has expired. Please ask for a new code.');
    // Pins the lifetime at 600,000 ms, ten minutes; the edited expiry above would pass with any
    // lifetime.
    expect(MOBILE_CODE_LIFETIME_MS).toBe(600_000);
  });

  test('a new start ("Resend") replaces the earlier code and its count of tries', async () => {
    await start();
    // A guess that is certain to be wrong: 0, unless the code happens to be 00000, then 1. It uses
    // up a try, without which the check for a full count below would prove nothing.
    await finish(Number(await sim.lastCodeSentTo(NUMBER)) === 0 ? 1 : 0);
    await start('whatsapp');

    expect(await sim.outbox()).toHaveLength(2);
    const pending = sim.state.mobileVerifications.get(NEW_MOBILE_ACCOUNT.vxr)!;
    expect(pending).toMatchObject({ code: await sim.lastCodeSentTo(NUMBER), messagingPlatform: 'whatsapp' });
    expect(pending.attemptsLeft).toBe(MOBILE_CODE_ATTEMPTS);
    expect((await finish(Number(pending.code))).status).toBe(200);
  });

  test('the code of one number does not verify another', async () => {
    await start();
    const code = Number(await sim.lastCodeSentTo(NUMBER));
    const reply = await finish(code, '+27820000999');
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('No code was sent to this number. Please ask for a new code.');
  });

  // '12345' is refused for its type although its digits fit, and `undefined` is dropped by
  // JSON.stringify, so that request has no `otp` field at all.
  test.each<[string, unknown]>([
    ['a text', '12345'],
    ['a fraction', 123.5],
    ['more than five digits', 123456],
    ['nothing', undefined],
  ])('a code given as %s is refused', async (_case, otp) => {
    await start();
    const reply = await finish(otp);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('otp must be the code as a whole number');
  });

  test.each([
    ['a number without "+"', { phoneNumber: '27820000123', messagingPlatform: 'sms' }],
    ['no number', { messagingPlatform: 'sms' }],
    ['another channel', { phoneNumber: NUMBER, messagingPlatform: 'email' }],
  ])('a start with %s is refused without sending', async (_case, body) => {
    const reply = await postJson('/accounts/start-set-mobile-no', body, auth);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
    // The empty outbox shows that the input is checked before anything is sent.
    expect(await sim.outbox()).toEqual([]);
  });

  test('both steps need a signed-in account', async () => {
    expect(
      (await postJson('/accounts/start-set-mobile-no', { phoneNumber: NUMBER, messagingPlatform: 'sms' })).status,
    ).toBe(401);
    // No code is pending here, yet the answer is 401 and not 400: the missing sign-in decides
    // first.
    expect((await postJson('/accounts/finish-set-mobile-no', { phoneNumber: NUMBER, otp: 1 })).status).toBe(401);
  });
});

describe('account metadata', () => {
  let auth: Record<string, string>;
  beforeEach(async () => {
    auth = bearer(await tokenOf(DEMO_ACCOUNT));
  });
  const metaPath = (vxr: string, key: string) => `/accounts/${vxr}/meta/${key}`;

  test('an update stores the record, echoes it, and who-am-I shows it', async () => {
    const reply = await postJson(metaPath(DEMO_ACCOUNT.vxr, 'app:theme'), { scheme: 'dark', since: 3 }, auth);

    expect(reply).toMatchObject({ status: 200, body: { scheme: 'dark', since: 3 } });
    expect((await getJson(url(metaPath(DEMO_ACCOUNT.vxr, 'app:theme')), auth)).body).toEqual({
      scheme: 'dark',
      since: 3,
    });
    // The seeded 'mobile:popi' entry must survive, so writing one key leaves the others alone.
    expect((await getJson(url('/whoami'), auth)).body.meta).toEqual({
      'mobile:popi': { accept: true },
      'app:theme': { scheme: 'dark', since: 3 },
    });
  });

  test("another account's metadata can be neither read nor written", async () => {
    // The token is valid but belongs to the demo account, hence 403 here, against 401 for a
    // request without a token.
    expect((await getJson(url(metaPath(UNVERIFIED_ACCOUNT.vxr, 'mobile:popi')), auth)).status).toBe(403);
    expect((await postJson(metaPath(UNVERIFIED_ACCOUNT.vxr, 'mobile:popi'), { accept: true }, auth)).status).toBe(403);
  });

  test('a key without metadata reads as 404', async () => {
    const reply = await getJson(url(metaPath(DEMO_ACCOUNT.vxr, 'nothing')), auth);
    expect(reply).toMatchObject({ status: 404, body: { message: 'No metadata under this key' } });
  });

  // Each value sits in its own row array because jest spreads a row into arguments; a bare [1, 2]
  // would arrive as 1. Arrays and null both have `typeof` 'object', so a check by `typeof` alone
  // would let them through.
  test.each([[[1, 2]], ['text'], [null]])('a value %p that is no record is refused', async (value) => {
    const reply = await postJson(metaPath(DEMO_ACCOUNT.vxr, 'mobile:popi'), value, auth);
    expect(reply.status).toBe(400);
  });

  test('without a token the metadata is refused', async () => {
    expect((await postJson(metaPath(DEMO_ACCOUNT.vxr, 'mobile:popi'), { accept: false })).status).toBe(401);
  });
});

describe('e-mails sent before sign-in', () => {
  test('resend-validate-email sends a mail to an unverified address', async () => {
    const reply = await postJson('/accounts/resend-validate-email', { emailAddress: UNVERIFIED_ACCOUNT.email });
    expect(reply.status).toBe(200);
    expect(await sim.outbox()).toEqual([
      expect.objectContaining({ kind: 'email-verification', channel: 'email', to: UNVERIFIED_ACCOUNT.email }),
    ]);
  });

  test('forgot-password sends a reset mail to a known address, matched without regard to case', async () => {
    // The typed address also has spaces around it. The mail must go to the address as the account
    // holds it, not as it was typed.
    const reply = await postJson('/accounts/forgot-password', { emailAddress: ' Demo@Kelvra.TEST ' });
    expect(reply.status).toBe(200);
    expect(await sim.outbox()).toEqual([
      expect.objectContaining({
        kind: 'password-reset',
        channel: 'email',
        to: DEMO_ACCOUNT.email,
        code: expect.any(String),
      }),
    ]);
  });

  test('forgot-password for an unknown address answers exactly as for a known one, and sends nothing', async () => {
    const known = await postJson('/accounts/forgot-password', { emailAddress: DEMO_ACCOUNT.email });
    // Drops the mail sent to the known address, so the final outbox check concerns the unknown one
    // alone.
    await sim.clearOutbox();
    const unknown = await postJson('/accounts/forgot-password', { emailAddress: 'nobody@kelvra.test' });

    // Compared with the other reply rather than with fixed wording: what matters is that the
    // answer does not reveal whether an account exists.
    expect(unknown.status).toBe(known.status);
    expect(unknown.body).toEqual(known.body);
    expect(await sim.outbox()).toEqual([]);
  });

  test.each([DEMO_ACCOUNT.email, 'nobody@kelvra.test'])(
    'resend-validate-email for %s, which needs no verifying, answers the same and sends nothing',
    async (emailAddress) => {
      // The reference reply comes from the one case that does send a mail; its mail is cleared
      // before the address under test is tried.
      const needed = await postJson('/accounts/resend-validate-email', { emailAddress: UNVERIFIED_ACCOUNT.email });
      await sim.clearOutbox();
      const reply = await postJson('/accounts/resend-validate-email', { emailAddress });

      expect(reply).toMatchObject({ status: needed.status, body: needed.body });
      expect(await sim.outbox()).toEqual([]);
    },
  );

  test.each(['/accounts/forgot-password', '/accounts/resend-validate-email'])(
    '%s without an address is refused',
    async (path) => {
      const reply = await postJson(path, { emailAddress: '  ' });
      expect(reply).toMatchObject({ status: 400, body: { message: 'Please enter your email address.' } });
    },
  );
});

describe('reset', () => {
  test('puts the outbox, pending codes, verified numbers and metadata back to the seed', async () => {
    const phone = bearer(await tokenOf(NEW_MOBILE_ACCOUNT));
    await postJson('/accounts/start-set-mobile-no', { phoneNumber: NUMBER, messagingPlatform: 'sms' }, phone);
    await postJson(
      '/accounts/finish-set-mobile-no',
      { phoneNumber: NUMBER, otp: Number(await sim.lastCodeSentTo(NUMBER)) },
      phone,
    );
    // The finish above used up the first code. This second start leaves one pending, so that the
    // size check after the reset has something to prove.
    await postJson('/accounts/start-set-mobile-no', { phoneNumber: '+27820000999', messagingPlatform: 'sms' }, phone);
    const demo = bearer(await tokenOf(DEMO_ACCOUNT));
    await postJson(`/accounts/${DEMO_ACCOUNT.vxr}/meta/mobile:popi`, { accept: false }, demo);

    await sim.reset();

    expect(await sim.outbox()).toEqual([]);
    expect(sim.state.mobileVerifications.size).toBe(0);
    // Signs in anew instead of reusing the tokens from before the reset.
    const phoneProfile = await getJson(url('/whoami'), bearer(await tokenOf(NEW_MOBILE_ACCOUNT)));
    expect(phoneProfile.body).toMatchObject({ mobileNo: '', isMobileNoVerified: false });
    const demoProfile = await getJson(url('/whoami'), bearer(await tokenOf(DEMO_ACCOUNT)));
    expect(demoProfile.body.meta).toEqual({ 'mobile:popi': { accept: true } });
  });
});
