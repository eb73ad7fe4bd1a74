/*
 * Drives the real wizard through a five-step flow of small fixture screens. Each screen publishes
 * the context it sees in `wizard`, the tests call that context's methods inside `act`, and `shown`
 * reads the id of the step on screen. A move takes effect at the next render, which replaces
 * `wizard`, so dependent moves need an `act` each. `mounts` is not reset between tests, so its
 * counts mean something only as differences.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, renderHook, screen } from '@/test/render';

import type { WizardContextValue, WizardStep } from './types';
import { useWizard, VxWizard } from './VxWizard';
import { VxWizardNavigation } from './VxWizardNavigation';

// The wizard of the step on screen, as the last drawn step saw it.
let wizard: WizardContextValue;
// How often each step screen was created.
const mounts: Record<string, number> = {};

function fixtureStep(id: string) {
  return function FixtureStep() {
    wizard = useWizard();
    // The empty dependency list counts mounts only; a redraw after `setData` adds nothing.
    useEffect(() => {
      mounts[id] = (mounts[id] ?? 0) + 1;
    }, []);
    return (
      <>
        <Text testID="shown">{id}</Text>
        <VxWizardNavigation onNext={wizard.goToNext} />
      </>
    );
  };
}

/** Five steps, the way the geyser flow begins: "qr" follows "serial". */
const STEPS: WizardStep[] = ['instructions', 'serial', 'qr', 'final', 'optimise-input'].map((id) => ({
  id,
  component: fixtureStep(id),
}));

function showWizard(props: { onExit?: () => void; onDataChange?: jest.Mock } = {}) {
  render(<VxWizard steps={STEPS} initialData={{ deviceClass: 'vxr:ci:meta:class:13' }} {...props} />);
}

const shown = () => screen.getByTestId('shown').props.children;

describe('moving through the wizard', () => {
  // The jump from 0 to 2 puts 0 in the history. Going back takes it out again, which leaves the
  // history empty and `hasPrevious` false; index 1 is not visited.
  test('goBack after a jump by id returns to the step that was left, not the one before in the flow', () => {
    showWizard();
    act(() => wizard.goToStep('qr'));
    expect(shown()).toBe('qr');
    act(() => wizard.goBack());
    expect(shown()).toBe('instructions');
    expect(wizard.hasPrevious).toBe(false);
  });

  test('goToPrevious then goBack returns to the step that was left', () => {
    showWizard();
    act(() => wizard.goToStep('final'));
    // This needs the context drawn after the jump: its index is 3, so the move goes to 2 and the
    // history becomes [0, 3]. `goBack` then returns to 3.
    act(() => wizard.goToPrevious());
    expect(shown()).toBe('qr');
    act(() => wizard.goBack());
    expect(shown()).toBe('final');
  });

  test.each([
    ['an id the flow lacks', 'esp'],
    ['the current step', 'serial'],
  ])('goToStep with %s changes neither the step nor the history', (_case, id) => {
    showWizard();
    act(() => wizard.goToNext());
    // An unknown id is dropped before any dispatch, while the current step's id reaches
    // `movePosition`, which returns the same record. Either way the history stays [0], so the
    // second `goBack` below finds it empty.
    act(() => wizard.goToStep(id));
    expect(shown()).toBe('serial');
    act(() => wizard.goBack());
    expect(shown()).toBe('instructions');
    act(() => wizard.goBack());
    expect(shown()).toBe('instructions');
  });

  test('goToNext on the last step calls onExit and stays where it is', () => {
    const onExit = jest.fn();
    showWizard({ onExit });
    act(() => wizard.goToStep('optimise-input'));
    // Index 4 is the last of five, so this calls `onExit` instead of dispatching a move.
    act(() => wizard.goToNext());
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('optimise-input');
    expect(wizard.stepIndex).toBe(4);
  });

  test('a step shown again starts afresh', () => {
    showWizard();
    // Read after the first render, so the mount made by `showWizard` is already counted and only
    // the return adds one.
    const before = mounts.instructions ?? 0;
    act(() => wizard.goToNext());
    act(() => wizard.goBack());
    expect(mounts.instructions).toBe(before + 1);
  });
});

describe('the wizard data', () => {
  test('two setData calls in one turn keep both fields, and onDataChange sees the start and each change', () => {
    const onDataChange = jest.fn();
    showWizard({ onDataChange });
    // Both calls share one `act` and so one render. The second merges into the result of the
    // first, not into the data last drawn, and the effect reports once for the pair.
    act(() => {
      wizard.setData({ deviceId: '12345678SECDEV' });
      wizard.setData({ name: 'Front door' });
    });
    expect(wizard.data).toEqual({
      deviceClass: 'vxr:ci:meta:class:13',
      deviceId: '12345678SECDEV',
      name: 'Front door',
    });
    expect(onDataChange.mock.calls.map(([data]) => data)).toEqual([
      { deviceClass: 'vxr:ci:meta:class:13' },
      { deviceClass: 'vxr:ci:meta:class:13', deviceId: '12345678SECDEV', name: 'Front door' },
    ]);
  });

  test('useWizard outside a wizard is a programming error', () => {
    // Keeps whatever React logs about the failed render out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useWizard())).toThrow('useWizard must be used inside a <WizardProvider>');
  });
});

describe('the step footer', () => {
  test('shows no Back on the first step, and Back after a jump from the first step to the fifth', () => {
    showWizard();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Back')).toBeNull();
    act(() => wizard.goToStep('optimise-input'));
    fireEvent.press(screen.getByText('Back'));
    expect(shown()).toBe('instructions');
  });
});
