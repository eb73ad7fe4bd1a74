import { Stack } from 'expo-router';

import { Colors } from '@/ui';

export default function MobileVerificationLayout() {
  return (
    <Stack
      screenOptions={{
        title: 'Mobile Verification',
        headerStyle: { backgroundColor: Colors.primary },
        headerTintColor: Colors.primaryText,
        headerTitleStyle: { color: Colors.primaryText },
      }}
    />
  );
}
