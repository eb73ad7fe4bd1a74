import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import { useTaveliStore } from '@/store';
import type { ThemeSetting } from '@/store/settingsSlice';
import { VxListItemRich, VxSegmentedControl } from '@/ui';

/** The segments, in order, and the setting each stands for. */
export const THEME_CHOICES: readonly { label: string; theme: ThemeSetting }[] = [
  { label: 'System', theme: 'os' },
  { label: 'Light', theme: 'light' },
  { label: 'Dark', theme: 'dark' },
];

/** The setting of a chosen segment: "light" and "dark" by their segments, "os" for any other. */
export function themeForSegment(index: number): ThemeSetting {
  if (index === 1) return 'light';
  if (index === 2) return 'dark';
  return 'os';
}

/** The menu's theme row: the phone's colour scheme, light or dark, applied at once. */
export function VxThemePicker() {
  const theme = useTaveliStore.use.theme();
  const settingsActions = useTaveliStore.use.settingsActions();
  const selected = THEME_CHOICES.findIndex((choice) => choice.theme === theme);
  return (
    <VxListItemRich title="Theme" icon={<MaterialCommunityIcons name="theme-light-dark" />} testID="settings_theme">
      <VxSegmentedControl
        values={THEME_CHOICES.map((choice) => choice.label)}
        // A stored value outside the table selects no segment.
        selectedIndex={selected === -1 ? undefined : selected}
        onChange={(event) => settingsActions.setTheme(themeForSegment(event.nativeEvent.selectedSegmentIndex))}
        style={styles.picker}
        testID="settings_theme_picker"
      />
    </VxListItemRich>
  );
}

const styles = StyleSheet.create({
  picker: { width: 200 },
});
