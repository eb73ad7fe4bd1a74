/*
 * Draws the glyph of a sensor type or a room type by looking it up in one of two tables. Each
 * table maps a type string to a function of size and colour, so callers need not know which of
 * three icon sets a glyph comes from. Both components settle the colour through one shared hook
 * and then call the function they found.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';

import { useColor } from '@/ui';

interface TypeIconProps {
  active?: boolean;
  /** Overrides the colour that `active` chooses. */
  color?: string;
  size?: number;
}

type IconOf = (size: number, color: string) => ReactElement;

/**
 * The returned function is called directly as `icon(size, shown)` and not mounted as a component,
 * so it must not use hooks.
 */
function mci(name: keyof typeof MaterialCommunityIcons.glyphMap): IconOf {
  return function MciIcon(size, color) {
    return <MaterialCommunityIcons name={name} size={size} color={color} />;
  };
}

const SENSOR_ICONS: Record<string, IconOf> = {
  PANIC: mci('alarm-light'),
  WINDOW: mci('window-closed-variant'),
  DOOR: mci('door'),
  PIR: mci('motion-sensor'),
  BEAM: mci('spotlight-beam'),
  OTHER: (size, color) => <MaterialIcons name="sensors" size={size} color={color} />,
};

const ROOM_ICONS: Record<string, IconOf> = {
  // Drawn at 80% of the asked size: the default 36 gives 28.8.
  LOUNGE: (size, color) => <FontAwesome6 name="couch" size={size * 0.8} color={color} />,
  BEDROOM: mci('bed'),
  HALLWAY: mci('tunnel'),
  KITCHEN: (size, color) => <FontAwesome6 name="kitchen-set" size={size * 0.8} color={color} />,
  ROOF: mci('home-roof'),
  GARAGE: mci('garage'),
  OTHER: (size, color) => <MaterialIcons name="question-mark" size={size} color={color} />,
};

function useTypeIconColor(active: boolean | undefined, color: string | undefined): string {
  // Both theme colours are read before choosing, because hooks have to run in the same order on
  // every render.
  const primary = useColor('primary');
  const primaryText = useColor('primaryText');
  return color ?? (active ? primaryText : primary);
}

/** The glyph of a sensor type ("PIR", "DOOR", ...); nothing for a type outside the table. */
export function AlarmSensorTypeIcon({ sensorType, active, color, size = 36 }: TypeIconProps & { sensorType: string }) {
  const shown = useTypeIconColor(active, color);
  // The own-property check keeps a type such as "constructor" from finding an inherited member,
  // which would then be called as if it drew an icon.
  const icon = Object.prototype.hasOwnProperty.call(SENSOR_ICONS, sensorType) ? SENSOR_ICONS[sensorType] : undefined;
  return icon ? icon(size, shown) : null;
}

/** The glyph of a room type ("LOUNGE", "GARAGE", ...); nothing for a type outside the table. */
export function AlarmRoomTypeIcon({ roomType, active, color, size = 36 }: TypeIconProps & { roomType: string }) {
  const shown = useTypeIconColor(active, color);
  const icon = Object.prototype.hasOwnProperty.call(ROOM_ICONS, roomType) ? ROOM_ICONS[roomType] : undefined;
  return icon ? icon(size, shown) : null;
}
