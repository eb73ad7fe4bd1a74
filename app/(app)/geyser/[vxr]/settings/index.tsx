/*
 * Draws the geyser's settings menu at the index of the settings stack.
 */
import { GeyserSettings } from '@/features/screens';

export default function GeyserSettingsRoute() {
  return <GeyserSettings />;
}
