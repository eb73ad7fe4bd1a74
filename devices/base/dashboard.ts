import type { DeviceNavigator } from '@/devices/base/types';

/** Pushes a device kind's dashboard route, e.g. "/plug/[vxr]", with the device's short id. */
export function pushDashboard(navigator: DeviceNavigator, pathname: string, id: string): void {
  navigator.push({ pathname, params: { vxr: id } });
}
