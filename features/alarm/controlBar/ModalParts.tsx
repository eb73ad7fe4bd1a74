/*
 * Gives the arm menu and the PIN modal a common title strip and button row, coloured from the
 * theme, with the content between them left to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColor, VxText } from '@/ui';

/** The title strip of the arm and PIN modals. */
export function ModalHeader({ title }: { title: string }) {
  const primary = useColor('primary');
  return (
    <View style={[styles.header, { backgroundColor: primary }]}>
      <VxText style={styles.title}>{title}</VxText>
    </View>
  );
}

/** The button row of the arm and PIN modals. */
export function ModalFooter({ children }: { children?: ReactNode }) {
  // Children are laid out in a row, so each button needs its own `flex` to share the width. A line
  // between two buttons is the caller's to add, since the one drawn here follows the last child.
  const separator = useColor('separator');
  return (
    <View style={[styles.footer, { borderTopColor: separator }]}>
      {children}
      <View style={[styles.divider, { backgroundColor: separator }]} />
    </View>
  );
}

/**
 * Only the strip's top corners are rounded, because the modal's body joins on below.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '500', textAlign: 'center' },
  footer: { width: '100%', flexDirection: 'row', borderTopWidth: 1 },
  divider: { width: 1 },
});
