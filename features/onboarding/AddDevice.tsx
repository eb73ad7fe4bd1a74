import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { useVxTheme } from '@/ui';

import { OnboardingWizard } from './OnboardingWizard';

/** The "/add/[meta]" screen: the wizard for the class id in the route. */
export function AddDevice() {
  const { meta } = useLocalSearchParams<{ meta: string }>();
  const theme = useVxTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page_add_device">
      <OnboardingWizard deviceClass={String(meta)} />
    </View>
  );
}
