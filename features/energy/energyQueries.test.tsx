/*
 * Checks which devices the hook lists for the active home and when that list is made again, by
 * changing the store under a mounted hook.
 */
import { renderHook } from '@/test/render';
import { resetStore, setStore } from '@/test/store';

import { ALARM, COTTAGE_GEYSER, GEYSER, HOME_VXR, POOL_PLUG } from './__fixtures__/energy';
import { useEnergyDevicesByActiveContainer } from './energyQueries';

const ALL = [GEYSER, ALARM, COTTAGE_GEYSER, POOL_PLUG];
const names = (devices: { name: string }[]) => devices.map((device) => device.name);

describe('useEnergyDevicesByActiveContainer', () => {
  // The tests change the shared store, so each one starts again from the same devices and home.
  beforeEach(() =>
    resetStore({ objects: ALL, deviceVxrs: ALL.map((object) => object.vxr), activeContainer: HOME_VXR }),
  );

  test("keeps the active home's geysers and plugs, in store order; all homes without one", () => {
    const { result } = renderHook(() => useEnergyDevicesByActiveContainer());
    expect(names(result.current)).toEqual(['Geyser', 'Pool pump']);
    setStore({ activeContainer: null });
    expect(names(result.current)).toEqual(['Geyser', 'Cottage geyser', 'Pool pump']);
  });

  test('an update of one device leaves the list; a new device list makes it again', () => {
    const { result } = renderHook(() => useEnergyDevicesByActiveContainer());
    // The renamed geyser is a new object, and the old list still holds the previous one.
    const renamed = ALL.map((object) => (object === GEYSER ? { ...GEYSER, name: 'Renamed' } : object));
    setStore({ objects: renamed });
    expect(names(result.current)).toEqual(['Geyser', 'Pool pump']);
    // The ids are the same as before; it is the new array that makes the memo run again and pick
    // up the name.
    setStore({ deviceVxrs: renamed.map((object) => object.vxr) });
    expect(names(result.current)).toEqual(['Renamed', 'Pool pump']);
  });
});
