import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { COLOR_SCHEMES, E2E, settle, takeScreenshot, useAppPages } from '../support/harness';
import { openSignedIn } from '../support/session';

/** The build's shop link: the simulator's shop page (e2e/support/webBuild.ts). */
const SHOP_PATH = '/website/shop/';

describe('an energy hint with a shop button', () => {
  const openPage = useAppPages();

  for (const scheme of COLOR_SCHEMES) {
    test(`"Shop Now" opens the shop (${scheme})`, async () => {
      const { page, context, errors } = await openPage({ colorScheme: scheme });
      await openSignedIn(page, '/information?buttonTitle=Shop%20Now');
      const button = page.getByText('Shop Now', { exact: true });
      await button.waitFor();
      await settle(page);
      await takeScreenshot(page, `information-shop-now-${scheme}`);

      // The shop opens in a tab of its own, or, where the browser keeps one tab, in this one.
      const opened = Promise.race([
        context.waitForEvent('page').then(async (shop) => {
          await shop.waitForURL((url) => url.pathname === SHOP_PATH);
          return shop.url();
        }),
        page.waitForURL((url) => url.pathname === SHOP_PATH).then(() => page.url()),
      ]);
      await button.click();
      assert.equal(new URL(await opened).pathname, SHOP_PATH);
      assert.ok((await opened).startsWith(E2E.simUrl), 'the shop link of the build');
      assert.deepEqual(errors, []);
    });
  }
});
