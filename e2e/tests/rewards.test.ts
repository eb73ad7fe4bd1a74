/*
 * Follows an invited owner through the rewards programme in one sitting: invitation, landing,
 * geyser form, registration and withdrawal, once for each colour scheme. Steps in the page are
 * paired with reads of the simulator's record, so the test proves both what is drawn and what the
 * app sent. The steps build on each other: the withdrawal at the end cancels the registration made
 * earlier in the same test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNT, DEMO_GEYSER, DEMO_HOME } from '../../cloud-sim/seed';
import { COLOR_SCHEMES, fadedIn, screenshotAtTop, sim, useAppPages } from '../support/harness';
import { signInAsDemo } from '../support/session';

interface EnergyProgram {
  enrolled: { objectVxr: string; meterNumber: string }[];
  requests: { path: string; body: unknown }[];
}

/**
 * Fetches the simulator's record afresh at each call; an earlier result does not change when the
 * app sends more, so it has to be read again after a new step. The cast is not checked at run
 * time.
 */
const programme = async () => (await sim.control('energy-program', undefined, 'GET')) as EnergyProgram;

describe('the rewards programme', () => {
  const openPage = useAppPages();

  for (const colorScheme of COLOR_SCHEMES) {
    test(`an invited owner registers the geyser with a searched address and a meter number, then withdraws it (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      const shot = (name: string) => screenshotAtTop(page, `rewards-${name}-${colorScheme}`);

      // Once after sign-in, the home tab offers the programme.
      await signInAsDemo(page, { prompts: ['rewards'] });
      await page.getByTestId('rewards_modal').getByText('Join our Peakwise Programme').waitFor();
      // The text is already present while the dialog still fades in, so the picture waits for the
      // button to be fully drawn.
      await fadedIn(page, 'btn_rewards_modal_learn_more');
      await shot('invitation');
      await page.getByTestId('btn_rewards_modal_learn_more').click();

      // The landing, then the empty review screen.
      await page.getByTestId('page_peakwise_rewards').waitFor();
      await page.getByText('How it works').waitFor();
      await shot('landing');
      await page.getByTestId('btn_peakwise_join_programme').click();
      await page.getByTestId('peakwise_no_geysers').waitFor();
      await shot('register-empty');
      await page.getByTestId('btn_peakwise_add_geyser').click();

      // The geyser, an address searched for (its home has none) and a meter number.
      await page.getByTestId('page_peakwise_rewards_add').waitFor();
      // With nothing filled in the button must read as disabled. The wait after the meter number
      // checks the opposite, so together they show that the form's content decides it.
      assert.equal(await page.getByTestId('btn_peakwise_add_this_geyser').getAttribute('aria-disabled'), 'true');
      await page.getByTestId('pill_select').click();
      await page.getByTestId('pill_option').getByText('Geyser').click();
      await page.getByTestId('pill').getByText('Geyser').waitFor();
      await page.getByTestId('address_input').pressSequentially('kloof');
      await page.getByTestId('address_suggestion').first().click();
      // Typed key by key, so the field's own formatting runs on each character. It drops the
      // hyphen and the space, raises the letters and groups by four: "ab-12cd 34e5" becomes
      // AB12CD34E5 and then "AB12 CD34 E5".
      await page.getByTestId('txt_meter-number').pressSequentially('ab-12cd 34e5');
      assert.equal(await page.getByTestId('txt_meter-number').inputValue(), 'AB12 CD34 E5');
      // Matches the same button only once aria-disabled is no longer "true", and waits for that,
      // since the form may enable it a moment after the last key.
      await page
        .getByTestId('btn_peakwise_add_this_geyser')
        .and(page.locator(':not([aria-disabled="true"])'))
        .waitFor();
      await shot('add');
      await page.getByTestId('btn_peakwise_add_this_geyser').click();

      // Back on the review: one location, and the registration.
      await page.getByTestId('rewards_location').waitFor();
      await page.getByText('Your Geyser', { exact: true }).waitFor();
      await shot('register');
      await page.getByTestId('btn_peakwise_register_geysers').click();
      await page.getByTestId('page_rewards_settings').waitFor();
      await page.getByTestId('cancel_rewards').waitFor();
      await shot('settings');

      let state = await programme();
      // The whole list is compared, so a second signup from the one press would fail here. The
      // meter number is sent with its spaces, just as the field shows it.
      assert.deepEqual(state.requests, [
        {
          path: '/energy/demandload/signup',
          body: { accountVxr: DEMO_ACCOUNT.vxr, ciObjectVxrs: [DEMO_GEYSER.vxr], meterNumber: 'AB12 CD34 E5' },
        },
      ]);
      // The address the owner entered now belongs to the geyser's home.
      const homes = (await sim.control('state', undefined, 'GET')) as {
        containers: { vxr: string; streetAddressVxr?: string }[];
      };
      // Checks only that the home now refers to some address; which suggestion came first does not
      // matter.
      assert.ok(homes.containers.find((home) => home.vxr === DEMO_HOME.vxr)?.streetAddressVxr);

      // Withdrawn: the geyser moves to the unregistered card and the cancel card goes.
      await page.getByTestId(`cancel_rewards_${DEMO_GEYSER.vxr}`).click();
      await page.getByText('Cancel Registration (1)').click();
      await page.getByTestId('unregistered_geysers').getByText('Geyser', { exact: true }).waitFor();
      // Detached means gone from the document, which is stricter than hidden.
      await page.getByTestId('cancel_rewards').waitFor({ state: 'detached' });
      await shot('cancelled');
      state = await programme();
      // The signup is still first in the list, so the newest entry is taken. A cancellation names
      // the account and the geyser but carries no meter number.
      assert.deepEqual(state.requests.at(-1), {
        path: '/energy/demandload/cancel',
        body: { accountVxr: DEMO_ACCOUNT.vxr, ciObjectVxrs: [DEMO_GEYSER.vxr] },
      });
      assert.deepEqual(state.enrolled, []);
      assert.deepEqual(errors, []);
    });
  }
});
