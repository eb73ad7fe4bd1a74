import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { E2E } from '../support/harness';

describe('the page starts on a light bundle', () => {
  test('the root HTML names one script, and the signed-in screens are not in it', async () => {
    const html = await (await fetch(E2E.webUrl)).text();
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
    // A module shared by two chunks loaded on demand lands in a "__common" script the page loads at start.
    assert.equal(scripts.length, 1, `scripts at start: ${scripts.join(', ')}`);
    assert.match(scripts[0], /\/index-[0-9a-f]+\.js$/);

    const start = await (await fetch(new URL(scripts[0], E2E.webUrl))).text();
    assert.ok(start.includes('signedIn-'), 'the start script loads the signed-in chunk on demand');
    assert.ok(!start.includes('Join our Peakwise Programme'), 'the rewards invitation is in the start script');
  });
});
