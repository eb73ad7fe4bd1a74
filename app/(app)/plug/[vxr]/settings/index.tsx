/*
 * Draws the settings menu shared with bulbs, handing it the plug's area and icon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { TuyaSettings } from '@/features/screens';

export default function PlugSettingsRoute() {
  return <TuyaSettings area="plug" icon={<MaterialCommunityIcons name="power-plug" />} />;
}
