import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole, TextVariant } from '@/ui/theme/theme';
import { useVxHaptics } from '@/ui/useVxHaptics';

import { VxLoadingSpinner } from './LoadingSpinner';
import { VxCard, type VxCardProps } from './VxCard';
import { VxText } from './VxText';

/** Day names by day index, Sunday first. */
export const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'] as const;

export type DayStatus = 'ready' | 'loading' | 'success';

/** The save state of one day of a schedule; `dayIndex` 0 is Sunday. */
export interface DayStatusRecord {
  dayIndex: number;
  status: DayStatus;
}

/** Every day "ready": what a day selector shows without comparison results. */
export const defaultComparisonResult: readonly DayStatusRecord[] = DAY_NAMES.map((_, dayIndex) => ({
  dayIndex,
  status: 'ready' as const,
}));

/** How long a day button shows its check mark after its day was saved. */
export const DAY_CHECK_DURATION = 1000;

export interface VxDayButtonProps extends Omit<VxCardProps, 'color' | 'children' | 'padding' | 'variant'> {
  text?: string;
  selected?: boolean;
  /** Text variant; "subtext" draws the larger button. */
  variant?: TextVariant;
  /** Background role when neither selected nor saved. */
  color?: ColorRole;
  status?: DayStatus;
}

/**
 * A round day button. While `status` is "loading" a spinner lies over the label; each time it
 * becomes "success" the background turns to `success` and a check mark replaces the label for
 * 1000 ms.
 */
export function VxDayButton({
  text,
  selected = false,
  variant = 'subtext',
  color = 'card',
  status,
  style,
  ...card
}: VxDayButtonProps) {
  const theme = useVxTheme();
  const diameter = ((variant === 'subtext' ? 30 : 20) + 10) * 1.15;
  const [checking, setChecking] = useState(status === 'success');
  const [lastStatus, setLastStatus] = useState(status);
  if (status !== lastStatus) {
    setLastStatus(status);
    setChecking(status === 'success');
  }
  useEffect(() => {
    if (!checking) return undefined;
    const done = setTimeout(() => setChecking(false), DAY_CHECK_DURATION);
    return () => clearTimeout(done);
  }, [checking]);

  let background: ColorRole = color;
  if (status === 'success') background = 'success';
  else if (selected) background = 'primary';

  return (
    <VxCard
      padding="none"
      color={background}
      style={[{ width: diameter, height: diameter, borderRadius: diameter / 2 }, styles.centred, style]}
      aria-selected={selected}
      {...card}
    >
      <VxText
        variant={variant}
        color={selected ? 'primaryText' : 'text'}
        style={[styles.label, checking && styles.hidden]}
      >
        {text}
      </VxText>
      {checking ? (
        <View
          style={[StyleSheet.absoluteFill, styles.centred]}
          testID={card.testID ? `${card.testID}_check` : undefined}
        >
          <MaterialIcons name="check" size={20} color={theme.colors.primaryText} />
        </View>
      ) : null}
      {status === 'loading' ? (
        <VxLoadingSpinner
          size={0.9 * diameter}
          color={selected ? color : 'neutralDark'}
          style={StyleSheet.absoluteFill}
          testID={card.testID ? `${card.testID}_spinner` : undefined}
        />
      ) : null}
    </VxCard>
  );
}

export interface VxDaySelectorProps {
  /** Index of the day selected first; outside 0..6 no day is selected. */
  initialDay?: number;
  onDayChange: (dayIndex: number) => void;
  comparisonResults?: readonly DayStatusRecord[];
  /** Each day button carries "<testID>_<dayIndex>". */
  testID?: string;
}

function dayNameAt(index: number): string | undefined {
  return Number.isInteger(index) ? DAY_NAMES[index] : undefined;
}

export interface VxDayButtonRowProps {
  isSelected: (dayIndex: number) => boolean;
  /** Called with the pressed day's index, before the haptic tap. */
  onDayPress: (dayIndex: number) => void;
  comparisonResults?: readonly DayStatusRecord[];
  /** Each day button carries "<testID>_<dayIndex>". */
  testID?: string;
}

/** Seven round day buttons, Sunday first, each with its day's save status. */
export function VxDayButtonRow({ isSelected, onDayPress, comparisonResults, testID }: VxDayButtonRowProps) {
  const haptics = useVxHaptics();
  const statuses = comparisonResults ?? defaultComparisonResult;

  return (
    <View style={styles.row} testID={testID}>
      {DAY_NAMES.map((name, dayIndex) => (
        <VxDayButton
          key={name}
          text={name}
          selected={isSelected(dayIndex)}
          color="card"
          status={statuses.find((record) => record.dayIndex === dayIndex)?.status}
          onPress={() => {
            onDayPress(dayIndex);
            haptics.medium();
          }}
          testID={testID ? `${testID}_${dayIndex}` : undefined}
        />
      ))}
    </View>
  );
}

/** Seven round day buttons, Sunday first, with one selected day and a save status per day. */
export function VxDaySelector({ initialDay = 0, onDayChange, comparisonResults, testID }: VxDaySelectorProps) {
  const [selected, setSelected] = useState(() => dayNameAt(initialDay));
  const [lastInitialDay, setLastInitialDay] = useState(initialDay);
  if (initialDay !== lastInitialDay) {
    setLastInitialDay(initialDay);
    setSelected(dayNameAt(initialDay));
  }

  return (
    <VxDayButtonRow
      isSelected={(dayIndex) => DAY_NAMES[dayIndex] === selected}
      onDayPress={(dayIndex) => {
        setSelected(DAY_NAMES[dayIndex]);
        onDayChange(dayIndex);
      }}
      comparisonResults={comparisonResults}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // Seven 46-unit buttons and six 10-unit gaps are wider than a 390-unit phone's page column: the
  // free space is spread around the buttons instead, so that "Sat" stays on the screen.
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 5,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '600' },
  hidden: { opacity: 0 },
});
