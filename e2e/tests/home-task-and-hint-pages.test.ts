/*
 * Follows two ways out of the home tab and back: a task row to its task page, and a carousel slide
 * to its article. Both run in one session for each colour scheme, so the second half depends on
 * goBack returning to the tabs. Pictures must really have loaded, and the name in their address
 * shows that the slide and the article belong together.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COLOR_SCHEMES, takeScreenshot, useAppPages } from '../support/harness';
import { signInAsDemo, TABS_TEST_ID } from '../support/session';

/** The demo account's task with a company, an installer rated 3.5 and an address (cloud-sim/seed.ts). */
const TASK_REF = 'SVC-2601-0015';

/** Waits until the picture inside the element with that id has loaded. */
async function pictureLoaded(page: Page, testId: string): Promise<string> {
  // waitForFunction polls until the result is truthy. The callback gives false while the image is
  // missing, still loading or broken (complete but with a natural width of 0), and otherwise its
  // address, which then becomes the return value.
  const handle = await page.waitForFunction((id) => {
    const image = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
    return image !== null && image.complete && image.naturalWidth > 0 ? image.src : false;
  }, testId);
  return (await handle.jsonValue()) as string;
}

describe('from the home tab to the task and information pages', () => {
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    test(`a task row opens its task, and a hint slide its article (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await signInAsDemo(page);

      await page.getByTestId(`task_row_${TASK_REF}`).click();
      await page.getByTestId('page_task').waitFor();
      assert.ok(await page.getByText(`Ref: ${TASK_REF}`, { exact: true }).isVisible());
      assert.equal(await page.getByTestId('task_company_text').textContent(), 'PENINSULA GEYSERS');
      assert.ok(await page.getByTestId('plumber_card').getByText('Johan Botha', { exact: true }).isVisible());
      // A rating of 3.5 shows as three full stars, one half and one outline. The prefix selector
      // gathers them in document order, so the comparison also checks their sequence.
      const stars = page.getByTestId('plumber_card').locator('[data-testid^="rating_star_"]');
      assert.deepEqual(await stars.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))), [
        'star',
        'star',
        'star',
        'star-half-full',
        'star-outline',
      ]);
      assert.ok(await page.getByTestId('btn_task_call').isVisible());
      await takeScreenshot(page, `home-task-page-${colorScheme}`);

      await page.goBack();
      await page.getByTestId(TABS_TEST_ID).waitFor();
      const hints = page.getByTestId('energy_saving_hints');
      await hints.scrollIntoViewIfNeeded();
      const firstPicture = await pictureLoaded(page, 'energy_hint_hint1_picture');
      assert.match(firstPicture, /geyser_hours/);
      await takeScreenshot(page, `home-hint-slides-${colorScheme}`);

      // The fifth slide: the one that switches the geyser off while away.
      await page.getByTestId('energy_hints_carousel_dot_4').click();
      const slide = page.getByTestId('energy_hint_hint5');
      // The slide has arrived once both its edges lie within the window. Its box is measured only
      // after that, because coordinates taken while it was still moving could send the click
      // elsewhere.
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="energy_hint_hint5"]')?.getBoundingClientRect();
        return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
      });
      assert.match(await pictureLoaded(page, 'energy_hint_hint5_picture'), /geyser_off/);
      // Pressed where it stands, as a finger would: a locator's click may first scroll the
      // screen's clipped frame to reach it, and the next screen then opens shifted.
      const box = await slide.boundingBox();
      assert.ok(box);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

      await page.getByTestId('page_information').waitFor();
      const url = new URL(page.url());
      assert.equal(url.pathname, '/information');
      assert.equal(url.searchParams.get('imageKey'), 'geyser_off');
      // get returns null for an absent parameter. This article carries no button title, which goes
      // with the missing Shop Now button checked below.
      assert.equal(url.searchParams.get('buttonTitle'), null);
      assert.equal(
        await page.getByTestId('information_title').textContent(),
        "Energy Saving Hint: Turn Your Geyser Off When You're Away.",
      );
      assert.equal(await page.getByTestId('information_paragraph').count(), 3);
      assert.equal(await page.getByText('Shop Now', { exact: true }).count(), 0);
      assert.match(await pictureLoaded(page, 'information_picture'), /geyser_off/);
      const closeBox = await page.getByTestId('information_close').boundingBox();
      assert.ok(closeBox && closeBox.y >= 0, 'the page opened scrolled past its close button');
      await takeScreenshot(page, `home-hint-information-${colorScheme}`);

      await page.getByTestId('information_close').click();
      await page.getByTestId(TABS_TEST_ID).waitFor();
      assert.deepEqual(errors, []);
    });
  }
});
