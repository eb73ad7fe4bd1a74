import { act, fireEvent, screen } from 'expo-router/testing-library';

import { META_CLASSES } from '@/devices/classIds';
import { CO_OWNER_VXR, OWNER_SESSION } from '@/features/devices/__fixtures__/leak';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';

import { GEYSER_PATH, idleGeyser, openGeyser } from '../__fixtures__/geyser';

let backEnd: FakeBackEnd;
beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const connected = (schedule: string, setPoint?: number) =>
  idleGeyser({
    class: META_CLASSES.CONNECTED_GEYSER,
    reported: { GEYSER_SCHEDULE: schedule, GEYSER_SET_POINT_TEMPERATURE: setPoint },
  });
const DEFAULT_DAY = '0000115912002359';
const label = () => screen.getByTestId('btn_convert_multi_schedule_text').props.children as string;
const sentPrograms = () => backEnd.sentTo('POST', /\/schedule\/multi$/).map(({ body }) => body);

async function convert() {
  fireEvent.press(screen.getByTestId('btn_convert_multi_schedule'));
  fireEvent.press(screen.getByText('Confirm'));
  await act(async () => {});
}

describe('converting to the advanced schedule', () => {
  test('the default week becomes 00:00-11:50 and 12:00-23:50 at the set-point, counting down from 30s', async () => {
    openGeyser(connected(Array(7).fill(DEFAULT_DAY).join(','), 55), `${GEYSER_PATH}/schedule`);
    await convert();
    expect(JSON.stringify(sentPrograms())).toContain('"startTime":"12:00","endTime":"23:50"');
    expect(JSON.stringify(sentPrograms())).toContain('"temperature":55');
    expect(JSON.stringify(sentPrograms())).not.toContain('11:59');
    expect(label()).toBe('Converting... (30s)');
    await act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('Converting... (29s)');
  });

  test.each([
    ['07:45 rounds down', '0600074512002359', '"endTime":"07:40"'],
    ['07:46 rounds up', '0600074612002359', '"endTime":"07:50"'],
  ])('%s', async (_case, day, expected) => {
    openGeyser(connected(Array(7).fill(day).join(',')), `${GEYSER_PATH}/schedule`);
    await convert();
    expect(JSON.stringify(sentPrograms())).toContain(expected);
  });

  test.each([
    ['a co-owner', connected(Array(7).fill(DEFAULT_DAY).join(',')), { ...OWNER_SESSION, accountVxr: CO_OWNER_VXR }],
    ['a geyser without the advanced schedule', idleGeyser(), OWNER_SESSION],
  ])('no button for %s', (_case, object, session) => {
    openGeyser(object, `${GEYSER_PATH}/schedule`, session);
    expect(screen.getAllByTestId('geyser-basic-schedule-row')).toHaveLength(7);
    expect(screen.queryByTestId('btn_convert_multi_schedule')).toBeNull();
  });
});
