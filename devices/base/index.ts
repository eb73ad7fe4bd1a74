export { COMMAND_TIMEOUT_MS } from './commands';
export { pushDashboard } from './dashboard';
export type {
  AttributeItem,
  AutomationMethod,
  AutomationMethods,
  CommandDevice,
  CommandErrorReason,
  CommandHandle,
  CommandOptions,
  CommandSend,
  DeviceNavigator,
  ExecuteFunction,
  ExecutionReader,
  LastStateColor,
  TrackedCommand,
  VxDeviceOptions,
} from './types';
export { VxDevice } from './VxDevice';
