/*
 * Draws the settings menu shared with plugs, handing it the bulb's area and icon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { TuyaSettings } from '@/features/screens';

export default function BulbSettingsRoute() {
  return <TuyaSettings area="lightbulb" icon={<MaterialCommunityIcons name="lightbulb" />} />;
}
