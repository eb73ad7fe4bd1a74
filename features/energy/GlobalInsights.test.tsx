/*
 * Runs the whole energy tab against a fake back end, from the picker's first report to the cards'
 * figures. The back end answers each request from its own body, so expected totals follow from the
 * number of devices asked for. Time is faked, so tests must let the picker's 500 ms pass and then
 * flush once more for the replies. They cover the device filter, refetching, a change of home and
 * a home with nothing to show.
 */
import { QueryClientProvider } from '@tanstack/react-query';

import { fakeBackEnd, type BackEndRequest } from '@/test/fakeBackEnd';
import { act, fireEvent, render, screen, within } from '@/test/render';
import { testQueryClient } from '@/test/routes';
import { resetStore, setStore } from '@/test/store';

import {
  ALARM,
  COTTAGE_GEYSER,
  entry,
  FRIDGE_PLUG,
  GEYSER,
  HOME_VXR,
  OTHER_HOME_VXR,
  POOL_PLUG,
  SESSION,
} from './__fixtures__/energy';
import { GlobalInsights } from './GlobalInsights';

const ENERGY_PATH = /\/analytics-v2\/energy$/;
const DEVICES = [GEYSER, POOL_PLUG, FRIDGE_PLUG];

/** Each device used 1 kWh for R2 in every bucket asked for, of 3 buckets an hour apart. */
function answerEnergy(request: BackEndRequest) {
  // Builds the reply from the request, so the current and the previous period each get buckets
  // inside their own range. One device adds up to 3 kWh and R6.
  const { objects, startDate } = request.body as { objects: string[]; startDate: number };
  return {
    body: objects.map((vxr) =>
      entry(
        vxr,
        [0, 1, 2].map((hour) => [startDate + hour * 3_600_000, 1, 2] as [number, number, number]),
      ),
    ),
  };
}

function renderTab() {
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <GlobalInsights />
    </QueryClientProvider>,
  );
  // Handed back so that a test can invalidate its queries.
  return client;
}

/**
 * Moves the clock and lets pending promises run. With 0 it adds no time and serves to bring in
 * replies that are already on their way.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 3, 15, 0) });
  // The alarm belongs to the store's objects but not to DEVICES, so the expected requests and
  // counts show that it is left out.
  resetStore({
    ...SESSION,
    objects: [...DEVICES, ALARM],
    deviceVxrs: [...DEVICES, ALARM].map((o) => o.vxr),
    activeContainer: HOME_VXR,
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the energy tab', () => {
  test("shows today's figures of the home's energy devices once the picker reports", async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', ENERGY_PATH, answerEnergy);
    renderTab();

    // One ms before the picker's first report, so no request may have gone out yet.
    await flush(499);
    expect(backEnd.sentTo('POST', ENERGY_PATH)).toHaveLength(0);
    await flush(1);
    await flush();

    // Only the current day's body is checked, and with toContainEqual, so the number and order of
    // the requests don't matter.
    const bodies = backEnd.sentTo('POST', ENERGY_PATH).map((request) => request.body);
    // Current and previous day; the usage chart and the breakdown each keep an entry of their own.
    expect(bodies).toContainEqual({
      objects: DEVICES.map((device) => device.vxr),
      resolution: 'hour',
      startDate: new Date(2026, 11, 3).getTime(),
      endDate: new Date(2026, 11, 3, 23, 59, 59, 999).getTime(),
    });
    expect(screen.getByText("This Day's Spend")).toBeOnTheScreen();
    // Three devices, three buckets of R2 each.
    expect(screen.getByText('R18.00')).toBeOnTheScreen();
    // Three devices with three buckets of 1 kWh each.
    expect(screen.getByText('9.00 kWh')).toBeOnTheScreen();
    expect(screen.getAllByTestId('energy_comparison_item')).toHaveLength(3);
    expect(within(screen.getByTestId('energy_breakdown')).getByText('Pool pump')).toBeOnTheScreen();
  });

  test('unticking every device and saving shows "0", no data and the default symbol', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', ENERGY_PATH, answerEnergy);
    renderTab();
    await flush(500);
    await flush();
    // Taken after the first load, to show later that saving a selection sends nothing more.
    const sent = backEnd.requests.length;

    fireEvent.press(screen.getByTestId('energy_device_filter_header'));
    // All the devices start out ticked, so one press on each unticks it.
    for (const device of DEVICES) fireEvent.press(screen.getByTestId(`energy_device_${device.vxr}`));
    // Ticking alone changes the count at once but neither the figures nor the requests.
    expect(within(screen.getByTestId('energy_device_filter_header')).getByText('0')).toBeOnTheScreen();
    // Still the total of all three devices, because the cards use the saved selection and not the
    // ticks.
    expect(screen.getByText('R18.00')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Save Selection'));
    await flush();

    // The empty selection is applied to the data already held, so the count of requests stays the
    // same.
    expect(backEnd.requests).toHaveLength(sent);
    expect(within(screen.getByTestId('energy_spend')).getByText('No Data Available')).toBeOnTheScreen();
    expect(within(screen.getByTestId('energy_usage')).getByText('No Data Available')).toBeOnTheScreen();
    expect(within(screen.getByTestId('energy_breakdown')).getByText('No Data Available')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('energy_comparison_item')).toHaveLength(0);
  });

  test("the filter's rows come with its first opening and keep their ticks when it closes and opens again", async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', ENERGY_PATH, answerEnergy);
    renderTab();
    await flush(500);
    await flush();
    // Uses queryByTestId, which gives null for a missing row where getByTestId would throw.
    const row = (vxr: string) => screen.queryByTestId(`energy_device_${vxr}`);
    expect(DEVICES.map((device) => row(device.vxr))).toEqual([null, null, null]);

    fireEvent.press(screen.getByTestId('energy_device_filter_header'));
    // Unticks the middle device, so the ticks expected below are true, false, true and the header
    // counts 2.
    fireEvent.press(row(POOL_PLUG.vxr)!);
    fireEvent.press(screen.getByText('Save Selection'));
    await flush();
    fireEvent.press(screen.getByTestId('energy_device_filter_header'));

    expect(DEVICES.map((device) => row(device.vxr)?.props.accessibilityState?.checked)).toEqual([true, false, true]);
    expect(within(screen.getByTestId('energy_device_filter_header')).getByText('2')).toBeOnTheScreen();
  });

  test('a refetch keeps the chart and shows the header spinner until the reply', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', ENERGY_PATH, answerEnergy);
    const client = renderTab();
    await flush(500);
    await flush();
    // Looked up again on each call, as the card changes between the checks.
    const usage = () => screen.getByTestId('energy_usage');
    expect(within(usage()).getByTestId('energy_usage_chart')).toBeOnTheScreen();
    expect(within(usage()).queryByTestId('graph_header_spinner')).toBeNull();

    // Keeps the next reply back until release, which leaves time to look at the tab in the middle
    // of a refetch.
    const held = backEnd.hold('POST', ENERGY_PATH);
    // Marks the queries stale, and those in use fetch again while keeping their old data, so the
    // chart has something to show.
    act(() => {
      void client.invalidateQueries();
    });
    await flush();
    expect(within(usage()).getByTestId('energy_usage_chart')).toBeOnTheScreen();
    expect(within(usage()).getByTestId('graph_header_spinner')).toBeOnTheScreen();

    // Even an empty reply ends the refetch; only the spinner is checked here, not the chart.
    held.release({ body: [] });
    await flush();
    expect(within(usage()).queryByTestId('graph_header_spinner')).toBeNull();
  });

  test('another home in the header selects its devices', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', ENERGY_PATH, answerEnergy);
    // The store holds the devices of both homes, while the active home is still the first one.
    setStore({ objects: [...DEVICES, COTTAGE_GEYSER], deviceVxrs: [...DEVICES, COTTAGE_GEYSER].map((o) => o.vxr) });
    renderTab();
    await flush(500);
    await flush();

    // No 500 ms wait is needed this time: the date range was reported before, and only the set of
    // devices changes.
    setStore({ activeContainer: OTHER_HOME_VXR });
    await flush();

    expect(within(screen.getByTestId('energy_device_filter_header')).getByText('1')).toBeOnTheScreen();
    // One device with three buckets of R2 each.
    expect(within(screen.getByTestId('energy_spend')).getByText('R6.00')).toBeOnTheScreen();
    const last = backEnd.sentTo('POST', ENERGY_PATH).at(-1)!.body as { objects: string[] };
    // Only the new home's device is asked for, although the store still holds the others.
    expect(last.objects).toEqual([COTTAGE_GEYSER.vxr]);
  });

  test('a home without energy devices says there is no data instead of loading', async () => {
    const backEnd = fakeBackEnd();
    setStore({ objects: [ALARM], deviceVxrs: [ALARM.vxr] });
    renderTab();
    await flush(500);

    // getByText throws on more than one match, so this also proves that the message appears just
    // once in the whole tab.
    expect(screen.getByText('No Data Available')).toBeOnTheScreen();
    expect(screen.queryByTestId('analytics_loading')).toBeNull();
    // With no devices to ask about, nothing is sent even after the picker has reported.
    expect(backEnd.requests).toHaveLength(0);
  });
});
