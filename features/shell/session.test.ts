/*
 * Checks `isAuthenticated` against pairs of token and expiry placed around a frozen clock.
 */
import { useTaveliStore } from '@/store';
import { resetStore } from '@/test/store';

import { isAuthenticated } from './session';

const NOW = 1_767_225_600_000;

beforeEach(() => resetStore());

describe('isAuthenticated', () => {
  // With the clock stopped at `NOW`, one millisecond decides: an expiry of `NOW + 1` is still
  // valid, `NOW` itself is not. Real timers come back after each test.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test.each<[string, string | null, number | null, boolean]>([
    ['a token before its expiry', 'access-token', NOW + 1, true],
    ['a token at its expiry', 'access-token', NOW, false],
    ['a token whose expiry has passed', 'access-token', NOW - 1, false],
    ['an expiry without a token', null, NOW + 60_000, false],
    ['a token without an expiry', 'access-token', null, false],
  ])('%s', (_name, token, tokenExpiresAt, expected) => {
    // `authenticated` still says yes from the last check; the token's own times decide.
    useTaveliStore.setState({ token, tokenExpiresAt, authenticated: true });
    expect(isAuthenticated()).toBe(expected);
  });
});
