import { Stack } from 'expo-router';

import { useColor } from '@/ui';

import { ReplaceBackButton } from '../ReplaceBackButton';

function BackToSignIn() {
  return <ReplaceBackButton to="/login" color={useColor('primaryText')} />;
}

/**
 * The two verification screens under a header in the primary colour. Leaving them keeps the
 * session: the next pass through the gate brings the user back here.
 */
export function MobileVerificationStack() {
  const primary = useColor('primary');
  const onPrimary = useColor('primaryText');
  return (
    <Stack
      screenOptions={{
        title: 'Mobile Verification',
        headerStyle: { backgroundColor: primary },
        headerTintColor: onPrimary,
        headerTitleStyle: { color: onPrimary },
      }}
    >
      <Stack.Screen name="index" options={{ headerLeft: BackToSignIn, headerBackVisible: false }} />
      <Stack.Screen name="otp" />
    </Stack>
  );
}
