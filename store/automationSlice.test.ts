/*
 * Checks how an automation's steps become device commands, and how the store keeps, edits and
 * starts automations. The first group calls the runner directly with a recorder in place of the
 * network, so timing, skipped steps, refused steps and stopping can be read from the list of sent
 * commands and the log. The second group goes through a test store, where a run passes through the
 * execution records to a mocked platform service. Both depend on fake timers: a run only moves
 * past a pause when the test advances the clock.
 */
import { commandRecorder, deviceObject, PLUG_VXR } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';
import type { ICiObject } from '@/devices/types';
import type { PlatformService } from '@/services';
import { makeTestStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import type { Automation, AutomationStep } from './automationSlice';
import { AUTOMATION_STEP_SPACING_MS, executeAutomation } from './executeAutomation';

const BULB_VXR = 'vxr:ci:object:0360f872-640f-48f0-aba5-75d03fff8f0e';
const ALARM_VXR = 'vxr:ci:object:c3447a0e-f64e-444e-9605-4655471f06fa';
/**
 * Deliberately not in `OBJECTS`, so a step that names it finds no device.
 */
const GONE_VXR = 'vxr:ci:object:00000000-0000-4000-8000-000000000000';

/**
 * Reported as on, which decides what a toggle without an argument sends: `false`.
 */
const PLUG = deviceObject({ reported: { SWITCH_1: true } });
const BULB = deviceObject({ vxr: BULB_VXR, class: META_CLASSES.SMART_RGB_BULB, name: 'Lounge bulb' });
const ALARM = deviceObject({ vxr: ALARM_VXR, class: META_CLASSES.SECURITY_CONTROLLER, name: 'House alarm' });
const OBJECTS: ICiObject[] = [PLUG, BULB, ALARM];

/**
 * Never reset between tests, so step ids stay distinct even for steps built while the `describe`
 * bodies are evaluated, before any `beforeEach` has run.
 */
let stepCount = 0;
function step(objectVxr: string, method: string, params: unknown[] = []): AutomationStep {
  stepCount += 1;
  return { id: `step-${stepCount}`, objectVxr, method, params };
}

const automationOf = (...steps: AutomationStep[]): Automation => ({ id: 'evening', name: 'Evening', steps });

/**
 * Leaves out warnings, so an empty result means that no step failed, not that the log is empty.
 */
const errors = () => getLogEntries().filter(({ level }) => level === 'error');

// The log is shared by the tests, and several of them compare it whole; entries left from an
// earlier test would break those comparisons.
beforeEach(() => {
  clearLogEntries();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('executeAutomation', () => {
  /** Starts the run; `sent` lists the functions sent so far, `done` whether the run has ended. */
  function start(automation: Automation, stillSignedIn?: () => boolean) {
    const recorder = commandRecorder();
    let done = false;
    // Not awaited: the run cannot end until the test advances the clock, so waiting here would
    // hang. `done` turns true only once the promise resolves.
    void executeAutomation(automation, OBJECTS, recorder.options, stillSignedIn).then(() => {
      done = true;
    });
    // Maps the recorder's list anew at each call, so the same `run` can be asked again after each
    // advance of the clock.
    const sent = () => recorder.sent.map(({ functionVxr, value }) => `${functionVxr}=${value}`);
    return { sent, isDone: () => done };
  }

  test('three steps go out 300 ms apart, and the run ends 300 ms after the last', async () => {
    const run = start(
      automationOf(
        step(PLUG_VXR, 'togglePower', [false]),
        step(BULB_VXR, 'setBrightness', [650]),
        step(BULB_VXR, 'togglePower', [true]),
      ),
    );
    // Advancing by 0 ms lets pending promise callbacks run without using up any of the pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(run.sent()).toEqual(['vxr:ci:meta:fx:0162=false']);
    // Stopping 1 ms short pins the spacing from both sides: at 299 ms there is still one command,
    // at 300 ms there are two.
    await jest.advanceTimersByTimeAsync(AUTOMATION_STEP_SPACING_MS - 1);
    expect(run.sent()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.sent()).toEqual(['vxr:ci:meta:fx:0162=false', 'vxr:ci:meta:fx:165=650']);
    await jest.advanceTimersByTimeAsync(AUTOMATION_STEP_SPACING_MS);
    expect(run.sent()).toHaveLength(3);
    // The last step has its pause too: commands go out at 0, 300 and 600 ms, and the run is still
    // open at 899 ms and done at 900 ms.
    await jest.advanceTimersByTimeAsync(AUTOMATION_STEP_SPACING_MS - 1);
    expect(run.isDone()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.isDone()).toBe(true);
  });

  test('a step whose device is no longer stored is skipped without a pause', async () => {
    const run = start(automationOf(step(GONE_VXR, 'togglePower', [true]), step(PLUG_VXR, 'togglePower', [false])));
    await jest.advanceTimersByTimeAsync(0);
    // The second step's command is out at 0 ms, so the missing device cost no pause; nor does it
    // count as an error.
    expect(run.sent()).toEqual(['vxr:ci:meta:fx:0162=false']);
    expect(errors()).toEqual([]);
  });

  test.each<[string, AutomationStep, string]>([
    ['a method the device lacks', step(PLUG_VXR, 'setBrightness', [650]), 'Method setBrightness not found on device'],
    [
      'a command the device has but does not offer',
      step(ALARM_VXR, 'disarm', [1, '2468']),
      'Method disarm is not offered for automations',
    ],
    ['a method of every object', step(BULB_VXR, 'toString'), 'Method toString is not offered for automations'],
    [
      'an argument of the wrong kind',
      step(BULB_VXR, 'setBrightness', ['650']),
      'Method setBrightness takes one number',
    ],
    ['two arguments', step(BULB_VXR, 'togglePower', [true, false]), 'Method togglePower takes one boolean'],
  ])('%s fails its step, with the reason; the next step follows 300 ms later', async (_, failing, reason) => {
    // The second step is valid in every case, so its command shows both that the run survives the
    // failure and that a failed step, unlike a skipped one, takes the full pause.
    const run = start(automationOf(failing, step(BULB_VXR, 'setColourTemp', [500])));
    await jest.advanceTimersByTimeAsync(0);
    expect(run.sent()).toEqual([]);
    expect(errors()).toEqual([
      expect.objectContaining({
        message: `Error executing ${failing.method} on ${failing.objectVxr}`,
        values: [expect.objectContaining({ message: reason })],
      }),
    ]);
    await jest.advanceTimersByTimeAsync(AUTOMATION_STEP_SPACING_MS);
    expect(run.sent()).toEqual(['vxr:ci:meta:fx:143=500']);
  });

  test('the PIN of a disarm step is neither sent nor logged', async () => {
    const run = start(automationOf(step(ALARM_VXR, 'disarm', [1, '80417'])));
    await jest.advanceTimersByTimeAsync(AUTOMATION_STEP_SPACING_MS);
    expect(run.sent()).toEqual([]);
    expect(JSON.stringify(getLogEntries())).not.toContain('80417');
  });

  test('a step without a parameter list calls the method without an argument', async () => {
    // The cast gets a string past the type of `params`, as badly formed stored data could. It is
    // treated as no arguments at all, not as one argument `'on'`.
    const run = start(automationOf({ ...step(PLUG_VXR, 'togglePower'), params: 'on' as unknown as unknown[] }));
    await jest.advanceTimersByTimeAsync(0);
    // The plug is on, so a toggle turns it off.
    expect(run.sent()).toEqual(['vxr:ci:meta:fx:0162=false']);
  });

  test('a run stops before its next step once the account has signed out', async () => {
    let signedIn = true;
    const run = start(
      automationOf(step(PLUG_VXR, 'togglePower', [false]), step(BULB_VXR, 'togglePower', [true])),
      () => signedIn,
    );
    await jest.advanceTimersByTimeAsync(0);
    // Changed during the pause after the first command; the runner asks again before the second
    // step and sees it.
    signedIn = false;
    await jest.advanceTimersByTimeAsync(AUTOMATION_STEP_SPACING_MS);
    expect(run.sent()).toHaveLength(1);
    // Done at 300 ms: the stopped run does not go on to the 600 ms that two completed steps would
    // take.
    expect(run.isDone()).toBe(true);
    // The message names the automation by its id `evening`, not by its name `Evening`.
    expect(getLogEntries().map(({ level, message }) => [level, message])).toEqual([
      ['warn', 'Automation evening stopped: signed out'],
    ]);
  });
});

describe('automationActions', () => {
  const FIELDS = { name: 'Evening', steps: [step(PLUG_VXR, 'togglePower', [false])] };

  function setUp() {
    const executeObjectFunction = jest.fn(async () => ({ data: { result: 'OK' }, status: 200, headers: {} }));
    const platformService = { object: { executeObjectFunction } } as unknown as PlatformService;
    // The account must not be null here: a run stops when `accountVxr` differs from its value at
    // the start, and a sign-out sets it to null, so a run begun with null would see no change.
    const { store } = makeTestStore({ objects: OBJECTS, platformService, accountVxr: 'vxr:account:7d3f1c2e' });
    return { store, actions: () => store.getState().automationActions, executeObjectFunction };
  }

  test('addAutomation gives each a fresh id, in order; an id among the fields wins', () => {
    const { store, actions } = setUp();
    const first = actions().addAutomation(FIELDS);
    const second = actions().addAutomation(FIELDS);
    const own = actions().addAutomation({ ...FIELDS, id: 'mine' });
    expect(first).not.toBe(second);
    expect(own).toBe('mine');
    expect(store.getState().automations).toEqual([
      { id: first, ...FIELDS },
      { id: second, ...FIELDS },
      { id: 'mine', ...FIELDS },
    ]);
  });

  test('updateAutomation keeps its place; an id not stored changes nothing', () => {
    const { store, actions } = setUp();
    const [a, b] = [actions().addAutomation(FIELDS), actions().addAutomation(FIELDS)];
    actions().updateAutomation({ id: a, name: 'Night', steps: [] });
    expect(store.getState().automations.map(({ id, name }) => [id, name])).toEqual([
      [a, 'Night'],
      [b, 'Evening'],
    ]);

    const before = store.getState().automations;
    actions().updateAutomation({ id: 'gone', name: 'Gone', steps: [] });
    // Compares by reference: an unknown id returns before `set`, so the array itself stays the
    // same, not just its contents.
    expect(store.getState().automations).toBe(before);
  });

  test('removeAutomation leaves the others', () => {
    const { store, actions } = setUp();
    const [a, b] = [actions().addAutomation(FIELDS), actions().addAutomation(FIELDS)];
    actions().removeAutomation(a);
    expect(store.getState().automations.map(({ id }) => id)).toEqual([b]);
  });

  test('runAutomation of an id not stored warns and sends nothing', async () => {
    const { actions, executeObjectFunction } = setUp();
    actions().runAutomation('gone');
    // Longer than three step spacings, so a command sent late would show up as well.
    await jest.advanceTimersByTimeAsync(1000);
    expect(executeObjectFunction).not.toHaveBeenCalled();
    expect(getLogEntries().map(({ level, message }) => [level, message])).toEqual([
      ['warn', 'Automation with id gone not found'],
    ]);
  });

  test("runAutomation returns at once; the run's commands carry the automation's id", async () => {
    const { store, actions, executeObjectFunction } = setUp();
    const id = actions().addAutomation({
      name: 'Evening',
      steps: [step(PLUG_VXR, 'togglePower', [false]), step(BULB_VXR, 'setBrightness', [650])],
    });
    expect(actions().runAutomation(id)).toBeUndefined();
    // Checked before the clock moves: the first step runs within the call itself, up to its
    // execution record.
    expect(store.getState().executions.map(({ executionId, fx }) => [executionId, fx])).toEqual([[id, 'SWITCH_1']]);

    await jest.advanceTimersByTimeAsync(AUTOMATION_STEP_SPACING_MS);
    // The newest record comes first, so the brightness command of the second step stands above the
    // switch command.
    expect(store.getState().executions.map(({ executionId, fx }) => [executionId, fx])).toEqual([
      [id, 'BRIGHTNESS'],
      [id, 'SWITCH_1'],
    ]);
    expect(executeObjectFunction).toHaveBeenCalledTimes(2);
  });

  test('sign-out empties the automations and stops a run in progress', async () => {
    const { store, actions, executeObjectFunction } = setUp();
    const id = actions().addAutomation({
      name: 'Evening',
      steps: [step(PLUG_VXR, 'togglePower', [false]), step(BULB_VXR, 'setBrightness', [650])],
    });
    actions().runAutomation(id);
    // Falls in the pause after the first step. Emptying the list does not stop the run, which
    // holds its own reference to the automation; the cleared account does.
    store.getState().authActions.logout();
    expect(store.getState().automations).toEqual([]);

    // Goes to 600 ms, well past the 300 ms at which the second step was due; the one call counted
    // is the first step's.
    await jest.advanceTimersByTimeAsync(AUTOMATION_STEP_SPACING_MS * 2);
    expect(executeObjectFunction).toHaveBeenCalledTimes(1);
  });
});
