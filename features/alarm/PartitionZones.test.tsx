/*
 * Exercises the zone page through the alarm routes: the filtered list, the swipe buttons and
 * multi-select. Each test seeds the store with one fixture panel through openZones, acts on the
 * rendered screen, and checks the rows or the commands that reached the fake back end. Timers are
 * fake throughout, so a press that sends a command is followed by flush before sent is read.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { SwipeRow } from 'react-native-swipe-list-view';

import type { DeviceFields } from '@/devices/__fixtures__/devices';
import { ALL_FUNCTIONS } from '@/devices/dictionaries';
import type { Execution } from '@/devices/executions';
import { type FakeBackEnd, fakeBackEnd } from '@/test/fakeBackEnd';
import { alarmRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';
import { Colors } from '@/ui';

import { ALARM_ID, ALARM_PATH, alarmExecution, alarmObject, CO_OWNER_VXR, OWNER_SESSION } from './__fixtures__/alarm';

/**
 * Matches a path ending in /object/, one segment without a slash, then /function, so that sent
 * leaves other POST requests out.
 */
const FUNCTION = /\/object\/[^/]+\/function$/;

let backEnd: FakeBackEnd;

beforeEach(() => {
  // Faked before anything is rendered, so timers the page starts wait until a test advances them.
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs what is already due and lets pending promises settle; act makes sure the
 * state updates they cause are rendered.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

function openZones(
  fields: DeviceFields = {},
  { partition = 1, executions = [] as Execution[], accountVxr = OWNER_SESSION.accountVxr } = {},
) {
  // The store is filled before the render because the page reads the panel and the account on its
  // first pass. By default the owner looks at partition 1 and no command is known.
  resetStore({ ...OWNER_SESSION, accountVxr, objects: [alarmObject(fields)], executions });
  return renderRouter(alarmRoutes(), { initialUrl: `${ALARM_PATH}/${partition}` });
}

/** The zone numbers of the rows, top to bottom. */
const rows = () =>
  screen.queryAllByTestId(/^zone_row_\d+$/).map((row) => Number(String(row.props.testID).replace('zone_row_', '')));
const sent = () => backEnd.sentTo('POST', FUNCTION).map(({ body }) => body);
/**
 * Searched inside the control, so the same words elsewhere on the page cannot match.
 */
const filter = (label: string) => fireEvent.press(within(screen.getByTestId('zone_filter')).getByText(label));

describe('the zone list', () => {
  // Zone 4 is both bypassed and hidden, so "Bypassed" must come down to zone 1 alone. Hiding is
  // stored as false under the zone's number. Zone 3 is on the violated and the latched list, which
  // the colour test below relies on.
  const marks = {
    reported: { BYPASSED_ZONES: [1, 4], VIOLATED_ZONES: [2, 3], LATCHED_ZONES: [3] },
    attributeValues: { SECDEV_HIDDEN_ZONES: { '4': false } },
  };

  test.each([
    ['All', [1, 2, 3]],
    ['Bypassed', [1]],
    ['Active', [2, 3]],
  ])('"%s" lists %p, never the hidden zone 4', (label, zones) => {
    openZones(marks);
    filter(label);
    expect(rows()).toEqual(zones);
  });

  test('a partition lists its own zones only', () => {
    openZones({}, { partition: 2 });
    expect(rows()).toEqual([5, 6]);
    expect(screen.getByText('5. Garage door')).toBeOnTheScreen();
  });

  // Zone 3 is latched as well as violated and still gets the warning colour, so latched takes
  // precedence over violated.
  test.each([
    [3, 'latched and violated', Colors.warning],
    [2, 'violated', Colors.primary],
    [1, 'neither', Colors.light.text],
  ])('zone %i (%s) draws its icon in %s', (zone, _marks, color) => {
    openZones(marks);
    expect(screen.getByTestId(`zone_icon_${zone}`)).toHaveStyle({ color });
  });

  test('a bypassed zone carries "BYPASSED"', () => {
    openZones(marks);
    expect(within(screen.getByTestId('zone_row_1')).getByText('BYPASSED')).toBeOnTheScreen();
    expect(within(screen.getByTestId('zone_row_2')).queryByText('BYPASSED')).toBeNull();
  });

  test('a failed bypass shows the failure mark while it lingers', () => {
    // The failed command names zone 2 in its id, and the mark must not spread to its neighbour.
    openZones({}, { executions: [alarmExecution('SECDEV_ZONE_BYPASS', 'bypass-p1:z2', 'fail', 'Timeout')] });
    expect(screen.getByTestId('zone_failed_2')).toBeOnTheScreen();
    expect(screen.queryByTestId('zone_failed_1')).toBeNull();
  });
});

describe('swipe buttons', () => {
  // The width is read from the component's props: negative because the row moves left, 75 for each
  // button. Putting the values in a Set shows that all rows agree.
  const openWidths = () => screen.UNSAFE_getAllByType(SwipeRow).map((row) => row.props.rightOpenValue);

  test('the owner gets the zone settings beside BYPASS and rows open 150 wide', () => {
    const app = openZones();
    expect(new Set(openWidths())).toEqual(new Set([-150]));
    fireEvent.press(screen.getByTestId('zone_settings_2'));
    expect(app.getPathname()).toBe(`/alarm/${ALARM_ID}/settings/zone-management/2`);
  });

  test('a co-owner gets BYPASS alone and rows open 75 wide', () => {
    // The second account has to be listed on the panel and also be the one in the store to count
    // as a co-owner here.
    openZones({ secondaryUsers: [{ vxr: CO_OWNER_VXR }] }, { accountVxr: CO_OWNER_VXR });
    expect(new Set(openWidths())).toEqual(new Set([-75]));
    expect(screen.queryByTestId('zone_settings_1')).toBeNull();
  });

  // Bypassing 1 while 3 is bypassed appends it, giving [3, 1]; clearing 1 from [3, 1] leaves [3].
  // actOnZones names just the zone that was touched. Order counts, since toEqual compares arrays
  // item by item.
  test.each([
    ['BYPASS', [3], 'SECDEV_ZONE_BYPASS', [3, 1]],
    ['CLEAR', [3, 1], 'SECDEV_ZONE_CLEAR', [3]],
  ] as const)(
    'zone 1 with %s sends the whole new bypass list for partition n - 1',
    async (label, bypassed, fx, list) => {
      // The table is declared as const, which makes its arrays readonly; the spread gives the
      // fixture a mutable copy.
      openZones({ reported: { BYPASSED_ZONES: [...bypassed] } });
      expect(within(screen.getByTestId('zone_action_1')).getByText(label)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('zone_action_1'));
      await flush();
      expect(sent()).toEqual([
        {
          functionVxr: ALL_FUNCTIONS[fx].vxr,
          value: 'true',
          parameters: { partition: 0, bypassZones: list, actOnZones: [1] },
        },
      ]);
      expect(screen.getByTestId('zone_pending_1')).toBeOnTheScreen();
    },
  );
});

describe('multi-select', () => {
  const selectZones = () => fireEvent.press(screen.getByTestId('btn_select_zones'));

  test('a tap selects, a second tap deselects, and Cancel ends the mode with the selection', () => {
    openZones();
    selectZones();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    // Zone 2 is pressed twice and zone 3 once, which must leave 3 as the whole selection.
    fireEvent.press(screen.getByTestId('zone_row_2'));
    fireEvent.press(screen.getByTestId('zone_row_3'));
    fireEvent.press(screen.getByTestId('zone_row_2'));
    expect(screen.queryByTestId('zone_selected_2')).toBeNull();
    expect(screen.getByTestId('zone_selected_3')).toBeOnTheScreen();
    // With a zone chosen the button no longer reads "Clear All".
    expect(screen.getByText('Clear ')).toBeOnTheScreen();
    // The same button reads "Cancel" by now, so this press leaves the mode.
    selectZones();
    expect(screen.getByText('Select Zones')).toBeOnTheScreen();
    expect(screen.queryByTestId('zone_selected_3')).toBeNull();
    expect(screen.getByTestId('alarm_control_bar')).toBeOnTheScreen();
  });

  test('on partition 2 Bypass sends partition 1 and the chosen rows spin', async () => {
    openZones({}, { partition: 2 });
    selectZones();
    // Pressed as 6, then 5: both lists in the command keep the order of the taps, not that of the
    // rows.
    fireEvent.press(screen.getByTestId('zone_row_6'));
    fireEvent.press(screen.getByTestId('zone_row_5'));
    fireEvent.press(screen.getByText('Bypass'));
    await flush();
    expect(sent()).toEqual([
      {
        functionVxr: ALL_FUNCTIONS.SECDEV_ZONE_BYPASS.vxr,
        value: 'true',
        parameters: { partition: 1, bypassZones: [6, 5], actOnZones: [6, 5] },
      },
    ]);
    expect(screen.getByTestId('zone_pending_5')).toBeOnTheScreen();
    expect(screen.getByTestId('zone_pending_6')).toBeOnTheScreen();
    // The control bar is back, so a command that was sent also ends the mode.
    expect(screen.getByTestId('alarm_control_bar')).toBeOnTheScreen();
  });

  test('Clear All on an empty bypass list is dimmed and inert, and Bypass with nothing chosen too', async () => {
    openZones();
    selectZones();
    expect(screen.getByText('Clear All')).toHaveStyle({ color: Colors.fadedPrimary });
    fireEvent.press(screen.getByText('Clear All'));
    fireEvent.press(screen.getByText('Bypass'));
    await flush();
    expect(sent()).toEqual([]);
    // The bottom bar is still up: an inert press does not end the mode either.
    expect(screen.getByTestId('multi_select_bottom')).toBeOnTheScreen();
  });

  test('Clear All also clears a zone the list hides, and spins on it', async () => {
    openZones({
      reported: { BYPASSED_ZONES: [2, 4] },
      attributeValues: { SECDEV_HIDDEN_ZONES: { '4': false } },
    });
    expect(rows()).toEqual([1, 2, 3]);
    selectZones();
    fireEvent.press(screen.getByText('Clear All'));
    await flush();
    expect(sent()).toEqual([
      {
        functionVxr: ALL_FUNCTIONS.SECDEV_ZONE_CLEAR.vxr,
        value: 'true',
        parameters: { partition: 0, bypassZones: [], actOnZones: [2, 4] },
      },
    ]);
    // Zone 4 has no row to look at, so the spinner is checked on 2; zone 1 was not bypassed and
    // must stay still.
    expect(screen.getByTestId('zone_pending_2')).toBeOnTheScreen();
    expect(screen.queryByTestId('zone_pending_1')).toBeNull();
  });
});
