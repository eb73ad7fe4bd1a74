import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useTaveliStore } from '@/store';
import { VxAlertDialog, VxListItemRich, VxSeparator } from '@/ui';

const RESET_DATA_LINES = [
  '[App review] Successful Geyser functions reset.',
  '[App review] Reset polls data.',
  '[Biometrics] Removed biometrics refresh token.',
  '[Biometrics] Reset seen biometrics modal.',
];

/** What "Reset Data" did, one numbered line each: "1. [App review] ...". */
export const RESET_DATA_TEXT = RESET_DATA_LINES.map((line, index) => `${index + 1}. ${line}`).join('\n');

/**
 * The developer rows, shown in developer mode only: the component demo page, and a reset of the
 * prompt and biometric state so that the home tab's prompts can be tried again.
 */
export function DevModeSettings() {
  const devMode = useTaveliStore.use.devMode();
  const biometricsActions = useTaveliStore.use.biometricsActions();
  const miscActions = useTaveliStore.use.miscActions();
  const pollActions = useTaveliStore.use.pollActions();
  const router = useRouter();
  const [resetShown, setResetShown] = useState(false);

  if (!devMode) return null;

  const resetData = () => {
    biometricsActions.setSeenBiometrics(false);
    biometricsActions.reset();
    miscActions.setUsedSpecialFunction(false);
    setResetShown(true);
    pollActions.reset();
  };

  return (
    <>
      <VxListItemRich
        title="Theme Page"
        icon={<MaterialCommunityIcons name="bicycle" />}
        chevron
        onPress={() => router.push('/settings/theme-view')}
        testID="settings_theme_page"
      />
      <VxSeparator />
      <VxListItemRich
        title="Reset Data"
        icon={<MaterialIcons name="restore" />}
        onPress={resetData}
        testID="settings_reset_data"
      />
      <VxSeparator />
      <VxAlertDialog
        visible={resetShown}
        title="Reset data"
        text={RESET_DATA_TEXT}
        onClose={() => setResetShown(false)}
        modalTestId="settings_reset_data_dialog"
        closeTestId="settings_reset_data_close"
      />
    </>
  );
}
