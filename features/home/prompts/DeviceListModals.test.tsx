/*
 * Draws the home tab's dialogs under a test router and checks which of them is visible as the
 * store, the route and a fake clock change. Each test seeds the store through `showHomeTab`, which
 * also lets the first effects run, and then moves time by the queue's own delays. Timing starts at
 * that first drawing, because the queue takes its first decision in an effect. The rewards group
 * adds a signed-in session and a faked sign-up reply, and moves time in small steps.
 */
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { REWARDS_CHECK_DELAY_MS } from '@/features/rewards/useShowRewards';
import { biometrics } from '@/platform/__fakes__/biometrics';
import { useTaveliStore, type StoreState } from '@/store';
import type { TechnicianRating } from '@/store/taskSlice';
import { fakeBackEnd } from '@/test/fakeBackEnd';
import { act, screen } from '@/test/render';
import { homePromptRoutes } from '@/test/routes';
import { resetStore, setStore } from '@/test/store';

import { DeviceListModals } from './DeviceListModals';
import { PROMPT_LATCH_MS, PROMPT_OPEN_DELAY_MS } from './usePromptQueue';

/**
 * One rating that is still to be given. Its serial ties it to `ratedInstallSerials`: `stillToRate`
 * drops the entry once that list holds the same string.
 */
const RANKING: TechnicianRating = {
  install: { serial: 'GC24031500042' },
  firstName: 'Bongani',
  completedDate: 1_767_225_600_000,
};
/** Nothing to ask: consent given, no biometrics to offer. */
const QUIET: Partial<StoreState> = { popi: true, seenBiometrics: true };

/**
 * False both for a dialog that is not mounted and for one mounted with `visible` false. Tests that
 * need to tell these apart query for null instead.
 */
const shown = (testID: string) => screen.queryByTestId(testID)?.props.visible === true;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  biometrics.reset();
});
afterEach(() => jest.useRealTimers());

async function showHomeTab(state: Partial<StoreState>) {
  // The test's own state is spread last, so `popi: null` can undo the quiet default.
  resetStore({ ...QUIET, ...state });
  renderRouter(homePromptRoutes(DeviceListModals), { initialUrl: '/' });
  // Lets effects and settled promises finish without moving the clock, so the full open delay is
  // still ahead when a test starts to wait.
  await act(async () => {});
}

describe('the home tab prompts', () => {
  test('with consent missing and a rating due, only the consent prompt opens', async () => {
    await showHomeTab({ popi: null, tasksToRate: [RANKING] });
    await wait(PROMPT_OPEN_DELAY_MS);
    expect(shown('popi_modal')).toBe(true);
    expect(shown('rate_tech_modal')).toBe(false);
  });

  test('a rating that arrives with a refresh opens its sheet 1000 ms later', async () => {
    await showHomeTab({});
    // Nothing is due here, so this wait sets no latch; otherwise the rating below would be held
    // back for an hour.
    await wait(PROMPT_OPEN_DELAY_MS);
    expect(screen.queryByTestId('rate_tech_modal')).toBeNull();
    setStore({ tasksToRate: [RANKING] });
    await wait(PROMPT_OPEN_DELAY_MS);
    expect(shown('rate_tech_modal')).toBe(true);
  });

  test('a prompt that comes due over the add-device chooser waits until the home tab is in front again', async () => {
    await showHomeTab({ tasksToRate: [RANKING] });
    // The rating was already chosen at time 0. Its open timer keeps running behind the chooser and
    // sets the flag while the tab is covered.
    act(() => router.push('/add'));
    await wait(PROMPT_OPEN_DELAY_MS);
    expect(screen.getByTestId('add_device_chooser')).toBeOnTheScreen();
    // The covered tab is hidden from queries by default; its dialog would still show on a screen.
    expect(screen.queryByTestId('rate_tech_modal', { includeHiddenElements: true })?.props.visible === true).toBe(
      false,
    );

    act(() => router.back());
    // No further delay is needed: the flag is already set and only `useIsFocused` held the dialog
    // back.
    await wait(0);
    expect(shown('rate_tech_modal')).toBe(true);
  });

  test('a rated installation is not offered again', async () => {
    await showHomeTab({ tasksToRate: [RANKING], ratedInstallSerials: ['GC24031500042'] });
    await wait(PROMPT_LATCH_MS);
    expect(screen.queryByTestId('rate_tech_modal')).toBeNull();
  });
});

describe('the rewards invitation on the home tab', () => {
  const SESSION = { accountVxr: 'vxr:account:owner', baseUrl: 'https://api.test', token: 'token' };
  const GEYSER = {
    vxr: 'vxr:ci:object:geyser',
    platformId: 'ci:platform:geyser:1',
    container: 'vxr:ci:container:home',
    class: 'vxr:ci:meta:class:7',
    state: 'ACTIVE',
    name: 'Geyser',
    primaryUser: { vxr: SESSION.accountVxr },
  } as StoreState['objects'][number];

  /** Moves time in small steps, so that every state in between is drawn: the offer lasts 200 ms only. */
  const step = async (ms: number) => {
    // A span that is not a multiple of 10 is rounded up: `step(25)` moves 30 ms.
    for (let passed = 0; passed < ms; passed += 10) await wait(10);
  };

  beforeEach(() => {
    fakeBackEnd().answer('POST', /\/energy\/demandload\/issignedup$/, { body: { success: false } });
  });
  afterEach(() => jest.restoreAllMocks());

  test('an owner of an unenrolled geyser is invited 1000 ms after the check', async () => {
    await showHomeTab({ ...SESSION, objects: [GEYSER] });
    // The open delay starts only once the offer has been seen and kept as due, so the extra 50 ms
    // leaves room for those drawings.
    await step(REWARDS_CHECK_DELAY_MS + PROMPT_OPEN_DELAY_MS + 50);
    expect(shown('rewards_modal')).toBe(true);
  });

  test('offered while a higher prompt holds the queue, it stays due and opens at the next decision', async () => {
    await showHomeTab({ ...SESSION, objects: [GEYSER], tasksToRate: [RANKING] });
    // The rating opens; the offer comes and goes while the queue is held.
    await step(2000);
    expect(shown('rate_tech_modal')).toBe(true);
    expect(useTaveliStore.getState().fetchedRewardsSignups).toBe(true);
    // The rewards dialog is not mounted before the queue first opens it, so null means that its
    // turn has not come.
    expect(screen.queryByTestId('rewards_modal')).toBeNull();
    await wait(PROMPT_LATCH_MS);
    // The end of the latch alone decides nothing. Rating the only installation takes the count
    // from 1 to 0, and that change runs the decision which finds the rewards still due.
    setStore({ ratedInstallSerials: ['GC24031500042'] });
    await step(PROMPT_OPEN_DELAY_MS + 50);
    expect(shown('rewards_modal')).toBe(true);
  });
});
