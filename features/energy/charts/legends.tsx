/*
 * Lays out a chart's legend: a column of rows, each a coloured dot and a name with room for extra
 * content. The row with a live value builds on the plain row and passes the text in as its child.
 * That value travels as a shared value, so the row only hands it on and never reads the number
 * itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { VxText } from '@/ui';

import { AnimatedText } from './liveTexts';

/** A column of legend rows. */
export function AnalyticsLegendGroup({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

export interface AnalyticsGraphLegendProps {
  text: string;
  color: string;
  children?: ReactNode;
}

/** A coloured dot, the series' name and whatever follows it. */
export function AnalyticsGraphLegend({ text, color, children }: AnalyticsGraphLegendProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <VxText allowFontScaling={false}>{text}</VxText>
      {children}
    </View>
  );
}

export interface GraphLegendProps {
  text: string;
  color: string;
  /** The pressed point's live value, shown after the text. */
  value?: SharedValue<number>;
  /**
   * Without this flag the live text stays empty, as the formatter takes a missing flag as not
   * active.
   */
  isActive?: SharedValue<boolean>;
  isBoolean?: boolean;
  booleanText?: string;
  suffix?: string;
  valueColor?: string;
  /** Of the live value. */
  testID?: string;
}

/** A legend row with, when given, the pressed point's live value. */
export function GraphLegend({
  text,
  color,
  value,
  isActive,
  isBoolean = false,
  booleanText = 'Active',
  suffix = '',
  valueColor,
  testID,
}: GraphLegendProps) {
  // The check is on the shared value object, not its number, so a value of 0 still mounts the
  // text.
  return (
    <AnalyticsGraphLegend text={text} color={color}>
      {value ? (
        <View style={styles.valueBox}>
          <AnimatedText
            selectedValue={value}
            active={isActive}
            textSize={14}
            color={valueColor}
            isBoolean={isBoolean}
            booleanText={booleanText}
            suffix={suffix}
            width={60}
            testID={testID}
          />
        </View>
      ) : null}
    </AnalyticsGraphLegend>
  );
}

/**
 * The value box has a fixed size, as wide as the 60 given to the live text, so the row keeps its
 * layout while that text is empty.
 */
const styles = StyleSheet.create({
  group: { gap: 4, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  valueBox: { width: 60, height: 18, justifyContent: 'center' },
});
