/*
 * Runs the apply-settings step inside the real wizard, with a fake clock and a mocked platform
 * call. Stub steps stand behind it, so the test can see where the follow-up leads, or that the
 * wizard was left. The rows and sent helpers turn the screen and the mocked calls into short
 * strings, while tick and passRows move time on. The last group calls the hook alone to check that
 * it starts only once.
 */
import { renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { connectedGeyserObject, geyserObject } from '@/devices/__fixtures__/geyser';
import { ALL_FUNCTIONS } from '@/devices/dictionaries';
import { VxGeyser } from '@/devices/geyser';
import type { ICiObject } from '@/devices/types';
import { httpFailure } from '@/features/onboarding/__fixtures__/clients';
import { SMART_SCHEDULE } from '@/features/onboarding/optimise/GeyserOptimizeYourSavings';
import type { WizardData, WizardStep } from '@/features/onboarding/wizard/types';
import { VxWizard } from '@/features/onboarding/wizard/VxWizard';
import { useTaveliStore } from '@/store';
import { act, render, screen } from '@/test/render';
import { resetStore } from '@/test/store';

import { GeyserApplySettings } from './GeyserApplySettings';
import { useGeyserApplySettings } from './useGeyserApplySettings';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The variable is read when an accessor is called, by which time it is
 * set.
 */
const mockExecute = jest.fn();
jest.mock('@/store/serviceAccessors', () => ({
  getPlatformService: () => ({ object: { executeObjectFunction: mockExecute } }),
}));

const DADEVUR = { DADEVUR_SERIAL: '2406110-SN-00417-2406117' };

/**
 * Each stub prints its own id, so the text under "shown" names the step the wizard has moved to.
 */
function stub(id: string) {
  return function Stub() {
    return <Text testID="shown">{id}</Text>;
  };
}

const STEPS: WizardStep[] = [
  { id: 'apply-settings', component: GeyserApplySettings, fullscreen: true },
  { id: 'dadevur-warranty', component: stub('dadevur-warranty') },
  { id: 'setup-wifi', component: stub('setup-wifi') },
];

let onExit: jest.Mock;

function showStep(data: WizardData) {
  // A new mock for each render keeps the exit counts of the tests apart.
  onExit = jest.fn();
  return render(<VxWizard steps={STEPS} initialData={data} onExit={onExit} />);
}

/** The rows as "<number>_<state> <text>". */
function rows(): string[] {
  const texts = screen.queryAllByTestId('apply_setting_text');
  // The digit in the pattern leaves out "apply_setting_text", which shares the prefix. Rows and
  // texts come in the same screen order, so the index pairs them.
  return screen
    .queryAllByTestId(/^apply_setting_\d/)
    .map((row, index) => `${row.props.testID.replace('apply_setting_', '')} ${texts[index].props.children}`);
}

/** What went out to the platform, as "KEY value/parameters". */
function sent(): string[] {
  return mockExecute.mock.calls.map(([, body]) => {
    // Turns the function's vxr back into its dictionary key, so expectations can name the command.
    const key = Object.entries(ALL_FUNCTIONS).find(([, fx]) => fx.vxr === body.functionVxr)?.[0];
    return `${key} ${JSON.stringify(body.parameters)}`;
  });
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Each row's end starts the next one's wait, so rows pass one at a time. */
const passRows = (count: number) => {
  // The effect that starts the next row's timer runs when act ends. A single jump of 4500 ms would
  // therefore finish one row, not three.
  for (let row = 0; row < count; row += 1) tick(1500);
};

beforeEach(() => {
  // The fake clock must be in place before a test renders, since the rows start their timers on
  // mount.
  jest.useFakeTimers();
  resetStore();
  // The reset also removes the rejection set by the failing-send case; sends succeed unless a test
  // says otherwise.
  mockExecute.mockReset().mockResolvedValue({ data: { result: 'OK' }, status: 200, headers: {} });
});
afterEach(() => jest.useRealTimers());

describe('the apply-settings step', () => {
  test('both options: four rows 1.5 s apart, the temperature before the schedule, then the follow-up 1 s later', async () => {
    showStep({ ciObject: geyserObject({ attributeValues: DADEVUR }), schedule: SMART_SCHEDULE, temperature: 55 });
    expect(rows()).toEqual([
      '1_loading Connecting to your Geyser...',
      '2_idle Optimising temperature settings...',
      '3_idle Setting up smart schedule...',
      '4_idle Optimisation complete!',
    ]);
    // The connecting row has no command, so nothing goes out during the first 1.5 s.
    expect(sent()).toEqual([]);
    tick(1500);
    // A row sends its command when it starts, so the temperature leaves as soon as the first row
    // ends.
    expect(sent()).toEqual(['GEYSER_SET_TEMP {"setPointTemperature":55}']);
    tick(1500);
    expect(sent()).toEqual([
      'GEYSER_SET_TEMP {"setPointTemperature":55}',
      `GEYSER_SET_SCHEDULE {"schedule":"${Array(7).fill('0500070017001900').join(',')}"}`,
    ]);
    expect(useTaveliStore.getState().executions.find((run) => run.fx === 'GEYSER_SET_SCHEDULE')?.id).toBe('all');
    // Ends the schedule row and the closing row, which takes the count to 5 of 4 and so marks the
    // run as finished.
    passRows(2);
    expect(rows().map((row) => row.split(' ')[0])).toEqual(['1_success', '2_success', '3_success', '4_success']);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    tick(999);
    expect(screen.queryByTestId('shown')).toBeNull();
    tick(1);
    expect(screen.getByTestId('shown')).toHaveTextContent('dadevur-warranty');
  });

  test('the schedule alone gives three rows, and a geyser without a follow-up leaves the wizard', () => {
    showStep({ ciObject: geyserObject(), schedule: SMART_SCHEDULE });
    expect(rows().map((row) => row.slice(row.indexOf(' ') + 1))).toEqual([
      'Connecting to your Geyser...',
      'Setting up smart schedule...',
      'Optimisation complete!',
    ]);
    // Connecting, schedule and closing make three rows, so three waits finish the run.
    passRows(3);
    tick(1000);
    expect(sent()).toHaveLength(1);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('a connected geyser without Wi-Fi goes on to its Wi-Fi set-up', () => {
    showStep({ ciObject: connectedGeyserObject({ reported: { CONNECTED_AP: '' } }), temperature: 55 });
    passRows(3);
    tick(1000);
    expect(screen.getByTestId('shown')).toHaveTextContent('setup-wifi');
  });

  // The unmount comes 500 ms into the 1000 ms delay. The further 1000 ms would fire the timer if
  // the step did not clear it on leaving.
  test('leaving the step during the last second runs no follow-up', () => {
    const view = showStep({ ciObject: geyserObject(), temperature: 55 });
    passRows(3);
    tick(500);
    view.unmount();
    tick(1000);
    expect(onExit).not.toHaveBeenCalled();
  });

  // The first two geysers refuse the command before it is sent, so there is no run id; the third
  // gets one whose execution then fails. Objects come from functions so that they are built inside
  // the test, after the store has been reset.
  test.each<[string, () => ICiObject, () => void]>([
    ['an offline geyser', () => geyserObject({ reported: { GEYSER_CONNECTED: '' } }), () => undefined],
    ['a geyser running heat now', () => geyserObject({ reported: { HEAT_NOW_ACTIVE: true } }), () => undefined],
    [
      'a send that fails',
      () => geyserObject(),
      () => mockExecute.mockRejectedValue(httpFailure(500, { message: 'Device unreachable' })),
    ],
  ])('%s: the temperature row fails and the last row does not claim success', async (_, object, prepare) => {
    // Runs after beforeEach, so the rejection replaces the default success.
    prepare();
    showStep({ ciObject: object(), temperature: 55 });
    tick(1500);
    // Lets the rejected send reach the store before the temperature row is judged at the end of
    // its wait.
    await act(async () => {});
    passRows(2);
    expect(rows()).toEqual([
      '1_success Connecting to your Geyser...',
      '2_failed Optimising temperature settings...',
      '3_warning Some settings could not be applied. You can change them on the geyser\u2019s screens.',
    ]);
    // A failed row does not hold the wizard back: the follow-up still runs after the usual second.
    tick(1000);
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});

describe('useGeyserApplySettings', () => {
  test('a second applySettings while the rows run changes nothing', () => {
    const { result } = renderHook(() => useGeyserApplySettings());
    const geyser = new VxGeyser(geyserObject());
    act(() => result.current.applySettings({ geyser, temperature: 55 }));
    // If this call counted, the added schedule would make four rows instead of the three expected
    // below.
    act(() => result.current.applySettings({ geyser, schedule: SMART_SCHEDULE, temperature: 50 }));
    expect(result.current.steps.map((row) => row.text)).toEqual([
      'Connecting to your Geyser...',
      'Optimising temperature settings...',
      'Optimisation complete!',
    ]);
    expect(result.current.currentStep).toBe(1);
    expect(result.current.finished).toBe(false);
  });
});
