import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { runFollowUp } from '@/features/onboarding/wizard/followUp';
import { useWizard } from '@/features/onboarding/wizard/VxWizard';
import { useVxTheme, VxAlertDialog, VxButton, VxCard, VxRow, VxScrollPage, VxSeparator, VxSwitch, VxText } from '@/ui';

/** 05:00-07:00 and 17:00-19:00 on each of the seven days. */
export const SMART_SCHEDULE = Array<string>(7).fill('0500070017001900').join(',');
/** °C; the default of 60 °C is only shown. */
export const OPTIMISED_TEMPERATURE = 55;
/** Rand a month, fixed estimates. */
export const SCHEDULE_SAVING = 200;
export const TEMPERATURE_SAVING = 200;

interface OptionProps {
  title: string;
  description: string;
  isEnabled: boolean;
  setIsEnabled: (enabled: boolean) => void;
}

function OptionRow({
  icon,
  title,
  description,
  isEnabled,
  setIsEnabled,
  testID,
}: OptionProps & { icon: string; testID: string }) {
  const theme = useVxTheme();
  return (
    <VxRow spacing="s" alignItems="center">
      <MaterialCommunityIcons name={icon as 'clock-outline'} size={theme.iconSize.m} color={theme.colors.rowIcon} />
      <View style={styles.grow}>
        <VxText style={styles.title}>{title}</VxText>
        <VxText color="subtext" size="s">
          {description}
        </VxText>
      </View>
      <VxSwitch value={isEnabled} onValueChange={setIsEnabled} testID={testID} />
    </VxRow>
  );
}

function HeatWindow({ times }: { times: string }) {
  return (
    <VxRow justifyContent="space-between">
      <VxText>{times}</VxText>
      <VxText color="primary">Heat ON</VxText>
    </VxRow>
  );
}

/** The smart-schedule option, with its recommended times while it is on. */
export function OptimizeToggle(props: OptionProps) {
  return (
    <>
      <OptionRow icon="clock-outline" testID="optimize_schedule_switch" {...props} />
      {props.isEnabled ? (
        <VxCard
          noShadow
          padding="s"
          gap="s"
          color="cardPrimary"
          borderColor="cardPrimary"
          testID="optimize_recommended_times"
        >
          <VxText color="primary">Recommended Times</VxText>
          <HeatWindow times="05:00 - 07:00" />
          <HeatWindow times="17:00 - 19:00" />
          <VxSeparator color="primaryFaded" />
          <VxRow justifyContent="space-between">
            <VxText>Monthly savings</VxText>
            <VxText color="primary">R{SCHEDULE_SAVING}</VxText>
          </VxRow>
          <VxText color="primary">Don&apos;t worry - you can change this schedule anytime in the app!</VxText>
        </VxCard>
      ) : null}
    </>
  );
}

function TemperatureCard({ degrees, label, highlighted }: { degrees: number; label: string; highlighted: boolean }) {
  const role = highlighted ? 'cardPrimary' : 'background';
  return (
    <VxCard
      noShadow
      padding="s"
      color={role}
      borderColor={role}
      style={styles.temperatureCard}
      testID={`optimize_temperature_${degrees}${highlighted ? '_highlighted' : ''}`}
    >
      <VxText color="primary" style={styles.degrees}>
        {degrees}°C
      </VxText>
      <VxText>{label}</VxText>
    </VxCard>
  );
}

/** The set-point option: 55 °C against the default 60 °C, the one the geyser will keep highlighted. */
export function OptimizeTemperature(props: OptionProps) {
  return (
    <>
      <OptionRow icon="thermometer" testID="optimize_temperature_switch" {...props} />
      <VxRow spacing="s">
        <TemperatureCard degrees={OPTIMISED_TEMPERATURE} label="Optimized" highlighted={props.isEnabled} />
        <TemperatureCard degrees={60} label="Default" highlighted={!props.isEnabled} />
      </VxRow>
    </>
  );
}

export interface YourMonthlySavingsProps {
  tempEnabled: boolean;
  scheduleEnabled: boolean;
}

/** The estimated monthly savings of the chosen options, with how they are estimated. */
export function YourMonthlySavings({ tempEnabled, scheduleEnabled }: YourMonthlySavingsProps) {
  const theme = useVxTheme();
  const [explaining, setExplaining] = useState(false);
  const scheduleSaving = scheduleEnabled ? SCHEDULE_SAVING : 0;
  const temperatureSaving = tempEnabled ? TEMPERATURE_SAVING : 0;
  return (
    <VxCard noShadow padding="s" gap="s" color="cardPrimary" borderColor="cardPrimary">
      <VxRow justifyContent="center" alignItems="center" spacing="s">
        <VxText color="primary" style={styles.savingsTitle}>
          Your Monthly Savings
        </VxText>
        <MaterialCommunityIcons
          name="information-outline"
          size={theme.iconSize.s}
          color={theme.colors.primary}
          onPress={() => setExplaining((open) => !open)}
          accessibilityRole="button"
          testID="optimize_savings_info"
        />
      </VxRow>
      <VxText color="primary" style={[styles.degrees, styles.centred]} testID="optimize_savings_total">
        R{scheduleSaving + temperatureSaving}
      </VxText>
      <VxText style={styles.centred}>Based on estimated usage</VxText>
      <VxRow justifyContent="space-evenly">
        <View style={styles.column}>
          <VxText style={styles.title}>Schedule</VxText>
          <VxText testID="optimize_savings_schedule">R{scheduleSaving}</VxText>
        </View>
        <View style={styles.column}>
          <VxText style={styles.title}>Temperature</VxText>
          <VxText testID="optimize_savings_temperature">R{temperatureSaving}</VxText>
        </View>
      </VxRow>
      <SavingsEstimateDialog visible={explaining} onClose={() => setExplaining(false)} />
    </VxCard>
  );
}

export function SavingsEstimateDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <VxAlertDialog
      title="How we calculate your savings"
      text="This estimate is based on the average savings of over 10,000 customers living in homes with 3 to 4 people, using the same default schedule we're applying for you. Actual savings may vary depending on your geyser usage, local electricity rates, and water consumption habits."
      visible={visible}
      onClose={onClose}
      modalTestId="optimize_savings_dialog"
    />
  );
}

/** The "optimise-input" step: a new geyser's saving schedule and set-point, sent by the next step. */
export function GeyserOptimizeYourSavings() {
  const wizard = useWizard();
  const [scheduleEnabled, setScheduleEnabled] = useState(true);
  const [tempEnabled, setTempEnabled] = useState(true);

  const saveAndContinue = () => {
    if (!scheduleEnabled && !tempEnabled) {
      runFollowUp(wizard);
      return;
    }
    if (scheduleEnabled) wizard.setData({ schedule: SMART_SCHEDULE });
    if (tempEnabled) wizard.setData({ temperature: OPTIMISED_TEMPERATURE });
    wizard.goToStep('apply-settings');
  };

  return (
    <VxScrollPage gap="m" style={styles.page}>
      <View style={styles.centredColumn}>
        <VxText variant="header" style={styles.centred}>
          Optimise Your Savings
        </VxText>
        <VxText variant="subtext" style={styles.centred}>
          Set up smart schedules and temperature for maximum efficiency
        </VxText>
      </View>
      <VxCard gap="s">
        <OptimizeToggle
          title="Smart Schedule"
          description="Heat less, save more"
          isEnabled={scheduleEnabled}
          setIsEnabled={setScheduleEnabled}
        />
        <OptimizeTemperature
          title="Optimize Temperature"
          description="Reduce temperature and save more"
          isEnabled={tempEnabled}
          setIsEnabled={setTempEnabled}
        />
        <YourMonthlySavings tempEnabled={tempEnabled} scheduleEnabled={scheduleEnabled} />
      </VxCard>
      <VxButton title="Save & Continue" id="btn_optimize_save_continue" onTap={saveAndContinue} />
      <VxButton
        size="s"
        title="Skip for Now"
        id="btn_optimize_skip_for_now"
        color="yellow"
        style={styles.skip}
        onTap={() => runFollowUp(wizard)}
      />
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 550, alignSelf: 'center' },
  grow: { flex: 1 },
  title: { fontWeight: '600' },
  degrees: { fontWeight: '700', fontSize: 24 },
  temperatureCard: { flex: 1, alignItems: 'center' },
  savingsTitle: { fontWeight: '600', fontSize: 16 },
  centred: { textAlign: 'center' },
  centredColumn: { alignItems: 'center', gap: 5 },
  column: { alignItems: 'center' },
  skip: { alignSelf: 'center' },
});
