import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { VxText } from '@/ui';
import { useComponentVariantColor } from '@/ui/theme/variant';

export interface VxBulletPointProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Font size of the text; the dot sits on its first line. */
  size?: number;
}

/** A dotted line of text in the subtext colour of the surrounding variant. */
export function VxBulletPoint({ children, style, size = 14 }: VxBulletPointProps) {
  const color = useComponentVariantColor('subtext');
  return (
    <View style={styles.row}>
      <MaterialIcons name="lens" size={4} color={color} style={{ lineHeight: size }} />
      <VxText style={[{ color, fontSize: size, flex: 1 }, style]}>{children}</VxText>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 5, alignItems: 'flex-start' } });
