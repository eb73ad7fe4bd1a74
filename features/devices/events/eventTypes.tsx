/*
 * Turns a platform action id into an event kind, and a kind into a coloured icon. Two lists of
 * action numbers are flattened once, at load, into maps: one for plain ids, one for ids ending in
 * ".1". A lookup parses the id, picks the map by its suffix and falls back to EMERGENCY, so a
 * caller can pass the result straight on to the icon.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';

import type { VxTheme } from '@/ui';

export type DeviceEventType =
  | 'CAMERA_EMERGENCY'
  | 'EMERGENCY'
  | 'PROBLEM_OCCURRED'
  | 'PROBLEM_RESOLVED'
  | 'CONNECTIVITY_TEST'
  | 'DEVICE_ON_OFF'
  | 'SCHEDULE_CHANGE'
  | 'TEMP_CHANGE'
  | 'ARMED'
  | 'DISARMED'
  | 'BYPASS_ZONE';

/**
 * Both ends count when the step lands on them: range(35, 67, 2) has floor(32 / 2) + 1 = 17
 * numbers, 35 to 67.
 */
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, index) => from + index * step);

/** Action numbers whose plain id ("vxr:ci:meta:action:43") names the kind. */
const PLAIN: [DeviceEventType, number[]][] = [
  ['CAMERA_EMERGENCY', [1, 2, 12]],
  ['EMERGENCY', [3, 69, 93, 98, 100, 102, 103]],
  ['PROBLEM_OCCURRED', [5, 6, 76, 78, 80, 82, 84, 86, 88, 90, 101]],
  ['PROBLEM_RESOLVED', [77, 79, 81, 83, 85, 87, 89, 91]],
  ['CONNECTIVITY_TEST', [7]],
  ['DEVICE_ON_OFF', [8, ...range(13, 20), 94, 95, 96, 97]],
  ['TEMP_CHANGE', [32]],
  ['ARMED', [10, 72, 73, 74]],
  ['DISARMED', [11, 92]],
  ['BYPASS_ZONE', [70, 71]],
];

/** Action numbers that name the kind in the plain form and in the ".1" form ("vxr:ci:meta:action:43.1"). */
const BOTH: [DeviceEventType, number[]][] = [
  ['PROBLEM_OCCURRED', range(35, 67, 2)],
  ['PROBLEM_RESOLVED', [22, ...range(36, 68, 2)]],
  ['DEVICE_ON_OFF', [21, ...range(23, 31), 33, 34, 105, 106]],
  ['SCHEDULE_CHANGE', [104, 109]],
];

/**
 * A number listed under two kinds would silently take the later one, so keep each number in a
 * single list.
 */
const byNumber = (table: [DeviceEventType, number[]][]) =>
  new Map(table.flatMap(([kind, numbers]) => numbers.map((number) => [number, kind] as const)));

const PLAIN_KINDS = byNumber([...PLAIN, ...BOTH]);
/**
 * Built from BOTH alone, so a number found only in PLAIN has no kind in its ".1" form: 10 is
 * ARMED, 10.1 is EMERGENCY.
 */
const DOTTED_KINDS = byNumber(BOTH);

/**
 * Anchored at both ends, so extra text or another suffix such as ".2" fails to match.
 */
const ACTION_ID = /^vxr:ci:meta:action:(\d+)(\.1)?$/;

/**
 * The kind of event an action id stands for; "EMERGENCY" for any id the table does not hold, and
 * for none.
 *
 *   getEventType('vxr:ci:meta:action:43.1') // "PROBLEM_OCCURRED"
 */
export function getEventType(action: string | undefined | null): DeviceEventType {
  const match = typeof action === 'string' ? ACTION_ID.exec(action) : null;
  if (!match) return 'EMERGENCY';
  // The second group is undefined for a plain id, which selects the plain map.
  const kinds = match[2] ? DOTTED_KINDS : PLAIN_KINDS;
  return kinds.get(Number(match[1])) ?? 'EMERGENCY';
}

/** The glyph of an event kind, in the kind's colour of `theme`. */
export function getEventIcon(kind: DeviceEventType, theme: VxTheme, size = 20): ReactElement {
  const { primary, danger, success, text } = theme.colors;
  switch (kind) {
    case 'PROBLEM_OCCURRED':
      return <MaterialCommunityIcons name="alert-outline" size={size} color={danger} />;
    case 'PROBLEM_RESOLVED':
      return <MaterialCommunityIcons name="alert-outline" size={size} color={success} />;
    case 'CONNECTIVITY_TEST':
      return <MaterialCommunityIcons name="check" size={size} color={text} />;
    case 'DEVICE_ON_OFF':
      return <MaterialCommunityIcons name="power" size={size} color={text} />;
    case 'SCHEDULE_CHANGE':
      return <MaterialIcons name="schedule" size={size} color={primary} />;
    case 'TEMP_CHANGE':
      return <FontAwesome name="thermometer-half" size={size} color={primary} />;
    case 'ARMED':
      return <MaterialCommunityIcons name="lock-outline" size={size} color={primary} />;
    case 'DISARMED':
      return <MaterialCommunityIcons name="lock-off-outline" size={size} color={primary} />;
    case 'BYPASS_ZONE':
      return <Feather name="server" size={size} color={primary} />;
    // Takes EMERGENCY and CAMERA_EMERGENCY, told from the problem kinds by colour alone. A kind
    // added to the type without its own case also lands here, with no type error.
    default:
      return <MaterialCommunityIcons name="alert-outline" size={size} color={primary} />;
  }
}
