/*
 * Drags over the multi-select list of the theme settings page and logs the ticked rows and the
 * events that reached the window. It asserts nothing, so it fails only when a step throws. The
 * event log lives on the page's window, and each drag prints it and then empties it.
 */
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { E2E, launchBrowser, openAppPage, sim } from '../support/harness';
import { signInAsDemo } from '../support/session';

let browser: Browser;
before(async () => { browser = await launchBrowser(); });
after(() => browser?.close());

test('probe list', async () => {
  await sim.reset();
  const { page, context } = await openAppPage(browser);
  page.on('console', (m) => { if (m.text().includes('PROBE')) console.log(m.text()); });
  await page.clock.install();
  await signInAsDemo(page);
  await page.goto(`${E2E.webUrl}/settings/theme-view`);
  await page.getByTestId('theme_page').waitFor();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.getByTestId('theme_multi_select').evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await page.evaluate(() => {
    // The final true listens in the capture phase, which also sees scroll events of inner
    // elements, as those do not bubble. The listeners are added after the last navigation because
    // a new page would discard them.
    for (const type of ['pointerdown', 'pointerup', 'pointercancel', 'scroll', 'lostpointercapture'])
      window.addEventListener(type, (e) => { (window as any).evlog = ((window as any).evlog ?? []).concat(type + ':' + ((e.target as Element)?.getAttribute?.('data-testid') ?? (e.target as Element)?.tagName)); }, true);
  });
  const checks = () => page.locator('[data-testid^="theme_multi_select_check_"]').evaluateAll((n) => n.map((x) => x.getAttribute('data-testid')));
  const box = async () => (await page.getByTestId('theme_multi_select').boundingBox())!;
  // Positions count steps of 50 px from the top of the box, and the extra 25 aims at the middle of
  // a step: position 2 is 2 * 50 + 25 = 125 px down. The page's clock is paused, so its timers run
  // only during the runFor after the release.
  const drag = async (a: number, b: number) => {
    const bx = await box();
    const y = (r: number) => bx.y + r * 50 + 25;
    await page.mouse.move(bx.x + 100, y(a)); await page.mouse.down();
    await page.mouse.move(bx.x + 100, y(b), { steps: 10 });
    await page.mouse.up();
    await page.clock.runFor(500);
    console.log(`drag ${a}->${b}`, await checks(), await page.evaluate(() => (window as any).evlog.join(' ')));
    await page.evaluate(() => { (window as any).evlog = []; });
  };
  console.log('dims', await page.getByTestId('theme_multi_select_list').evaluate((l) => [l.clientHeight, l.scrollHeight, getComputedStyle(l).overflowY, l.parentElement?.clientHeight, l.outerHTML.slice(0, 300)]));
  await drag(0, 2);
  await page.getByTestId('theme_multi_select_list').evaluate((list) => list.scrollTo(0, 400));
  await page.clock.runFor(100);
  console.log('scrollTop', await page.getByTestId('theme_multi_select_list').evaluate((l) => l.scrollTop), await page.evaluate(() => (window as any).evlog.join(' ')));
  await drag(0, 2);
  await drag(0, 2);
  await context.close();
});
