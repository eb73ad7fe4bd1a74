/*
 * Renders the whole dashboard against a fake back end and a fake clock, and follows one day's
 * figures from the request to the device rows. The query client and the store are set up afresh,
 * so the request depends only on the fixtures and the pinned date.
 */
import { QueryClientProvider } from '@tanstack/react-query';

import { fakeBackEnd } from '@/test/fakeBackEnd';
import { act, fireEvent, render, screen, within } from '@/test/render';
import { testQueryClient } from '@/test/routes';
import { resetStore } from '@/test/store';

import { GEYSER, HOME_VXR, POOL_PLUG, SESSION } from './__fixtures__/energy';
import { EnergyDashboard } from './EnergyDashboard';

const ENERGY = /\/objects\/analytics\/energy$/;
const DEVICES = [GEYSER, POOL_PLUG];

/**
 * The async form also lets promises run between timers, which a query's reply needs; act applies
 * the state updates that follow.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 15, 0) });
  resetStore({ ...SESSION, objects: DEVICES, deviceVxrs: DEVICES.map((d) => d.vxr), activeContainer: HOME_VXR });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EnergyDashboard', () => {
  test("asks for today's hours of every device once the range settles; picking one leaves the others at 0", async () => {
    const backEnd = fakeBackEnd();
    // One o'clock in the morning of the pinned day, so the bucket lies inside the range asked for.
    const hour = new Date(2025, 2, 5, 1).getTime();
    backEnd.answer('POST', ENERGY, {
      body: [
        { objectVxr: GEYSER.vxr, analytics: [{ timestamp: hour, energy: 3000, total: 6 }] },
        { objectVxr: POOL_PLUG.vxr, analytics: [{ timestamp: hour, energy: 1000, total: 2 }] },
      ],
    });
    render(
      <QueryClientProvider client={testQueryClient()}>
        <EnergyDashboard />
      </QueryClientProvider>,
    );
    // One ms short of the 300 ms for which the dates must hold still.
    await wait(299);
    expect(backEnd.sentTo('POST', ENERGY)).toHaveLength(0);
    await wait(1);
    // Gives the reply a further turn to arrive and render.
    await wait(0);
    expect(backEnd.sentTo('POST', ENERGY)[0].body).toEqual({
      startDate: new Date(2025, 2, 5).getTime(),
      endDate: new Date(2025, 2, 5, 23, 59, 59, 999).getTime(),
      objects: DEVICES.map((device) => ({ vxr: device.vxr })),
      resolution: 'hour',
    });
    // A function, so that each check looks the row up again after a render.
    const geyserRow = () => within(screen.getByTestId(`dashboard_device_${GEYSER.vxr}`));
    expect(geyserRow().getByText('3.00')).toBeOnTheScreen();
    // 3000 of the 4000 used by both devices is 75%, and 3000 is shown as 3.00 kWh.
    expect(geyserRow().getByText('75%')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`dashboard_device_${POOL_PLUG.vxr}`));
    // With only the pool plug picked, the geyser keeps its row but no longer counts, so the plug
    // has the whole share.
    expect(geyserRow().getByText('0.00')).toBeOnTheScreen();
    expect(within(screen.getByTestId(`dashboard_device_${POOL_PLUG.vxr}`)).getByText('100%')).toBeOnTheScreen();
    expect(screen.getByText('Total Energy Usage')).toBeOnTheScreen();
    expect(screen.getByText('Device Energy Usage')).toBeOnTheScreen();
  });
});
