/*
 * Reads vxr from the path and hands it to the home's settings.
 */
import { useLocalSearchParams } from 'expo-router';

import { HomeSettings } from '@/features/screens';

export default function HomeSettingsRoute() {
  const { vxr } = useLocalSearchParams<{ vxr: string }>();
  return <HomeSettings vxr={vxr} />;
}
