import { router } from 'expo-router';

import { connectedGeyserObject } from '@/devices/__fixtures__/geyser';
import { META_CLASSES } from '@/devices/classIds';
import { useTaveliStore } from '@/store';
import { act, fireEvent, render, screen } from '@/test/render';
import { resetStore } from '@/test/store';

import { AddingScreen } from './AddingScreen';
import { AddAlarm, AddGeyser, AddPlug } from './Instructions';
import { QRScanner as SerialEntry } from './SerialEntry';

const mockAddDevice = jest.fn();
let mockSuccess = false;
jest.mock('./useAddDevice', () => ({
  useAddDevice: () => ({ addDevice: mockAddDevice, step: '', progress: 0, success: mockSuccess }),
}));

const { CONNECTED_GEYSER, GEYSER_CONTROLLER, SECURITY_CONTROLLER, SMART_PLUG } = META_CLASSES;
const SERIAL = '24061101DORVIK';

let spies: Record<'push' | 'replace' | 'dismissAll', jest.SpyInstance>;
beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
  mockSuccess = false;
  mockAddDevice.mockReset();
  spies = {
    push: jest.spyOn(router, 'push').mockImplementation(() => undefined),
    replace: jest.spyOn(router, 'replace').mockImplementation(() => undefined),
    dismissAll: jest.spyOn(router, 'dismissAll').mockImplementation(() => undefined),
  };
});
afterEach(() => {
  Object.values(spies).forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

describe('instruction pages', () => {
  test.each([
    ['geyser QR', AddGeyser, 'btn_qr', GEYSER_CONTROLLER, '/add/qr-connect'],
    ['geyser serial', AddGeyser, 'btn_serial', GEYSER_CONTROLLER, '/add/serial-connect'],
    [
      'alarm QR',
      AddAlarm,
      'btn_qr_alarm',
      SECURITY_CONTROLLER,
      { pathname: '/add/qr-connect', params: { d: 'alarm' } },
    ],
  ])('%s writes the class, then opens its route', (_, Page, id, classVxr, route) => {
    render(<Page />);
    fireEvent.press(screen.getByTestId(id));
    expect(useTaveliStore.getState().deviceToAddClass).toBe(classVxr);
    expect(spies.push).toHaveBeenCalledWith(route);
  });

  test('"Blink Quickly" writes the class and opens /add/wifi 500 ms later; "Blink Slowly" never does', () => {
    render(<AddPlug />);
    fireEvent.press(screen.getByTestId('btn_connect_wifi_link'));
    fireEvent.press(screen.getByTestId('blink_slowly'));
    act(() => jest.advanceTimersByTime(1000));
    expect(spies.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('btn_connect_wifi_link'));
    fireEvent.press(screen.getByTestId('blink_quickly'));
    expect(useTaveliStore.getState().deviceToAddClass).toBe(SMART_PLUG);
    act(() => jest.advanceTimersByTime(499));
    expect(spies.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(spies.push).toHaveBeenCalledWith('/add/wifi');
  });
});

describe('serial route', () => {
  test.each([
    ['24061101SECDEV', SECURITY_CONTROLLER],
    ['24061101GEYSER', GEYSER_CONTROLLER],
  ])('takes %s whatever page chose, replacing itself', (serial, classVxr) => {
    useTaveliStore.setState({ deviceToAddClass: GEYSER_CONTROLLER });
    render(<SerialEntry />);
    fireEvent.changeText(screen.getByTestId('txt_serial_input'), serial);
    fireEvent.press(screen.getByTestId('btn_add_device_by_serial'));
    expect(useTaveliStore.getState()).toMatchObject({ deviceToAddClass: classVxr, deviceToAddId: serial });
    expect(spies.replace).toHaveBeenCalledWith('/add/adding');
  });

  test.each(['24061101geyser', '24061101GEYSER ', '2406/101GEYSER'])('refuses %j', (serial) => {
    render(<SerialEntry />);
    fireEvent.changeText(screen.getByTestId('txt_serial_input'), serial);
    fireEvent.press(screen.getByTestId('btn_add_device_by_serial'));
    expect(screen.getByText('Invalid serial number')).toBeTruthy();
    expect(spies.replace).not.toHaveBeenCalled();
  });
});

describe('adding screen after success', () => {
  async function succeed(deviceClass: string, objects = [] as ReturnType<typeof connectedGeyserObject>[]) {
    useTaveliStore.setState({ deviceToAddClass: deviceClass, deviceToAddId: SERIAL, objects });
    const refresh = jest.fn(async () => undefined);
    useTaveliStore.setState({ actions: { ...useTaveliStore.getState().actions, deviceAddRefresh: refresh } });
    const view = render(<AddingScreen />);
    expect(mockAddDevice).toHaveBeenCalledWith({ deviceClass, deviceId: SERIAL });
    mockSuccess = true;
    view.rerender(<AddingScreen />);
    await act(async () => {});
    expect(refresh).toHaveBeenCalled();
  }
  const withSerial = (reported: Record<string, unknown>) =>
    connectedGeyserObject({
      attributes: [{ attributeVxr: 'vxr:ci:meta:attr:22', value: SERIAL }],
      reported,
    } as Parameters<typeof connectedGeyserObject>[0]);

  test('a plug ends on the device list 1.5 s later', async () => {
    await succeed(SMART_PLUG);
    act(() => jest.advanceTimersByTime(1499));
    expect(spies.replace).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(spies.replace).toHaveBeenCalledWith('/');
    expect(spies.dismissAll).toHaveBeenCalledTimes(2);
  });

  test('an offline connected geyser goes to its own screen', async () => {
    const object = withSerial({ GEYSER_CONNECTED: '' });
    await succeed(CONNECTED_GEYSER, [object]);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(spies.push).toHaveBeenCalledWith({ pathname: '/geyser/[vxr]', params: { vxr: expect.any(String) } });
  });

  test('an online connected geyser is offered Wi-Fi; "Don\'t remind" records it and finishes', async () => {
    const object = withSerial({});
    await succeed(CONNECTED_GEYSER, [object]);
    fireEvent.press(screen.getByTestId('btn_wifi_dont_remind'));
    expect(useTaveliStore.getState().geysersSetUpWifi).toContain(object.vxr);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(spies.replace).toHaveBeenCalledWith('/');
  });

  test('"Begin Set Up" finishes, then opens the geyser\'s Wi-Fi settings', async () => {
    await succeed(CONNECTED_GEYSER, [withSerial({})]);
    fireEvent.press(screen.getByTestId('btn_begin_wifi_set_up'));
    await act(async () => jest.advanceTimersByTime(1500));
    expect(spies.replace).toHaveBeenCalledWith('/');
    expect(spies.push).toHaveBeenCalledWith({
      pathname: '/geyser/[vxr]/settings/wifi',
      params: { vxr: expect.any(String) },
    });
  });
});
