/*
 * Checks the device selectors over one fixed list of five devices that differ in owner, home and
 * class. The store is reset to that list and account before each test, and the answers of the
 * hooks and their "get" forms are compared with lists of the same objects. The last test guards
 * the redraw rule: a hook answers its earlier array as long as the filtered devices are the same.
 */
import { renderHook } from '@testing-library/react-native';

import { deviceObject } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';
import { PLATFORM_SERVICE_VXR } from '@/devices/ids';
import { resetStore, setStore } from '@/test/store';

import {
  getMyDevices,
  getMyDevicesByType,
  useContainerDevices,
  useDevicesByActiveContainer,
  useMyDevices,
  useMyDevicesByType,
} from './deviceSelectors';

const ME = 'vxr:account:7d3f1c2e';
const HOME = 'vxr:ci:container:home';
const FLAT = 'vxr:ci:container:flat';

const mine = deviceObject({ vxr: 'vxr:ci:object:1', primaryUser: { vxr: ME }, container: HOME });
/**
 * Names its primary user as a bare id, where `mine` holds a record; both must match the account.
 */
const mineAsText = deviceObject({
  vxr: 'vxr:ci:object:2',
  primaryUser: ME,
  container: FLAT,
  class: META_CLASSES.GEYSER_CONTROLLER,
});
const connectedGeyser = deviceObject({ vxr: 'vxr:ci:object:3', primaryUser: ME, class: META_CLASSES.CONNECTED_GEYSER });
const shared = deviceObject({ vxr: 'vxr:ci:object:4', primaryUser: { vxr: 'vxr:account:other' }, container: HOME });
/**
 * The account is only a secondary user here, so the device is not owned, yet it is listed when no
 * home is active.
 */
const legacy = deviceObject({ vxr: 'vxr:ci:object:5', primaryUser: PLATFORM_SERVICE_VXR, secondaryUsers: [ME] });
const objects = [mine, mineAsText, connectedGeyser, shared, legacy];

beforeEach(() => resetStore({ objects, accountVxr: ME }));

describe('owned devices', () => {
  test('by the primary user in either form; legacy devices left out', () => {
    expect(renderHook(() => useMyDevices()).result.current).toEqual([mine, mineAsText, connectedGeyser]);
    expect(getMyDevices()).toEqual([mine, mineAsText, connectedGeyser]);
  });

  test('of one kind, by its main class id only', () => {
    expect(renderHook(() => useMyDevicesByType('GEYSER_CONTROLLER')).result.current).toEqual([mineAsText]);
    expect(getMyDevicesByType('CONNECTED_GEYSER')).toEqual([connectedGeyser]);
  });

  test('nobody signed in owns nothing', () => {
    resetStore({ objects, accountVxr: null });
    expect(getMyDevices()).toEqual([]);
  });
});

describe('devices by home', () => {
  test('the active home, or every home when none is active', () => {
    const { result } = renderHook(() => useDevicesByActiveContainer());
    expect(result.current).toEqual(objects);
    setStore({ activeContainer: HOME });
    expect(result.current).toEqual([mine, shared]);
  });

  test('a given home', () => {
    expect(renderHook(() => useContainerDevices(FLAT)).result.current).toEqual([mineAsText]);
  });

  test('a screen is drawn again only when its list holds other devices', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useContainerDevices(FLAT);
    });
    const before = result.current;
    // The new device is in another home, so the filter makes a new array with the same single
    // element; the shallow comparison then hands back the old one and no draw follows.
    setStore({ objects: [...objects, deviceObject({ vxr: 'vxr:ci:object:6', container: HOME })] });
    expect(result.current).toBe(before);
    expect(draws).toBe(1);
  });
});
