import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole } from '@/ui/theme/theme';

export interface VxTableProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface VxTableHeaderProps extends VxTableProps {
  /** Background role; "background" when none is given. */
  color?: ColorRole;
}

/** A full-width box with rounded corners that clips its rows. */
export function VxTable({ style, ...rest }: VxTableProps) {
  return <View style={[styles.table, style]} {...rest} />;
}

/** The heading row, on a theme colour. */
export function VxTableHeader({ color = 'background', style, ...rest }: VxTableHeaderProps) {
  const theme = useVxTheme();
  return <View style={[styles.row, { backgroundColor: theme.colors[color] }, style]} {...rest} />;
}

/** The rows under the heading, taking the remaining height. */
export function VxTableBody({ style, ...rest }: VxTableProps) {
  return <View style={[styles.body, style]} {...rest} />;
}

/** A row of cells aligned to the top, with a separator line along its bottom. */
export function VxTableRow({ style, ...rest }: VxTableProps) {
  const theme = useVxTheme();
  return <View style={[styles.row, styles.bodyRow, { borderBottomColor: theme.colors.separator }, style]} {...rest} />;
}

/** An equal share of its row's width, centred vertically. */
export function VxTableCell({ style, ...rest }: VxTableProps) {
  return <View style={[styles.cell, style]} {...rest} />;
}

const styles = StyleSheet.create({
  table: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  bodyRow: { alignItems: 'flex-start', borderBottomWidth: 1 },
  body: { flex: 1, flexDirection: 'column' },
  cell: { flex: 1, flexShrink: 1, justifyContent: 'center', padding: 10 },
});
