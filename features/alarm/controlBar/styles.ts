import { StyleSheet } from 'react-native';

/** The bar's row and its equal slots, shared by the control bar and the partition rows' arm control. */
export const alarmControlBarStyles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});

/** The bar's ground: white in light, near black in dark. */
export const BAR_BACKGROUND = { light: '#ffffff', dark: '#121212' } as const;
