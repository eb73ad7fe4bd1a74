export { CoOwnersSetting, coOwnersState } from './CoOwnersSetting';
export { DeleteDevice } from './DeleteDevice';
export { useDeleteDevice, useUpdateObjectName, type DeviceRename } from './deviceRequests';
export { DeviceSettingsStack } from './DeviceSettingsStack';
export { EditName } from './EditName';
export {
  AboutDevice,
  AboutRow,
  LinkSetting,
  StatefulSetting,
  WarningSetting,
  type StatefulSettingProps,
  type WarningSettingProps,
} from './rows';
