import { biometrics } from '@/platform/__fakes__/biometrics';
import type { StoreState } from '@/store';
import type { TechnicianRating } from '@/store/taskSlice';
import { act, render, screen } from '@/test/render';
import { resetStore, setStore } from '@/test/store';

import { DeviceListModals } from './DeviceListModals';
import { PROMPT_LATCH_MS, PROMPT_OPEN_DELAY_MS } from './usePromptQueue';
import { withQueryClient } from '../__fixtures__/queryClient';

const RANKING: TechnicianRating = {
  install: { serial: 'GC24031500042' },
  firstName: 'Bongani',
  completedDate: 1_767_225_600_000,
};
/** Nothing to ask: consent given, no biometrics to offer. */
const QUIET: Partial<StoreState> = { popi: true, seenBiometrics: true };

const shown = (testID: string) => screen.queryByTestId(testID)?.props.visible === true;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  biometrics.reset();
});
afterEach(() => jest.useRealTimers());

async function showHomeTab(state: Partial<StoreState>) {
  resetStore({ ...QUIET, ...state });
  render(<DeviceListModals />, { wrapper: withQueryClient() });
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
    await wait(PROMPT_OPEN_DELAY_MS);
    expect(screen.queryByTestId('rate_tech_modal')).toBeNull();
    setStore({ tasksToRate: [RANKING] });
    await wait(PROMPT_OPEN_DELAY_MS);
    expect(shown('rate_tech_modal')).toBe(true);
  });

  test('a rated installation is not offered again', async () => {
    await showHomeTab({ tasksToRate: [RANKING], ratedInstallSerials: ['GC24031500042'] });
    await wait(PROMPT_LATCH_MS);
    expect(screen.queryByTestId('rate_tech_modal')).toBeNull();
  });
});
