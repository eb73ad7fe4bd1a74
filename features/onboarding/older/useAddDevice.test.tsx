import { META_CLASSES } from '@/devices/classIds';
import {
  fakeBackEnd,
  httpFailure,
  NEW_HOME_VXR,
  storeFor,
  type FakeBackEnd,
} from '@/features/onboarding/__fixtures__/clients';
import { act, renderHook, waitFor } from '@/test/render';

import { fittingQRData } from './codeFit';
import { DEVICE_ADDED, useAddDevice } from './useAddDevice';

let mockBackEnd: FakeBackEnd;
jest.mock('@/store/serviceAccessors', () =>
  jest.requireActual('@/features/onboarding/__fixtures__/clients').fakeAccessors(() => mockBackEnd),
);

const { CONNECTED_GEYSER, GEYSER_CONTROLLER, SECURITY_CONTROLLER, SMART_PLUG } = META_CLASSES;

beforeEach(() => {
  mockBackEnd = fakeBackEnd();
  mockBackEnd.created = { data: { result: 'pending' } };
  storeFor(mockBackEnd);
});

async function add(deviceClass: string, deviceId?: string) {
  const hook = renderHook(() => useAddDevice());
  act(() => hook.result.current.addDevice({ deviceClass, deviceId }));
  await act(async () => {});
  return hook.result.current;
}

describe('useAddDevice', () => {
  test.each([
    ['a class outside the list', 'vxr:ci:meta:class:99', 'x', 'Invalid Device'],
    ['no device id', SMART_PLUG, undefined, 'No device ID'],
  ])('%s is refused without a request', async (_, deviceClass, deviceId, error) => {
    expect((await add(deviceClass, deviceId)).error).toBe(error);
    expect(mockBackEnd.calls).toEqual([]);
  });

  test('a "pending" reply adds the device in the own home', async () => {
    const state = await add(SMART_PLUG, 'tuya-1');
    expect(state).toMatchObject({ success: true, progress: 1, step: DEVICE_ADDED });
    expect(state.error).toBeUndefined();
    expect(mockBackEnd.calls[1]).toContain('"device":"tuya-1"');
  });

  test('without an own home one is made before the device', async () => {
    mockBackEnd.homes = { data: { result: [] } };
    await add(SMART_PLUG, 'tuya-1');
    expect(mockBackEnd.calls).toEqual([
      'GET /containers',
      'POST /container {"state":"ACTIVE"}',
      `POST /object undefined ${JSON.stringify({ container: NEW_HOME_VXR, device: 'tuya-1', objectClass: SMART_PLUG })}`,
    ]);
  });

  test.each([
    ['a failure with a message', httpFailure(409, { message: 'Taken.' }), 'Failure setting up the device.\nTaken.'],
    ['a failure without one', httpFailure(500), 'Failure setting up the device.'],
    ['a reply other than "pending"', { data: { result: 'later' } }, 'Failure setting up the device.'],
  ])('%s shows the error', async (_, created, error) => {
    mockBackEnd.created = created;
    const hook = renderHook(() => useAddDevice());
    act(() => hook.result.current.addDevice({ deviceClass: GEYSER_CONTROLLER, deviceId: '24061103GEYSER' }));
    await waitFor(() => expect(hook.result.current.error).toBe(error));
    expect(hook.result.current.success).toBe(false);
  });
});

describe('QR codes on the older path', () => {
  test.each([
    [
      'short geyser code',
      'vxgeyser:12345678',
      GEYSER_CONTROLLER,
      { serial: '12345678GEYSER', deviceClass: GEYSER_CONTROLLER },
    ],
    [
      'short connected code from the geyser page',
      'vxdorvik:12345678',
      GEYSER_CONTROLLER,
      { serial: '12345678DORVIK', deviceClass: CONNECTED_GEYSER },
    ],
    ['alarm code from the geyser page', 'vxsecdev:12345678', GEYSER_CONTROLLER, undefined],
    ['geyser code from the alarm page', 'vxgeyser:12345678', SECURITY_CONTROLLER, undefined],
    [
      'alarm code from the alarm page',
      'kelvraqr:24061101SECDEV:batch',
      SECURITY_CONTROLLER,
      { serial: '24061101SECDEV', deviceClass: SECURITY_CONTROLLER },
    ],
    ['short code of another prefix', 'vxother0:12345678', GEYSER_CONTROLLER, undefined],
    ['no colon ninth', '24061101GEYSER', GEYSER_CONTROLLER, undefined],
  ])('%s', (_, payload, chosen, expected) => {
    expect(fittingQRData(payload, chosen)).toEqual(expected);
  });
});
