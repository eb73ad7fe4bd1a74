import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VxText } from '@/ui';

import { OnboardingFlowClass } from './capture/codeClasses';
import { onboardingFlows } from './flows';
import { VxWizard } from './wizard/VxWizard';

/** Closes every add-device screen: back to the tab shell. */
export function leaveOnboarding(): void {
  router.dismissTo('/(app)/(tabs)');
}

/**
 * The wizard for one device class, with that class's flow. The flow is chosen when the screen
 * opens; a code of another class captured on the way does not change it.
 */
export function OnboardingWizard({ deviceClass }: { deviceClass: string }) {
  const [{ flowClass, flow, initialData }] = useState(() => ({
    flowClass: deviceClass,
    flow: onboardingFlows[deviceClass],
    initialData: { deviceClass },
  }));
  if (!flow) {
    return (
      <View style={styles.centre}>
        <VxText>Unsupported device class</VxText>
      </View>
    );
  }
  return (
    <OnboardingFlowClass.Provider value={flowClass}>
      <VxWizard steps={flow} initialData={initialData} onExit={leaveOnboarding} />
    </OnboardingFlowClass.Provider>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
