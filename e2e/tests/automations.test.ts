/*
 * Builds an automation in the editor, runs it, and checks the result on the page and in the
 * simulator; a second group checks the information page, whose content comes from its address. The
 * editor is filled through small helpers that work on one step card at a time and return only when
 * the card is ready for the next action. The run is judged in three ways: the state icon of each
 * line, the time between the lines, and the values the devices report to the simulator.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { COLOR_SCHEMES, E2E, screenshotAtTop, sim, useAppPages } from '../support/harness';
import { signInAsDemo } from '../support/session';

/** The demo home's bulb and plug (cloud-sim/seed.ts) and the functions the run sends them. */
const BULB_VXR = 'vxr:ci:object:0360f872-640f-48f0-aba5-75d03fff8f0e';
const BULB_SWITCH = 'vxr:ci:meta:fx:164';
const BULB_BRIGHTNESS = 'vxr:ci:meta:fx:165';
const PLUG_VXR = 'vxr:ci:object:36d8ec4f-e7c6-42cd-8e77-44ed437471c1';
/**
 * The plug has a switch function of its own, with another id than the bulb's, so each value must
 * be looked up by device and function together.
 */
const PLUG_SWITCH = 'vxr:ci:meta:fx:0162';

/**
 * Only the fields read below. `shadow` and its list are optional, so an object that has reported
 * nothing still fits.
 */
interface SimObject {
  vxr: string;
  shadow?: { functionState?: { functionVxr: string; value: unknown }[] };
}

/** The collapsible select of a step card opens, and the option of that name is picked. */
async function pick(card: Locator, select: 'device' | 'command', option: string) {
  // Each card has its own device and command select; searching inside the card keeps the same ids
  // in other cards out of the way.
  await card.getByTestId(`automation_select_${select}_header`).click();
  const body = card.getByTestId(`automation_select_${select}_body`);
  await body.getByText(option, { exact: true }).click();
  // Until the list has folded, it lies over what follows.
  const clip = await card.getByTestId(`automation_select_${select}_clip`).elementHandle();
  // The handle ties the wait to this very element. If it were null, the comparison would be
  // undefined against 0, never true, and the wait would run out instead of passing.
  await card.page().waitForFunction((element) => element?.getBoundingClientRect().height === 0, clip);
}

/** Presses the step card's slider where `value` (1 to 100) stands, then nudges it there. */
async function setSlider(card: Locator, value: number) {
  const page = card.page();
  const slider = card.getByTestId('automation_param_slider');
  const shown = card.getByTestId('automation_param_value');
  const box = await slider.boundingBox();
  assert.ok(box);
  // The web slider keeps half a thumb (10) free at each end.
  const xOf = (v: number) => box.x + 10 + ((box.width - 20) * (v - 1)) / 99;
  const y = box.y + box.height / 2;
  // On a slider 300 px wide starting at x = 0, value 50 is pressed at 10 + 280 × 49 / 99, about
  // 148.6 px. One value is then less than 3 px wide, so rounding can land on a neighbour.
  let target = value;
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await page.mouse.move(xOf(target), y);
    await page.mouse.down();
    await page.mouse.up();
    const now = Number(await shown.textContent());
    if (now === value) return;
    // Shifts the aim by the miss: if 50 was wanted and 48 is shown, the next press aims at 52.
    // After five tries the loop gives up.
    target += value - now;
  }
  // Reached only when no try hit the value, so that a failure prints the number shown next to the
  // number wanted.
  assert.equal(Number(await shown.textContent()), value);
}

/** Waits until the state icon under `testId` shows `state`. */
function stateIcon(page: Page, testId: string, state: 'pending' | 'success' | 'error') {
  // The state is part of the test id, so a change of state brings another element. This only
  // builds the locator; the callers add the `waitFor`.
  return page.getByTestId(`${testId}_${state}`);
}

describe('automations', () => {
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    test(`builds "Evening" for the lounge bulb and the kitchen plug and runs it to a check on every line (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await signInAsDemo(page);
      await page.goto(`${E2E.webUrl}/automation`);
      await page.getByTestId('automations_empty').waitFor();
      await screenshotAtTop(page, `automations-empty-${colorScheme}`);

      await page.getByText('+ Add Automation', { exact: true }).click();
      await page.getByTestId('page_automation_editor').waitFor();
      await page.getByTestId('txt_automation_name').fill('Evening');

      // `first()` and `last()` pick one button where the text may match several, which a click
      // would otherwise refuse. For the later steps `last()` adds after the existing cards.
      await page.getByText('+ Add Step', { exact: true }).first().click();
      const first = page.getByTestId('automation_step_1');
      await pick(first, 'device', 'Lounge bulb');
      // Step 1 flips its switch and so reads "on". Step 3 leaves its own untouched and must read
      // "off", which covers the default as well.
      await first.getByTestId('automation_param_switch').click();

      await page.getByText('+ Add Step', { exact: true }).last().click();
      const second = page.getByTestId('automation_step_2');
      await pick(second, 'device', 'Lounge bulb');
      // A new card starts with the switch command, so brightness has to be chosen before the
      // slider can be used.
      await pick(second, 'command', 'Set Brightness');
      await setSlider(second, 50);

      await page.getByText('+ Add Step', { exact: true }).last().click();
      await pick(page.getByTestId('automation_step_3'), 'device', 'Kitchen plug');

      const overview = page.getByTestId('automation_overview');
      // The text is read once, without retrying, so the line that depends on the slider is awaited
      // first.
      await overview.getByText('Set Lounge bulb brightness to 50%', { exact: false }).waitFor();
      // The first line is the alert's glyph.
      assert.equal(
        (await overview.innerText()).trim().split('\n').slice(1).join('\n'),
        [
          'Overview',
          'Automation Name: Evening',
          'Turn Lounge bulb on',
          'Set Lounge bulb brightness to 50%',
          'Turn Kitchen plug off',
        ].join('\n'),
      );
      await screenshotAtTop(page, `automation-editor-${colorScheme}`);
      await overview.scrollIntoViewIfNeeded();
      await screenshotAtTop(page, `automation-editor-overview-${colorScheme}`);

      await page.getByRole('button', { name: 'Create Automation' }).click();
      await page.getByTestId('page_automation').waitFor();
      // The automation's id is created on saving and not known here, so the card is found by the
      // fixed start and end of its test id. The list was empty before, so there is one match.
      const card = page.locator('[data-testid^="automation_"][data-testid$="_play"]');
      // Turns `automation_<id>_play` into `automation_<id>`, the common beginning of the ids for
      // the step lines and the run icon.
      const cardId = (await card.getAttribute('data-testid'))?.replace(/_play$/, '');
      assert.ok(cardId);
      const lines = [1, 2, 3].map((n) => `${cardId}_step_${n}`);
      assert.deepEqual(await Promise.all(lines.map((line) => page.getByTestId(`${line}_text`).textContent())), [
        'Turn Lounge bulb on',
        'Set Lounge bulb brightness to 50%',
        'Turn Kitchen plug off',
      ]);
      assert.equal(await page.getByText('3 steps', { exact: true }).count(), 1);

      // When each line first shows a state (its command recorded), in page time. Written as text:
      // the test runner's compiler would name a function given here, which the page lacks.
      await page.evaluate(`
        window.lineStates = {};
        new MutationObserver(() => {
          for (const id of ${JSON.stringify(lines)}) {
            const selector = '[data-testid="' + id + '_pending"], [data-testid="' + id + '_success"]';
            if (window.lineStates[id] === undefined && document.querySelector(selector)) {
              window.lineStates[id] = performance.now();
            }
          }
        }).observe(document.body, { subtree: true, childList: true });
      `);
      // Pressed only after the observer is in place; the first line may show its state at once,
      // and its time would be lost.
      await card.click();
      // Each command is sent 300 ms after the one before and ends when the device reports it.
      for (const line of lines) await stateIcon(page, line, 'success').waitFor();
      const shownAt = (await page.evaluate(`${JSON.stringify(lines)}.map((id) => window.lineStates[id])`)) as number[];
      // Compares each line with the one before. Times of 1000, 1310 and 1605 give gaps of 310 and
      // 295 ms, and both pass. The lower limit leaves 50 ms for timer and drawing jitter, and a
      // missing time gives NaN, which fails.
      for (let n = 1; n < shownAt.length; n += 1) {
        const gap = shownAt[n] - shownAt[n - 1];
        assert.ok(gap >= 250 && gap < 1500, `line ${n + 1} showed a state ${gap} ms after line ${n}`);
      }
      // The card has an icon for the run as a whole, besides those of its lines.
      await stateIcon(page, cardId + '_run', 'success').waitFor();
      await screenshotAtTop(page, `automations-run-${colorScheme}`);

      // Asks the simulator itself, so a check mark on the page is not the only evidence that the
      // commands arrived.
      const { objects } = (await sim.control('state', undefined, 'GET')) as { objects: SimObject[] };
      const reported = (vxr: string, fx: string) =>
        objects.find((object) => object.vxr === vxr)?.shadow?.functionState?.find((entry) => entry.functionVxr === fx)
          ?.value;
      assert.equal(reported(BULB_VXR, BULB_SWITCH), true);
      // The device reports ten times the percentage: 50% on the slider is 500 here.
      assert.equal(reported(BULB_VXR, BULB_BRIGHTNESS), 500);
      // A strict comparison: a plug that had reported nothing would give undefined, not false, and
      // fail.
      assert.equal(reported(PLUG_VXR, PLUG_SWITCH), false);
      assert.deepEqual(errors, []);
    });
  }
});

describe('the information page', () => {
  // These tests only read a page and change nothing in the simulator, so they skip its reset.
  const openPage = useAppPages({ resetSim: false });

  for (const colorScheme of COLOR_SCHEMES) {
    test(`shows the shop hint with its picture, paragraphs and "Shop Now" (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await signInAsDemo(page);
      // Encodes the spaces, punctuation and line breaks for the address. The blank line in
      // `contentText` separates the two paragraphs counted below.
      const params = new URLSearchParams({
        headerText: 'Energy Saving Hint: Make your appliances smart and save energy.',
        imageKey: 'geyser_energy',
        contentText: 'Smart plugs show what each appliance uses.\n\nSwitch them off from the Kelvra app.',
        buttonTitle: 'Shop Now',
      });
      await page.goto(`${E2E.webUrl}/information?${params}`);
      await page.getByTestId('page_information').waitFor();
      assert.equal(await page.getByTestId('information_paragraph').count(), 2);
      assert.ok(await page.getByText('Shop Now', { exact: true }).isVisible());
      await page.waitForFunction(() => {
        const image = document.querySelector('[data-testid="information_picture"] img') as HTMLImageElement | null;
        // `complete` is also true for an image that failed to load; only a width above 0 shows
        // that there is a picture to capture.
        return image !== null && image.complete && image.naturalWidth > 0;
      });
      await screenshotAtTop(page, `information-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }
});
