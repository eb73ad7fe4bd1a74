import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { BaseToast, ErrorToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { VX_FLOATING_TAB_BAR_HEIGHT } from '@/ui/components/VxFloatingTabBar';
import { useVxTheme, type VxTheme } from '@/ui/theme';

type ToastProps = ToastConfigParams<unknown>;

/** The look of the "success" and "error" toasts in `theme`; other kinds keep the toast's own. */
export function getToastConfig(theme: VxTheme): ToastConfig {
  const { colors } = theme;
  const shared = {
    style: { backgroundColor: colors.toastBackground },
    contentContainerStyle: { backgroundColor: colors.toastBackground },
    text1Style: { color: colors.text },
    text2Style: { color: colors.text },
  };
  return {
    success: (props: ToastProps): ReactNode => (
      <BaseToast {...props} {...shared} style={[shared.style, { borderLeftColor: colors.success }]} />
    ),
    error: (props: ToastProps): ReactNode => (
      <ErrorToast {...props} {...shared} style={[shared.style, { borderLeftColor: colors.danger }]} />
    ),
  };
}

/** The toast host, over everything and clear of the floating tab bar. */
export function VxToast() {
  const theme = useVxTheme();
  const insets = useSafeAreaInsets();
  return (
    <Toast
      config={getToastConfig(theme)}
      position="bottom"
      bottomOffset={insets.bottom + VX_FLOATING_TAB_BAR_HEIGHT + theme.spacing.s}
    />
  );
}
