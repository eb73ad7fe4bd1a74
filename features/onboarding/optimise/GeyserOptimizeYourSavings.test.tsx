import { Text } from 'react-native';

import { geyserObject } from '@/devices/__fixtures__/geyser';
import type { WizardData, WizardStep } from '@/features/onboarding/wizard/types';
import { VxWizard } from '@/features/onboarding/wizard/VxWizard';
import { act, fireEvent, render, screen } from '@/test/render';
import { CENTER_MODAL_FADE_DURATION } from '@/ui';

import { GeyserOptimizeYourSavings, SMART_SCHEDULE } from './GeyserOptimizeYourSavings';

let seen: WizardData;
function Next({ id }: { id: string }) {
  return <Text testID="shown">{id}</Text>;
}

const STEPS: WizardStep[] = [
  { id: 'optimise-input', component: GeyserOptimizeYourSavings, fullscreen: true },
  { id: 'apply-settings', component: () => <Next id="apply-settings" /> },
  { id: 'dadevur-warranty', component: () => <Next id="dadevur-warranty" /> },
];

let onExit: jest.Mock;
function showStep(data: WizardData = { ciObject: geyserObject() }) {
  onExit = jest.fn();
  render(
    <VxWizard
      steps={STEPS}
      initialData={data}
      onExit={onExit}
      onDataChange={(latest) => {
        seen = latest;
      }}
    />,
  );
}

const text = (id: string) => screen.getByTestId(id).props.children.join('');
const flip = (id: string, value: boolean) => fireEvent(screen.getByTestId(id), 'valueChange', value);

describe('the optimise step', () => {
  test.each([
    ['both options', true, true, 'R400', 'R200', 'R200', { schedule: SMART_SCHEDULE, temperature: 55 }],
    ['the temperature alone', false, true, 'R200', 'R0', 'R200', { temperature: 55 }],
    ['the schedule alone', true, false, 'R200', 'R200', 'R0', { schedule: SMART_SCHEDULE }],
  ])(
    '%s: the savings and what "Save & Continue" writes',
    (_, schedule, temperature, total, bySchedule, byTemp, written) => {
      showStep();
      if (!schedule) flip('optimize_schedule_switch', false);
      if (!temperature) flip('optimize_temperature_switch', false);
      expect(text('optimize_savings_total')).toBe(total);
      expect(text('optimize_savings_schedule')).toBe(bySchedule);
      expect(text('optimize_savings_temperature')).toBe(byTemp);
      expect(screen.queryByTestId('optimize_recommended_times') !== null).toBe(schedule);
      expect(
        screen.queryByTestId(
          temperature ? 'optimize_temperature_55_highlighted' : 'optimize_temperature_60_highlighted',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('btn_optimize_save_continue'));
      expect(screen.getByTestId('shown')).toHaveTextContent('apply-settings');
      expect({ schedule: seen.schedule, temperature: seen.temperature }).toEqual({
        schedule: undefined,
        temperature: undefined,
        ...written,
      });
    },
  );

  test('the smart schedule heats 05:00-07:00 and 17:00-19:00 on all seven days', () => {
    expect(SMART_SCHEDULE).toBe(Array(7).fill('0500070017001900').join(','));
  });

  test.each([
    ['both options off and "Save & Continue"', 'btn_optimize_save_continue', true],
    ['"Skip for Now"', 'btn_optimize_skip_for_now', false],
  ])('%s write nothing and run the follow-up', (_, button, switchOff) => {
    showStep({ ciObject: geyserObject({ attributeValues: { DADEVUR_SERIAL: '2406110-SN-00417-2406117' } }) });
    if (switchOff) {
      flip('optimize_schedule_switch', false);
      flip('optimize_temperature_switch', false);
      expect(text('optimize_savings_total')).toBe('R0');
    }
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('shown')).toHaveTextContent('dadevur-warranty');
    expect(seen.schedule).toBeUndefined();
    expect(seen.temperature).toBeUndefined();
  });

  test('a geyser controller without a Dadevur tank leaves the wizard on "Skip for Now"', () => {
    showStep();
    fireEvent.press(screen.getByTestId('btn_optimize_skip_for_now'));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('the information icon opens and closes the explanation', () => {
    jest.useFakeTimers();
    showStep();
    expect(screen.queryByText('How we calculate your savings')).toBeNull();
    fireEvent.press(screen.getByTestId('optimize_savings_info'));
    expect(screen.getByText('How we calculate your savings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('optimize_savings_info'));
    act(() => jest.advanceTimersByTime(CENTER_MODAL_FADE_DURATION));
    expect(screen.queryByText('How we calculate your savings')).toBeNull();
    jest.useRealTimers();
  });
});
