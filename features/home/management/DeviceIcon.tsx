/*
 * Maps a device class identifier to an icon of fixed size, taking glyphs from two icon sets and
 * the colour from the current palette.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { META_CLASSES } from '@/devices/classIds';
import { useColors } from '@/ui';

const ICON_SIZE = 30;

/** The icon of a device class, in the palette's text colour. */
export function DeviceIcon({ classVxr }: { classVxr: string }) {
  const color = useColors().text;
  switch (classVxr) {
    // Both geyser classes fall through to the same drop.
    case META_CLASSES.CONNECTED_GEYSER:
    case META_CLASSES.GEYSER_CONTROLLER:
      return <MaterialIcons name="water-drop" size={ICON_SIZE} color={color} />;
    case META_CLASSES.SMART_PLUG:
      return <MaterialCommunityIcons name="power-plug" size={ICON_SIZE} color={color} />;
    case META_CLASSES.WATER_LEAK_DETECTOR:
      return <MaterialCommunityIcons name="water-circle" size={ICON_SIZE} color={color} />;
    case META_CLASSES.SMART_RGB_BULB:
      return <MaterialIcons name="lightbulb" size={ICON_SIZE} color={color} />;
    case META_CLASSES.SECURITY_CONTROLLER:
      return <MaterialIcons name="lock" size={ICON_SIZE} color={color} />;
    // A class without a case of its own, even an empty string, still gets an icon, so a row is
    // never left without one.
    default:
      return <MaterialIcons name="device-unknown" size={ICON_SIZE} color={color} />;
  }
}
