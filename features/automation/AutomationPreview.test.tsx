/*
 * Checks the cards of the automation list: their step lines, the icons that follow executions in
 * the store, and the play, delete and edit buttons. Tests seed the store through `openList`, which
 * shows one automation of three steps unless told otherwise, and some change the store afterwards
 * to see the cards follow. The icons are read by test ID suffix, so `stateOf` returning undefined
 * means that no icon is drawn.
 */
import { renderRouter } from 'expo-router/testing-library';

import type { FunctionKey } from '@/devices/dictionaries';
import type { Execution, ExecutionStatus } from '@/devices/executions';
import { useTaveliStore, type StoreState } from '@/store';
import type { Automation } from '@/store/automationSlice';
import { act, fireEvent, screen, within } from '@/test/render';
import { automationRoutes } from '@/test/routes';
import { resetStore, setStore } from '@/test/store';

import { AUTOMATION_OBJECTS, EVENING_STEPS, KITCHEN_PLUG, LOUNGE_BULB, automationStep } from './__fixtures__/devices';

const EVENING: Automation = { id: 'evening', name: 'Evening', steps: EVENING_STEPS };

/**
 * Belongs to the evening automation by default, since a run is tied to its automation by
 * `executionId`. Passing another id makes an execution that these cards have to ignore.
 */
function execution(objectVxr: string, fx: FunctionKey, status: ExecutionStatus, executionId = EVENING.id): Execution {
  return { executionId, objectVxr, fx, status, startedAt: 0, expiresAt: 15_000, conditions: [] };
}

async function openList(store: Partial<StoreState> = {}) {
  // `store` is spread last, so a test can replace the default automations or objects.
  resetStore({ objects: AUTOMATION_OBJECTS, automations: [EVENING], ...store });
  renderRouter(automationRoutes(), { initialUrl: '/automation' });
  await act(async () => {});
}

/** The state icon shown under `testID`: "pending", "success", "error" or none. */
function stateOf(testID: string): string | undefined {
  return ['pending', 'success', 'error'].find((state) => screen.queryByTestId(`${testID}_${state}`));
}

const lineText = (n: number) => screen.getByTestId(`automation_evening_step_${n}_text`).props.children;

test('the list without automations invites to create the first', async () => {
  await openList({ automations: [] });
  expect(screen.getByText('No automations yet')).toBeTruthy();
  fireEvent.press(screen.getByText('+ Create Your First Automation'));
  await act(async () => {});
  expect(screen.getByTestId('page_automation_editor')).toBeTruthy();
});

// With 4 steps one is hidden and the text is singular; with 5 two are hidden and it is plural.
// With 1 step the "more" line is absent.
test.each([
  [1, [], '1 step'],
  [4, ['+ 1 more step'], '4 steps'],
  [5, ['+ 2 more steps'], '5 steps'],
])('%i steps: three lines at most, then "%s", and "%s"', async (count, more, footer) => {
  const steps = Array.from({ length: count }, (_, n) =>
    automationStep(`s${n}`, KITCHEN_PLUG.vxr, 'togglePower', [n % 2 === 0]),
  );
  await openList({ automations: [{ ...EVENING, steps }] });
  expect(screen.queryAllByTestId(/^automation_evening_step_\d_text$/)).toHaveLength(Math.min(count, 3));
  expect(screen.queryAllByText(/more step/).map((node) => node.props.children)).toEqual(more);
  expect(screen.getByText(footer)).toBeTruthy();
});

// The second step names a device that is not among the objects. The third names one that is, but
// asks a plug for a bulb's brightness method.
test('the step lines read as the steps do, or say why they cannot', async () => {
  const steps = [
    EVENING_STEPS[1],
    automationStep('s8', 'vxr:ci:object:gone', 'togglePower', [true]),
    automationStep('s9', KITCHEN_PLUG.vxr, 'setBrightness', [500]),
  ];
  await openList({ automations: [{ ...EVENING, steps }] });
  expect([1, 2, 3].map(lineText)).toEqual([
    'Set Lounge bulb brightness to 50%',
    'Object not found',
    'Method not found',
  ]);
});

// Several executions are merged into one icon by precedence: pending beats error, and error beats
// success, whatever their order in the list.
describe('the run state', () => {
  test.each<[string, ExecutionStatus[], string | undefined]>([
    ['nothing run', [], undefined],
    ['one executed', ['executed'], 'success'],
    ['one failed, one executed', ['executed', 'fail'], 'error'],
    ['one pending, one failed', ['fail', 'pending'], 'pending'],
  ])('%s: %s', async (_case, statuses, shown) => {
    const executions = statuses.map((status) => execution(LOUNGE_BULB.vxr, 'SWITCH', status));
    // Another automation's run does not count.
    executions.push(execution(KITCHEN_PLUG.vxr, 'SWITCH_1', 'fail', 'other'));
    await openList({ executions });
    expect(stateOf('automation_evening_run')).toBe(shown);
  });

  // The three steps are the bulb's switch, the bulb's brightness and the plug's switch. Two of
  // them share a device, so matching on the device alone would mix up their states; the plug's
  // execution belongs to another automation and leaves its line without an icon.
  test("each line follows its own device and function in this automation's runs", async () => {
    await openList({
      executions: [
        execution(LOUNGE_BULB.vxr, 'BRIGHTNESS', 'pending'),
        execution(LOUNGE_BULB.vxr, 'SWITCH', 'executed'),
        execution(KITCHEN_PLUG.vxr, 'SWITCH_1', 'executed', 'other'),
      ],
    });
    expect([1, 2, 3].map((n) => stateOf(`automation_evening_step_${n}`))).toEqual(['success', 'pending', undefined]);
    // This replaces the whole execution list, so the first two lines lose their icons while the
    // third gains one.
    setStore({ executions: [execution(KITCHEN_PLUG.vxr, 'SWITCH_1', 'fail')] });
    expect([1, 2, 3].map((n) => stateOf(`automation_evening_step_${n}`))).toEqual([undefined, undefined, 'error']);
  });
});

test('the play button runs the automation; the bin removes its card at once', async () => {
  await openList();
  const runAutomation = jest.fn();
  // Only `runAutomation` is replaced by a mock; the other actions are kept, so the removal below
  // really changes the store.
  setStore({ automationActions: { ...useTaveliStore.getState().automationActions, runAutomation } });
  fireEvent.press(screen.getByTestId('automation_evening_play'));
  expect(runAutomation).toHaveBeenCalledWith('evening');
  fireEvent.press(screen.getByTestId('automation_evening_remove'));
  expect(screen.queryByTestId('automation_evening')).toBeNull();
  expect(screen.getByText('No automations yet')).toBeTruthy();
});

test('the pencil opens the editor of that automation', async () => {
  await openList();
  fireEvent.press(screen.getByTestId('automation_evening_edit'));
  await act(async () => {});
  expect(within(screen.getByTestId('page_automation_editor')).getByDisplayValue('Evening')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Update Automation' })).toBeEnabled();
});
