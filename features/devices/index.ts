export { emptyObj } from '@/devices/emptyObj';
export {
  DeviceDisconnectedContent,
  DIALOG_CLOSE_DELAY_MS,
  VxDeviceDisconnectedModalForGlobal,
} from './DeviceDisconnected';
export {
  buildVxDevice,
  DEVICE_NOT_FOUND_REDIRECT_MS,
  useCiObjectByURL,
  useDevices,
  useVxDevice,
  type DeviceOf,
  type TypedDevice,
} from './useVxDevice';
