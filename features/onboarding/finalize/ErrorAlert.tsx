/*
 * Renders a failure text with two buttons and keeps no state; what leaving and retrying mean is up
 * to the parent's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { VxAlert, VxAlertDescription, VxAlertTitle, VxButton } from '@/ui';

export interface ErrorAlertProps {
  /**
   * Shown as it is, so the caller supplies a text fit for the user; it may contain a line break.
   */
  error: string;
  onRetry: () => void;
  onExit: () => void;
}

/** Why adding the device failed, with "Exit" and "Retry". */
export function ErrorAlert({ error, onRetry, onExit }: ErrorAlertProps) {
  return (
    <VxAlert variant="danger" icon="sim" testID="onboarding_error">
      <VxAlertTitle>Error</VxAlertTitle>
      <VxAlertDescription testID="onboarding_error_text">{error}</VxAlertDescription>
      <View style={styles.buttons}>
        <VxButton size="s" title="Exit" onTap={onExit} />
        <VxButton size="s" title="Retry" onTap={onRetry} />
      </View>
    </VxAlert>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-between', gap: 20 },
});
