/*
 * Renders a probe screen with a geyser command button and Heat Now at a geyser route, then drives
 * it through the store and presses. The probe's props sit in a module variable that the screen
 * reads at render time, so a test sets them before rendering or forces another render after
 * changing them. Commands are not sent here: tests write pending, failed and successful executions
 * straight into the store and look at the label, the disabled look, the dialogs and the route.
 * Fake timers make the 3000 ms failure display and the 1500 ms go-back exact.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CommandTrack } from '@/devices/tracks';
import type { ICiObject } from '@/devices/types';
import { useVxDevice } from '@/features/devices';
import { OWNER_SESSION } from '@/features/devices/__fixtures__/leak';
import { useTaveliStore } from '@/store';
import { fakeBackEnd } from '@/test/fakeBackEnd';
import { deviceRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';
import { theme } from '@/ui';

import { GEYSER_ID, GEYSER_PATH, GEYSER_VXR, idleGeyser } from './__fixtures__/geyser';
import { type GeyserCommandButtonProps, GeyserCommandButton } from './GeyserCommandButton';
import { HeatNowButton } from './HeatNowButton';

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type ProbeProps = Omit<GeyserCommandButtonProps, 'device'>;
/**
 * Read by Probe when it renders. Assigning it does not redraw a mounted screen, so a test that
 * changes it midway must also cause a render.
 */
let probe: ProbeProps;
const onTap = jest.fn();

/** The geyser's home stand-in: one command button with the props of the test, and Heat Now. */
function Probe() {
  // The device comes from the store through the route, so changes to the store's objects or
  // executions reach both buttons without new props.
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  return (
    <>
      <GeyserCommandButton device={geyser} title="Save" id="btn_save" onTap={onTap} {...probe} />
      <HeatNowButton geyser={geyser} />
    </>
  );
}

function openProbe(props: ProbeProps = { fx: 'GEYSER_SET_TEMP' }, object: ICiObject = idleGeyser()) {
  probe = props;
  // The mock is shared by the whole module. Clearing it here keeps presses from an earlier test
  // out of the call counts.
  onTap.mockReset();
  resetStore({ ...OWNER_SESSION, objects: [object] });
  return renderRouter(
    deviceRoutes({ 'geyser/[vxr]': Probe, 'geyser/[vxr]/next': () => <Text testID="next">next</Text> }),
    { initialUrl: GEYSER_PATH },
  );
}

/** Whether the button wears its disabled look: the faded primary behind its title. */
function drawnDisabled(id: string): boolean {
  // Relies on the background being the first child of the button's host element. Putting another
  // element in front of it would make this helper read the wrong style.
  const [background] = screen.getByTestId(id).children as ReactTestInstance[];
  return StyleSheet.flatten(background.props.style).backgroundColor === theme.colors.primaryFaded;
}
const label = (id: string) => screen.getByTestId(`${id}_text`).props.children as string;

/** A pending execution of `fx` on the fixture geyser, as a device operation records it. */
function pending(fx: CommandTrack['fx'], id?: string) {
  // The run id joins command and id, as in "run-ENABLE_WIFI-connect-lte", so different commands
  // recorded in one test stay distinct. The update runs inside act so that the button has redrawn
  // before the next assertion.
  act(() =>
    useTaveliStore
      .getState()
      .executionActions.trackExecution(GEYSER_VXR, { fx, id, conditions: [], timeout: 300 }, `run-${fx}-${id}`),
  );
}

describe('a geyser command button', () => {
  // Both rows look the same and differ in the tap. With isDisabled alone the tap condition is
  // !(true && !false), which is false; with overrideDisable it is !(true && !true), which is true,
  // so onTap runs once.
  test.each<[string, ProbeProps, boolean]>([
    ['isDisabled alone: drawn disabled, the tap does nothing', { fx: 'GEYSER_SET_TEMP', isDisabled: true }, false],
    [
      'isDisabled with overrideDisable: drawn disabled, the tap still arrives',
      { fx: 'GEYSER_SET_TEMP', isDisabled: true, overrideDisable: true },
      true,
    ],
  ])('%s', (_, props, tapped) => {
    openProbe(props);
    expect(drawnDisabled('btn_save')).toBe(true);
    fireEvent.press(screen.getByTestId('btn_save'));
    expect(onTap).toHaveBeenCalledTimes(tapped ? 1 : 0);
  });

  test('a disconnected geyser is drawn disabled and a tap opens "Device Not Connected" only', () => {
    // An empty GEYSER_CONNECTED makes the fixture count as disconnected. The press is then
    // answered with a dialog and the caller's onTap stays untouched.
    openProbe({ fx: 'GEYSER_SET_TEMP' }, idleGeyser({ reported: { GEYSER_CONNECTED: '' } }));
    expect(drawnDisabled('btn_save')).toBe(true);
    fireEvent.press(screen.getByTestId('btn_save'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('Device Not Connected')).toBeOnTheScreen();
  });

  test('a blocking fault draws it disabled and swallows the tap', () => {
    // The reported flag needs a matching record in defaultFaults to become a blocking fault: the
    // record ties faultElementOpen to the action BLOCK. The store is filled by hand because
    // openProbe has no parameter for fault records.
    const object = idleGeyser({ reported: { GEYSER_FAULT_ELEMENT_OPEN: true } });
    probe = { fx: 'GEYSER_SET_TEMP' };
    resetStore({
      ...OWNER_SESSION,
      objects: [object],
      defaultFaults: [{ fault: 'faultElementOpen', applicationAction: 'BLOCK', priority: 1, errorCode: 'N42' }],
    });
    renderRouter(deviceRoutes({ 'geyser/[vxr]': Probe }), { initialUrl: GEYSER_PATH });
    expect(drawnDisabled('btn_save')).toBe(true);
    fireEvent.press(screen.getByTestId('btn_save'));
    expect(onTap).not.toHaveBeenCalled();
    // A blocking fault returns from the tap handler before the reconnect check, so no dialog may
    // explain the press.
    expect(screen.queryByText('Device Reconnecting')).toBeNull();
  });

  test('it shows the tracked command: pending, then the failure reason, then the title again', () => {
    openProbe({ fx: 'GEYSER_SET_TEMP', loadingText: 'Saving...' });
    pending('GEYSER_SET_TEMP');
    expect(label('btn_save')).toBe('Saving...');
    // The third argument is the failure reason, which becomes the label as it stands when the
    // caller gives no errorText.
    act(() => useTaveliStore.getState().executionActions.markExecutionFail('GEYSER_SET_TEMP', GEYSER_VXR, 'Timeout'));
    expect(label('btn_save')).toBe('Timeout');
    // The failure stays on the button for a limited time. After 3000 ms the title must be back so
    // that the user can try again.
    act(() => jest.advanceTimersByTime(3000));
    expect(label('btn_save')).toBe('Save');
  });

  test.each<[string, ProbeProps, string]>([
    ['changeState false keeps the title', { fx: 'GEYSER_SET_TEMP', changeState: false }, 'Save'],
    ["the caller's errorText replaces the reason", { fx: 'GEYSER_SET_TEMP', errorText: 'Timeout' }, 'Timeout'],
  ])('%s', (_, props, shown) => {
    openProbe(props);
    pending('GEYSER_SET_TEMP');
    // The stored reason "Failed" differs from both expected labels, so neither row can pass by
    // showing the raw reason.
    act(() => useTaveliStore.getState().executionActions.markExecutionFail('GEYSER_SET_TEMP', GEYSER_VXR, 'Failed'));
    expect(label('btn_save')).toBe(shown);
  });

  test('without an executionId it follows only tracks without an id; with "any" every one', () => {
    openProbe({ fx: 'GEYSER_SET_SCHEDULE', loadingText: 'Saving...' });
    // This track carries the id "day-1" while the button has no executionId, so the same command
    // name is not enough for a match and the title stays.
    pending('GEYSER_SET_SCHEDULE', 'day-1');
    expect(label('btn_save')).toBe('Save');
    probe = { fx: 'GEYSER_SET_SCHEDULE', executionId: 'any', loadingText: 'Saving...' };
    // Changing a route parameter renders the mounted screen again, which makes Probe pick up the
    // new probe value. The track from before is kept, so only the executionId differs between the
    // two label checks.
    act(() => router.setParams({ again: '1' }));
    expect(label('btn_save')).toBe('Saving...');
  });
});

describe('a pending switch between Wi-Fi and LTE', () => {
  test.each([
    ['connect-wifi', 'WiFi'],
    ['connect-lte', 'LTE'],
  ])('with "%s" pending every button is drawn disabled and Heat Now explains "…via %s"', (track, via) => {
    openProbe();
    // Both directions are recorded under ENABLE_WIFI and differ in their id. The button looks the
    // tracks up by id with the command "any", so the id decides whether the dialog says WiFi or
    // LTE.
    pending('ENABLE_WIFI', track);
    expect(drawnDisabled('btn_save')).toBe(true);
    expect(drawnDisabled('geyser_heat_now')).toBe(true);
    fireEvent.press(screen.getByTestId('btn_save'));
    expect(onTap).not.toHaveBeenCalled();
    // The save button is disabled without overrideDisable, so its press does not reach the handler
    // that would open the reconnect dialog. The Heat Now press below does reach it.
    expect(screen.queryByText('Device Reconnecting')).toBeNull();
    fireEvent.press(screen.getByTestId('geyser_heat_now'));
    expect(screen.getByText('Device Reconnecting')).toBeOnTheScreen();
    expect(screen.getByTestId('reconnecting_text')).toHaveTextContent(`Your Calvane is trying to connect via ${via}`);
    // The handler returns after opening the reconnect dialog, so Heat Now must not ask for
    // confirmation of a command that cannot be sent.
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  test('on a geyser that is not connected a tap opens "Device Not Connected" instead', () => {
    openProbe({ fx: 'GEYSER_SET_TEMP' }, idleGeyser({ reported: { GEYSER_CONNECTED: '' } }));
    // Offline and switching hold at the same time here, and the offline dialog has to win.
    pending('ENABLE_WIFI', 'connect-wifi');
    fireEvent.press(screen.getByTestId('geyser_heat_now'));
    expect(screen.getByText('Device Not Connected')).toBeOnTheScreen();
    expect(screen.queryByText('Device Reconnecting')).toBeNull();
  });
});

describe('navigateBackOnSuccess', () => {
  // Starts at the home route and pushes the geyser on top, since going back needs a screen
  // underneath. openProbe starts directly on the geyser and leaves none. The command is already
  // marked successful on return, so the go-back delay is running.
  function openOverHome() {
    probe = { fx: 'GEYSER_SET_TEMP', navigateBackOnSuccess: true };
    resetStore({ ...OWNER_SESSION, objects: [idleGeyser()] });
    const app = renderRouter(
      deviceRoutes({ 'geyser/[vxr]': Probe, 'geyser/[vxr]/next': () => <Text testID="next">next</Text> }),
      { initialUrl: '/' },
    );
    act(() => router.push(GEYSER_PATH));
    pending('GEYSER_SET_TEMP');
    act(() => useTaveliStore.getState().executionActions.markExecutionSuccess('GEYSER_SET_TEMP', GEYSER_VXR));
    return app;
  }

  test('goes back 1500 ms after the command succeeded', () => {
    const app = openOverHome();
    // One millisecond short of the delay the geyser is still open; the single millisecond below
    // completes 1500 and brings back "/".
    act(() => jest.advanceTimersByTime(1499));
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}`);
    act(() => jest.advanceTimersByTime(1));
    expect(app.getPathname()).toBe('/');
  });

  test('leaving the screen first cancels the go-back', () => {
    const app = openOverHome();
    // Replacing the route removes the button's screen while its delay is still running.
    act(() => router.replace(`/geyser/${GEYSER_ID}/next`));
    // Twice the 1500 ms delay, so a timer that had survived the screen would have fired and
    // changed the path.
    act(() => jest.advanceTimersByTime(3000));
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}/next`);
  });
});
