/*
 * Drives the geyser settings pages through the router against a fake back end and checks three
 * things: the rows each viewer gets, the state texts, and the device functions posted. The flow
 * tests open the page with a fixture geyser and account, act on it, move the fake clock and read
 * the posts back through sentFunctions. Timers are faked before each test, so delays are checked
 * to the millisecond by stopping one short of them. A geyser's own report is played by writing a
 * new device into the store. The row state helpers and restoredSchedule are also called directly,
 * without a page.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DeviceFields } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';
import { ALL_FUNCTIONS } from '@/devices/dictionaries';
import { VxGeyser } from '@/devices/geyser';
import { CO_OWNER_VXR, OWNER_VXR } from '@/features/devices/__fixtures__/leak';
import { useTaveliStore } from '@/store';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';

import { restoredSchedule } from './ResetToSchedule';
import { kwhPriceRowState, warrantyRowState, wifiRowState } from './rows';
import { GEYSER_ID, GEYSER_PATH, idleGeyser, openGeyser } from '../__fixtures__/geyser';

const SETTINGS_PATH = `${GEYSER_PATH}/settings`;
const CONTRACT = { SERVICE_PAYMENT_MODEL: 'vxr:service:payment:model:insurance-pays' };
const DADEVUR = { DADEVUR_SERIAL: '2406110-SN-00417-2406117' };
const ADVANCED = {
  GEYSER_FIRMWARE_VERSION: 'N.7.2',
  GEYSER_MULTI_SCHEDULE: [{ programIndex: 0, days: [{ dayIndex: 0, hours: [] }] }],
};
const WIFI = { class: META_CLASSES.CONNECTED_GEYSER };
/** The stored basic week: Sunday's morning start first, then 114 more characters. */
const WEEK = ['0630115912002359', ...Array<string>(6).fill('0000115912002359')].join(',');

/**
 * Replaced before each test, so posts counted in one test cannot leak into the next.
 */
let backEnd: FakeBackEnd;
beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moving the clock by 0 ms runs timers that are already due and lets pending promises settle,
 * while longer delays stay pending. The act wrapper applies the resulting React updates before the
 * next expectation.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function openSettings(fields: DeviceFields = {}, accountVxr = OWNER_VXR, path = SETTINGS_PATH) {
  return openGeyser(idleGeyser(fields), path, { accountVxr });
}

function sentFunctions() {
  // Posts carry a function's vxr, so this looks up its dictionary key to let expectations name
  // functions such as HEAT_NOW. A vxr that is not in the dictionary gives undefined, which fails
  // the comparison.
  const keyOf = (vxr: string) => Object.entries(ALL_FUNCTIONS).find(([, meta]) => meta.vxr === vxr)?.[0];
  return backEnd.sentTo('POST', /\/function$/).map(({ body }) => {
    const { functionVxr, parameters } = body as { functionVxr: string; parameters?: object };
    return { fx: keyOf(functionVxr), parameters };
  });
}

/**
 * Only these exact texts count as rows in pageOutline. A new row's title has to be added here, or
 * the outline skips it and the order tests cannot notice it.
 */
const TITLES = new Set([
  'Power',
  'WiFi',
  'Name',
  'Default schedule',
  'Price per kWh',
  'Co-Owners',
  'Warranty',
  'About',
  'Remove',
  'Remove Myself as Co-Owner',
]);

/** The page top to bottom: row titles, and "-" for each separator line. */
function pageOutline(): string[] {
  const outline: string[] = [];
  const walk = (node: ReactTestInstance) => {
    // Host elements have a string as their type and components do not. Matching the string
    // therefore counts a title once, at the host node, and not again for each component wrapped
    // around it.
    if ((node.type as unknown) === 'Text') {
      const text = node.children.join('');
      if (TITLES.has(text)) outline.push(text);
      return;
    }
    // A separator has no text or test id to go by here, so it is recognised by its look: a
    // childless View 1 high and as wide as its parent. The style is flattened first because it may
    // be an array. A change to the separator's height or width must be repeated here.
    if ((node.type as unknown) === 'View' && node.children.length === 0) {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      if (style.height === 1 && style.width === '100%') outline.push('-');
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.getByTestId('page_geyser_settings'));
  return outline;
}

describe('the rows by viewer and geyser', () => {
  // The outlines hold the separators as well as the titles, so a hidden row that leaves its line
  // behind fails: two "-" in a row, or one at the end. Under contract, for example, the list must
  // stop at "About" with no line after it.
  test.each<[string, DeviceFields, string, string[]]>([
    [
      'a co-owner of a Wi-Fi geyser',
      WIFI,
      CO_OWNER_VXR,
      ['Power', '-', 'WiFi', '-', 'Price per kWh', '-', 'About', '-', 'Remove Myself as Co-Owner'],
    ],
    [
      'the owner of a geyser controller',
      {},
      OWNER_VXR,
      ['Power', '-', 'Name', '-', 'Price per kWh', '-', 'Co-Owners', '-', 'About', '-', 'Remove'],
    ],
    [
      'the owner of a geyser under contract',
      { attributeValues: CONTRACT },
      OWNER_VXR,
      ['Power', '-', 'Name', '-', 'Price per kWh', '-', 'Co-Owners', '-', 'About'],
    ],
    [
      'the owner of an advanced Dadevur Wi-Fi geyser',
      { ...WIFI, attributeValues: DADEVUR, reported: { ...ADVANCED, GEYSER_SCHEDULE: WEEK } },
      OWNER_VXR,
      [
        'Power',
        '-',
        'WiFi',
        '-',
        'Name',
        '-',
        'Default schedule',
        '-',
        'Price per kWh',
        '-',
        'Co-Owners',
        '-',
        'Warranty',
        '-',
        'About',
        '-',
        'Remove',
      ],
    ],
    [
      'a co-owner of an advanced Dadevur geyser',
      { attributeValues: DADEVUR, reported: { ...ADVANCED, GEYSER_SCHEDULE: WEEK } },
      CO_OWNER_VXR,
      ['Power', '-', 'Price per kWh', '-', 'About', '-', 'Remove Myself as Co-Owner'],
    ],
  ])('%s', async (_, fields, accountVxr, outline) => {
    openSettings(fields, accountVxr);
    await flush();
    expect(pageOutline()).toEqual(outline);
  });

  test('the rows open their pages with the geyser short id', async () => {
    const { app } = openSettings();
    await flush();
    fireEvent.press(screen.getByText('Price per kWh'));
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}/settings/kwh-price`);
  });

  // The firmware text comes from ADVANCED. getByText throws unless exactly one element matches, so
  // each label and value must appear once within the About page.
  test('About lists the serial and the firmware, the Dadevur serial first when there is one', () => {
    openSettings(
      { attributeValues: { ...DADEVUR, GEYSER_SERIAL: 'GC24031500042' }, reported: ADVANCED },
      OWNER_VXR,
      `${SETTINGS_PATH}/about`,
    );
    const page = within(screen.getByTestId('page_geyser_about'));
    expect(page.getByTestId('dadevur_logo')).toBeOnTheScreen();
    for (const text of ['Dadevur', '2406110-SN-00417-2406117', 'Serial', 'GC24031500042', 'Firmware', 'N.7.2']) {
      expect(page.getByText(text)).toBeOnTheScreen();
    }
  });

  test('"info" shows the fixed sample page, whatever the geyser', () => {
    openSettings({}, OWNER_VXR, `${SETTINGS_PATH}/info`);
    expect(screen.getByText('(150L)')).toBeOnTheScreen();
    expect(screen.getByText('1 June 2025')).toBeOnTheScreen();
    expect(screen.getByTestId('btn_replace_anode')).toBeOnTheScreen();
  });
});

describe('state texts', () => {
  const geyser = (fields: DeviceFields) => new VxGeyser(idleGeyser(fields));

  // The switched-off state wins over a known network name, as the last case shows. When Wi-Fi is
  // on without a name to show, the text falls back to "On".
  test.each<[DeviceFields['reported'], string]>([
    [{ WIFI_ENABLED: 1, CONNECTED_AP: 'Mokoena-Home' }, 'Mokoena-Home'],
    [{ WIFI_ENABLED: 1, CONNECTED_AP: '' }, 'On'],
    [{ WIFI_ENABLED: 1 }, 'On'],
    [{ WIFI_ENABLED: 0, CONNECTED_AP: 'Mokoena-Home' }, 'Off'],
  ])('Wi-Fi %p reads %p', (reported, text) => {
    expect(wifiRowState(geyser({ ...WIFI, reported }))).toBe(text);
  });

  // The first price that is neither missing nor 0 wins, so [0, 2.2] reads 2.2 and [2.5, 3.2] reads
  // 2.5. With no usable price the text falls back to 3.091. A missing or unknown currency is shown
  // as "R", and the amount is not converted.
  test.each<[string | undefined, (number | undefined)[], string]>([
    [undefined, [2.5, 3.2], 'R 2.5'],
    ['USD', [0.191], '$ 0.191'],
    ['XYZ', [1.75], 'R 1.75'],
    ['ZAR', [0, 2.2], 'R 2.2'],
    ['ZAR', [undefined, undefined], 'R 3.091'],
  ])('currency %p with prices %p reads %p', (currency, prices, text) => {
    const attributeValues = currency === undefined ? {} : { CURRENCY: currency };
    expect(kwhPriceRowState(geyser({ attributeValues }), ...prices)).toBe(text);
  });

  test.each<[string, { status?: number; body?: object }, DeviceFields, string]>([
    ['both tariffs failing', { status: 500 }, { attributeValues: { CURRENCY: 'USD' } }, '$ 3.091'],
    ['a saved price', { body: { prices: [{ startDate: '2025-01-01', pricePerKilowatt: 2.75 }] } }, {}, 'R 2.75'],
  ])('the price row with %s', async (_, reply, fields, text) => {
    // The reply is set before the page opens, so that the page's first price requests already meet
    // it. The flush afterwards lets the answer reach the row.
    backEnd.answer('GET', /kilowatt-hour-prices/, reply);
    openSettings(fields);
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  describe('the warranty', () => {
    // Months count from 0 in this constructor, so 5 is June: noon on 15 June 2026, local time.
    const NOW = new Date(2026, 5, 15, 12, 0).getTime();
    // The warranty ends at the installation moment plus 5 calendar years and is expired only once
    // that moment has passed, so equality still reads "Active". An installation on 29 Feb 2024 at
    // 9:00 ends on 1 Mar 2029 at 9:00, since 2029 has no 29 February: active at 8:00, expired at
    // 10:00. An installation date of 0 counts as none.
    test.each<[string, number | undefined, number, string]>([
      ['exactly 5 years ago, earlier today', new Date(2021, 5, 15, 9, 0).getTime(), NOW, 'Expired'],
      ['5 years ago tomorrow', new Date(2021, 5, 16, 9, 0).getTime(), NOW, 'Active'],
      ['5 years ago, at this very moment', new Date(2021, 5, 15, 12, 0).getTime(), NOW, 'Active'],
      ['never', undefined, NOW, 'Activate'],
      ['0', 0, NOW, 'Activate'],
      [
        '29 Feb 2024, on 28 Feb 2029',
        new Date(2024, 1, 29, 9, 0).getTime(),
        new Date(2029, 1, 28, 23, 0).getTime(),
        'Active',
      ],
      [
        '29 Feb 2024, on 1 Mar 2029 before the hour',
        new Date(2024, 1, 29, 9, 0).getTime(),
        new Date(2029, 2, 1, 8, 0).getTime(),
        'Active',
      ],
      [
        '29 Feb 2024, on 1 Mar 2029 after the hour',
        new Date(2024, 1, 29, 9, 0).getTime(),
        new Date(2029, 2, 1, 10, 0).getTime(),
        'Expired',
      ],
    ])('installed %s', (_, installed, now, text) => {
      expect(warrantyRowState(installed, now)).toBe(text);
    });

    test('the row reads the installation date against today', () => {
      const fiveYearsAgo = new Date();
      fiveYearsAgo.setFullYear(fiveYearsAgo.getFullYear() - 5);
      // One day short of five years puts the end of the warranty a day ahead, so the result does
      // not depend on the hour at which the test runs. setDate carries over the end of a month.
      fiveYearsAgo.setDate(fiveYearsAgo.getDate() + 1);
      openSettings({ attributeValues: { ...DADEVUR, INSTALLATION_DATE: fiveYearsAgo.getTime() } });
      expect(screen.getByText('Active')).toBeOnTheScreen();
    });
  });
});

describe('the power switch', () => {
  const moveSwitch = (on: boolean) => fireEvent(screen.getByTestId('geyser_power_switch'), 'valueChange', on);
  const confirm = () => fireEvent.press(screen.getByTestId('btn_confirm_confirm'));
  // Plays the geyser reporting new values by itself, stamped with the faked clock's present time.
  // The device is rebuilt from the idle fixture, so fields set when the page was opened are not
  // carried over.
  const report = (reported: DeviceFields['reported']) =>
    act(() => useTaveliStore.getState().deviceActions.updateDevice(idleGeyser({ reported, reportedAt: Date.now() })));
  // The flag is the reverse of the switch: on is sent as false, off as true.
  const masterDisable = (flag: boolean) => ({ fx: 'GEYSER_SET_MASTER_DISABLE', parameters: { masterDisable: flag } });

  test('switching on sends masterDisable false at once, without a dialog', async () => {
    openSettings({ reported: { GEYSER_MASTER_DISABLE: true } });
    moveSwitch(true);
    await flush();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(sentFunctions()).toEqual([masterDisable(false)]);
  });

  // Counted from "Confirm", the Heat Now stop goes out at 300 ms and the master disable at 1300
  // ms. Each limit is checked 1 ms before and exactly on it. The order matters, so the last
  // expectation compares the whole list.
  test('switching off during Heat Now stops it, then switches off 1 s later', async () => {
    openSettings({ reported: { HEAT_NOW_ACTIVE: true } });
    moveSwitch(false);
    await advance(150);
    confirm();
    await advance(299);
    expect(sentFunctions()).toEqual([]);
    await advance(1);
    expect(sentFunctions()).toEqual([{ fx: 'HEAT_NOW', parameters: { override: 0 } }]);
    await advance(999);
    expect(sentFunctions()).toHaveLength(1);
    await advance(1);
    expect(sentFunctions()).toEqual([{ fx: 'HEAT_NOW', parameters: { override: 0 } }, masterDisable(true)]);
  });

  test('switching off otherwise sends only masterDisable true, 300 ms after "Confirm"', async () => {
    openSettings();
    moveSwitch(false);
    await advance(150);
    expect(screen.getByTestId('btn_set_up_schedule_modal')).toBeOnTheScreen();
    confirm();
    await advance(299);
    expect(sentFunctions()).toEqual([]);
    await advance(1);
    expect(sentFunctions()).toEqual([masterDisable(true)]);
    // Waits well past the 1 s gap used after Heat Now, to show that no second command follows when
    // Heat Now was not running.
    await advance(2000);
    expect(sentFunctions()).toHaveLength(1);
  });

  test('"Confirm" never switches on a geyser that went off while the dialog was open', async () => {
    openSettings();
    moveSwitch(false);
    await advance(150);
    // The geyser is already off when "Confirm" is pressed. Sending the opposite of its current
    // state would now switch it on, so the command must be a fixed masterDisable true.
    report({ GEYSER_MASTER_DISABLE: true });
    confirm();
    await advance(300);
    expect(sentFunctions()).toEqual([masterDisable(true)]);
  });

  // The second move falls while the command is pending, the third right after the report that
  // settles it, and the fourth 2.9 s later. All three must be ignored: one post and no dialog. At
  // 3.1 s the record is gone, and the same move opens the dialog again.
  test('the switch is inert from the send until the record is gone 3 s after the outcome', async () => {
    openSettings({ reported: { GEYSER_MASTER_DISABLE: true } });
    moveSwitch(true);
    await flush();
    moveSwitch(true);
    await flush();
    report({ GEYSER_MASTER_DISABLE: false });
    moveSwitch(false);
    await advance(2900);
    moveSwitch(false);
    await flush();
    expect(sentFunctions()).toHaveLength(1);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    await advance(200);
    moveSwitch(false);
    await advance(150);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  });

  test('a disconnected geyser sends nothing', async () => {
    openSettings({ reported: { GEYSER_MASTER_DISABLE: true, GEYSER_CONNECTED: '' } });
    moveSwitch(true);
    await flush();
    expect(sentFunctions()).toEqual([]);
  });

  // Leaving for the schedule must not switch the geyser off, hence the final check that nothing
  // was sent.
  test('"Set up a schedule" opens the schedule 500 ms after closing', async () => {
    const { app } = openSettings();
    moveSwitch(false);
    await advance(150);
    fireEvent.press(screen.getByTestId('btn_set_up_schedule_modal'));
    await advance(499);
    expect(app.getPathname()).toBe(SETTINGS_PATH);
    await advance(1);
    expect(app.getPathname()).toBe(`${GEYSER_PATH}/schedule`);
    expect(sentFunctions()).toEqual([]);
  });
});

describe('restoring the default schedule', () => {
  // The minute goes up below 9 and down from 9 on, so it never crosses into another hour: 0000
  // becomes 0001 and 2359 becomes 2358. The pair 0508 and 0509 sits on the turning point, and each
  // becomes the other.
  test.each([
    ['0000', '0001'],
    ['0630', '0629'],
    ['0509', '0508'],
    ['0508', '0509'],
    ['2359', '2358'],
  ])('a week starting %s is sent starting %s, the rest unchanged', (start, sent) => {
    const week = `${start}${WEEK.slice(4)}`;
    const restored = restoredSchedule(week);
    expect(restored?.slice(0, 4)).toBe(sent);
    expect(restored?.slice(4)).toBe(WEEK.slice(4));
    // Seven days of 16 characters and six commas make 118, so padding has kept the time at four
    // digits.
    expect(restored).toHaveLength(118);
  });

  // A geyser that meets the row's conditions on its own side. The overrides are spread last, so a
  // case can spoil a single condition and leave the others met.
  const advancedGeyser = (reported: DeviceFields['reported'] = {}) => ({
    reported: { ...ADVANCED, GEYSER_SCHEDULE: WEEK, ...reported },
  });

  test.each<[string, DeviceFields, string]>([
    ['a co-owner', advancedGeyser(), CO_OWNER_VXR],
    [
      'a geyser on the basic schedule',
      { reported: { GEYSER_FIRMWARE_VERSION: 'N.7.2', GEYSER_SCHEDULE: WEEK } },
      OWNER_VXR,
    ],
    ['firmware without advanced schedules', advancedGeyser({ GEYSER_FIRMWARE_VERSION: 'N.6.9' }), OWNER_VXR],
    ['no reported basic week', advancedGeyser({ GEYSER_SCHEDULE: undefined }), OWNER_VXR],
  ])('no row for %s', async (_, fields, accountVxr) => {
    openSettings(fields, accountVxr);
    await flush();
    // The price row shows for every viewer, so finding it first proves that the page has rendered
    // and that the missing row is not just a page still empty.
    expect(screen.getByText('Price per kWh')).toBeOnTheScreen();
    expect(screen.queryByText('Default schedule')).toBeNull();
  });

  // Only a missing week hides the row; an empty one keeps it, with its dialog still usable.
  // Pressing Restore then ends before setSchedule, because there is no text to alter.
  test('an empty stored week reads "not found" and Restore sends nothing', async () => {
    openSettings(advancedGeyser({ GEYSER_SCHEDULE: '' }));
    expect(screen.getByText('not found')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Default schedule'));
    await advance(150);
    fireEvent.press(screen.getByTestId('btn_reset_schedule'));
    await flush();
    expect(sentFunctions()).toEqual([]);
  });

  test('Restore sends the week on track "all", and "Done" gives way to the schedule after 1 s', async () => {
    const { app } = openSettings(advancedGeyser());
    expect(screen.getByText('Restore')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Default schedule'));
    await advance(150);
    fireEvent.press(screen.getByTestId('btn_reset_schedule'));
    await flush();
    const restored = `0629${WEEK.slice(4)}`;
    expect(sentFunctions()).toEqual([{ fx: 'GEYSER_SET_SCHEDULE', parameters: { schedule: restored } }]);
    expect(useTaveliStore.getState().executions).toEqual([
      expect.objectContaining({ id: 'all', fx: 'GEYSER_SET_SCHEDULE' }),
    ]);
    // The post alone does not finish the command: the row stays at "Restoring" until the geyser's
    // report shows the week that was sent.
    expect(screen.getByText('Restoring')).toBeOnTheScreen();

    // The geyser takes the week and leaves its advanced schedule.
    act(() =>
      useTaveliStore.getState().deviceActions.updateDevice(
        idleGeyser({
          reported: { ...ADVANCED, GEYSER_MULTI_SCHEDULE: null, GEYSER_SCHEDULE: restored },
          reportedAt: Date.now(),
        }),
      ),
    );
    // The report has also ended the advanced schedule, which would normally hide this row. It
    // stays because the row holds its earlier answer while a restore is on record, and without
    // that "Done" would never be seen.
    expect(screen.getByText('Done')).toBeOnTheScreen();
    // The wait is RESTORED_NAVIGATION_DELAY_MS: still on the settings at 999 ms, on the schedule
    // at 1000 ms.
    await advance(999);
    expect(app.getPathname()).toBe(SETTINGS_PATH);
    await advance(1);
    expect(app.getPathname()).toBe(`${GEYSER_PATH}/schedule`);
  });
});
