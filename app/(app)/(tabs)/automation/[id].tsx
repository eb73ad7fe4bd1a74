/*
 * Passes the path's id to the automation editor, with an empty id turned into undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { EditAutomation } from '@/features/screens';

export default function EditAutomationRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <EditAutomation id={id || undefined} />;
}
