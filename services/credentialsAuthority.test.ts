/*
 * Checks the credentials-authority client against a simulator started once and reset before each
 * test. Each case signs in as its own account, may prepare something, makes one recorded call and
 * compares the request and the outcome with what it expects. One context object goes through all
 * steps of a case: arrange can leave a one-time code in it, which the call and the expected body
 * then read. Effects are confirmed afterwards through whoami or the simulator's outbox.
 */
import { DEMO_ACCOUNT, NEW_MOBILE_ACCOUNT, UNVERIFIED_ACCOUNT } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import type { SimAccount } from '@/cloud-sim/types';

import { outcomeOf, recordWire, signInAs } from './__fixtures__/sim';
import { createCredentialsAuthority } from './clients';
import type { CredentialsAuthority } from './credentialsAuthority';
import type { ServiceReply } from './httpClient';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
// No sign-in here, unlike the reset: the account differs by case, so the test body signs in
// itself.
beforeEach(async () => {
  await sim.reset();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => sim.close());

const NEW_NUMBER = '+27820000123';

/**
 * Made anew for each test and shared by its steps, so a code stored by one case can't reach
 * another.
 */
interface Context {
  sim: TestSim;
  client: CredentialsAuthority;
  /** The one-time code of the case's `arrange`, as the app sends it: a number. */
  otp?: number;
}

interface ContractCase {
  operation: string;
  /** Signed in as this account; the demo account when absent. */
  account?: SimAccount;
  arrange?: (context: Context) => Promise<void>;
  call: (context: Context) => Promise<ServiceReply<unknown>>;
  /**
   * The body is a function because a one-time code is known only after arrange has run. There is
   * no search field, as the test expects an empty query for every case.
   */
  request: { method: string; path: string; body?: (context: Context) => unknown };
  reply: { status: number; data: unknown };
  /** What the service holds afterwards. */
  then?: (context: Context) => Promise<void>;
}

const base = '/credentials-authority';
/**
 * The colon must travel as it is. The recorded path keeps escapes as sent, so "mobile%3Apopi"
 * would not match.
 */
const POPI_PATH = `${base}/accounts/${DEMO_ACCOUNT.vxr}/meta/mobile:popi`;

const CASES: ContractCase[] = [
  {
    operation: 'whoami.whoami',
    call: ({ client }) => client.whoami.whoami(),
    request: { method: 'GET', path: `${base}/whoami` },
    reply: {
      status: 200,
      data: {
        vxr: DEMO_ACCOUNT.vxr,
        firstName: DEMO_ACCOUNT.firstName,
        lastName: DEMO_ACCOUNT.lastName,
        userName: DEMO_ACCOUNT.email,
        emailAddress: DEMO_ACCOUNT.email,
        isMobileNoVerified: true,
        mobileNo: DEMO_ACCOUNT.mobileNo,
        created_ts: expect.any(Number),
        meta: { 'mobile:popi': { accept: true } },
      },
    },
  },
  {
    operation: 'accounts.updateAccountMetaData',
    call: ({ client }) => client.accounts.updateAccountMetaData(DEMO_ACCOUNT.vxr, 'mobile:popi', { accept: false }),
    request: { method: 'POST', path: POPI_PATH, body: () => ({ accept: false }) },
    reply: { status: 200, data: { accept: false } },
    // The first case shows the seeded value as true, so reading false here proves that the change
    // was stored and not just echoed.
    then: async ({ client }) => {
      expect((await client.whoami.whoami()).data.meta).toEqual({ 'mobile:popi': { accept: false } });
    },
  },
  {
    operation: "accounts.updateAccountMetaData of another account's",
    call: ({ client }) =>
      client.accounts.updateAccountMetaData(UNVERIFIED_ACCOUNT.vxr, 'mobile:popi', { accept: true }),
    request: {
      method: 'POST',
      path: `${base}/accounts/${UNVERIFIED_ACCOUNT.vxr}/meta/mobile:popi`,
      body: () => ({ accept: true }),
    },
    reply: { status: 403, data: { message: 'You may only change your own account' } },
  },
  {
    operation: 'accounts.getAccountMetaData',
    // Expects the seeded true although an earlier case sets it to false; the reset before each
    // test brings it back.
    call: ({ client }) => client.accounts.getAccountMetaData(DEMO_ACCOUNT.vxr, 'mobile:popi'),
    request: { method: 'GET', path: POPI_PATH },
    reply: { status: 200, data: { accept: true } },
  },
  {
    operation: 'accounts.startPhoneNumberVerification',
    account: NEW_MOBILE_ACCOUNT,
    call: ({ client }) =>
      client.accounts.startPhoneNumberVerification({ phoneNumber: NEW_NUMBER, messagingPlatform: 'whatsapp' }),
    request: {
      method: 'POST',
      path: `${base}/accounts/start-set-mobile-no`,
      body: () => ({ phoneNumber: NEW_NUMBER, messagingPlatform: 'whatsapp' }),
    },
    reply: { status: 200, data: { message: expect.any(String) } },
    then: async ({ sim }) => {
      expect(await sim.outbox()).toEqual([
        expect.objectContaining({ kind: 'mobile-verification', channel: 'whatsapp', to: NEW_NUMBER }),
      ]);
      // The code is text of exactly five digits, so it may begin with zeros.
      expect(await sim.lastCodeSentTo(NEW_NUMBER)).toMatch(/^\d{5}$/);
    },
  },
  {
    operation: 'accounts.finishPhoneNumberVerification',
    account: NEW_MOBILE_ACCOUNT,
    arrange: async (context) => {
      await context.client.accounts.startPhoneNumberVerification({ phoneNumber: NEW_NUMBER, messagingPlatform: 'sms' });
      // The conversion drops leading zeros: "00421" is sent as 421.
      context.otp = Number(await context.sim.lastCodeSentTo(NEW_NUMBER));
    },
    // otp is optional in Context, but arrange has set it by the time this runs, hence the "!".
    call: ({ client, otp }) => client.accounts.finishPhoneNumberVerification({ phoneNumber: NEW_NUMBER, otp: otp! }),
    request: {
      method: 'POST',
      path: `${base}/accounts/finish-set-mobile-no`,
      body: ({ otp }) => ({ phoneNumber: NEW_NUMBER, otp }),
    },
    reply: { status: 200, data: { mobileNo: NEW_NUMBER, isMobileNoVerified: true } },
    then: async ({ client }) => {
      expect((await client.whoami.whoami()).data).toMatchObject({ mobileNo: NEW_NUMBER, isMobileNoVerified: true });
    },
  },
  {
    operation: 'accounts.finishPhoneNumberVerification with a wrong code',
    account: NEW_MOBILE_ACCOUNT,
    arrange: async (context) => {
      await context.client.accounts.startPhoneNumberVerification({ phoneNumber: NEW_NUMBER, messagingPlatform: 'sms' });
      // Gives a code that is sure to be wrong yet has no more than five digits: 12345 becomes
      // 12346, and 99999 wraps round to 0.
      context.otp = (Number(await context.sim.lastCodeSentTo(NEW_NUMBER)) + 1) % 100_000;
    },
    call: ({ client, otp }) => client.accounts.finishPhoneNumberVerification({ phoneNumber: NEW_NUMBER, otp: otp! }),
    request: {
      method: 'POST',
      path: `${base}/accounts/finish-set-mobile-no`,
      body: ({ otp }) => ({ phoneNumber: NEW_NUMBER, otp }),
    },
    reply: { status: 400, data: { message: 'The code is incorrect. Please try again.' } },
    // A refused code must leave the account unverified, which the error reply alone doesn't show.
    then: async ({ client }) => {
      expect((await client.whoami.whoami()).data.isMobileNoVerified).toBe(false);
    },
  },
  {
    operation: 'accounts.resendValidateEmail',
    // The demo account is signed in while the address is another account's: the address in the
    // body decides where the message goes.
    call: ({ client }) => client.accounts.resendValidateEmail({ emailAddress: UNVERIFIED_ACCOUNT.email }),
    request: {
      method: 'POST',
      path: `${base}/accounts/resend-validate-email`,
      body: () => ({ emailAddress: UNVERIFIED_ACCOUNT.email }),
    },
    reply: { status: 200, data: { message: expect.any(String) } },
    // Comparing the whole outbox proves that one message was sent and no other.
    then: async ({ sim }) => {
      expect(await sim.outbox()).toEqual([
        expect.objectContaining({ kind: 'email-verification', channel: 'email', to: UNVERIFIED_ACCOUNT.email }),
      ]);
    },
  },
  {
    operation: 'accounts.initiateForgottenPassword',
    call: ({ client }) => client.accounts.initiateForgottenPassword({ emailAddress: DEMO_ACCOUNT.email }),
    request: {
      method: 'POST',
      path: `${base}/accounts/forgot-password`,
      body: () => ({ emailAddress: DEMO_ACCOUNT.email }),
    },
    reply: { status: 200, data: { message: expect.any(String) } },
    then: async ({ sim }) => {
      expect(await sim.outbox()).toEqual([
        expect.objectContaining({ kind: 'password-reset', channel: 'email', to: DEMO_ACCOUNT.email }),
      ]);
    },
  },
];

describe('the credentials authority against the simulator', () => {
  test.each(CASES.map((contract) => [contract.operation, contract] as const))('%s', async (_name, contract) => {
    // Signing in uses fetch as well, so it has to come before recordWire, or the token request
    // would be counted.
    const token = await signInAs(sim.restUrl, contract.account ?? DEMO_ACCOUNT);
    const context: Context = { sim, client: createCredentialsAuthority(token, sim.restUrl) };
    await contract.arrange?.(context);

    const wire = recordWire();
    const outcome = await outcomeOf(contract.call(context));
    const [sent] = wire;
    // Ends the recording before `then`, whose whoami calls would otherwise be added to the same
    // list.
    jest.restoreAllMocks();

    // Checked before the fields of `sent` are read. If nothing went out, `sent` is undefined, and
    // the test fails on the count instead of on a property access.
    expect(wire).toHaveLength(1);
    expect({ method: sent.method, path: sent.path, search: sent.search }).toEqual({
      method: contract.request.method,
      path: contract.request.path,
      search: '',
    });
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    if (contract.request.body) {
      // Evaluated after arrange and the call, so the expected otp is the very number the call
      // sent.
      expect(sent.body).toEqual(contract.request.body(context));
      expect(sent.headers['content-type']).toBe('application/json');
    } else {
      // A case without a body function asserts that no body was sent, so leaving it out is itself
      // a check.
      expect(sent.body).toBeUndefined();
    }
    expect(outcome).toEqual(contract.reply);
    await contract.then?.(context);
  });
});
