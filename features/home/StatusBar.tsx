import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, VxText, useVxTheme } from '@/ui';

export interface StatusBarProps {
  /** Shown in upper case. */
  title: string;
  /** A colour value; the theme's primary, or its danger colour when `extraText` is "!". */
  backgroundColor?: string;
  /** A colour value; the theme's primary-text colour by default. */
  titleColor?: string;
  /** A short text beside the title on an orange ground. */
  extraText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded badge, at least 120 wide, naming a state or a party. */
export function StatusBar({
  title,
  backgroundColor,
  titleColor,
  extraText,
  style,
  testID = 'status_bar',
}: StatusBarProps) {
  const theme = useVxTheme();
  const ground = backgroundColor ?? (extraText === '!' ? theme.colors.danger : theme.colors.primary);
  return (
    <View style={[styles.badge, { backgroundColor: ground }, style]} testID={testID}>
      <VxText style={[styles.text, { color: titleColor ?? theme.colors.primaryText }]} testID={`${testID}_text`}>
        {title.toUpperCase()}
      </VxText>
      {extraText ? (
        <View style={styles.extra}>
          <VxText style={[styles.text, { color: theme.colors.primaryText }]}>{extraText}</VxText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 120,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    gap: 6,
    overflow: 'hidden',
  },
  text: { fontSize: 12, fontWeight: '600' },
  extra: { backgroundColor: Colors.secondary, borderRadius: 999, paddingHorizontal: 6 },
});
