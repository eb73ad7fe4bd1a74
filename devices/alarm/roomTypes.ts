/** The room type names in id order. */
export const ALARM_ROOM_TYPES = ['LOUNGE', 'BEDROOM', 'HALLWAY', 'KITCHEN', 'ROOF', 'GARAGE', 'OTHER'] as const;

export type AlarmRoomType = (typeof ALARM_ROOM_TYPES)[number];

const OTHER_ID = 6;

/** Ids 0 to 5 give their names; anything else (6, absent, out of range) is "OTHER". */
export function getRoomTypeFromId(id: unknown): AlarmRoomType {
  return Number.isInteger(id) && (id as number) >= 0 && (id as number) < OTHER_ID
    ? ALARM_ROOM_TYPES[id as number]
    : 'OTHER';
}

/** The six names give 0 to 5; "OTHER" and any other text give 6. */
export function getRoomTypeId(name: string): number {
  const id = ALARM_ROOM_TYPES.indexOf(name as AlarmRoomType);
  return id === -1 ? OTHER_ID : id;
}
