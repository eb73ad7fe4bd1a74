/*
 * Checks what Tuya devices share: the offline notification switch, sent as text but read back as a
 * boolean, and the lookup of one timer by its group id in a schedule stored as JSON text.
 */
import { commandRecorder, deviceObject } from '@/devices/__fixtures__/devices';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { Tuya } from './Tuya';

const TIMERS = [
  { timerId: 1, groupId: '000001a2b3', time: '06:30', days: '0111110', switch: true },
  { timerId: 2, groupId: '000001a2b4', time: '22:00', days: '1111111', switch: false },
];

// Log entries outlive a single test, so they are cleared for the empty-log check below to hold.
beforeEach(() => clearLogEntries());

describe('Tuya', () => {
  test.each([true, false])('toggleOfflineNotification(%s) sends the text and expects the boolean back', (enabled) => {
    const { options, sent } = commandRecorder();
    new Tuya(deviceObject(), options).toggleOfflineNotification(enabled);
    expect(sent).toEqual([
      expect.objectContaining({
        functionVxr: 'vxr:ci:meta:fx:166',
        value: String(enabled),
        tracks: [
          {
            fx: 'OFFLINE_NOTIFICATION',
            conditions: [{ key: 'OFFLINE_NOTIFICATION', comparison: '=', value: enabled }],
          },
        ],
      }),
    ]);
  });

  test('getOfflineNotification reads the typed report', () => {
    expect(new Tuya(deviceObject({ reported: { OFFLINE_NOTIFICATION: 'false' } })).getOfflineNotification()).toBe(
      false,
    );
    expect(new Tuya(deviceObject()).getOfflineNotification()).toBeUndefined();
  });

  // An unknown id, an empty schedule text and a missing attribute all give undefined.
  test.each([
    ['a known timer', JSON.stringify(TIMERS), '000001a2b4', TIMERS[1]],
    ['an id no timer has', JSON.stringify(TIMERS), 'ffff', undefined],
    ['a schedule held as the empty text', '', '000001a2b3', undefined],
    ['no schedule attribute', undefined, '000001a2b3', undefined],
  ])('getTuyaScheduleById: %s', (_, schedule, groupId, expected) => {
    // A missing schedule leaves the attribute out, which keeps that case apart from the empty
    // text.
    const attributeValues = schedule === undefined ? {} : { TUYA_SCHEDULE: schedule };
    expect(new Tuya(deviceObject({ attributeValues })).getTuyaScheduleById(groupId)).toEqual(expected);
    // Finding no timer is an ordinary outcome and must leave nothing in the log.
    expect(getLogEntries()).toEqual([]);
  });
});
