import type { CommandDevice, CommandHandle, CommandOptions, CommandSend } from '@/devices/base/types';
import { ALL_FUNCTIONS, type FunctionKey } from '@/devices/dictionaries';
import { noExecution } from '@/devices/executions';
import type { CommandTrack } from '@/devices/tracks';
import type { ObjectFunctionRequest } from '@/services';
import { logger } from '@/util/logger';

/** The platform service's time-out for a device command, in ms. */
export const COMMAND_TIMEOUT_MS = 60_000;

/** True while the device is connected; a refusal tells the screen through `onCommandError`. */
export function canExecuteCommand(device: CommandDevice): boolean {
  if (device.isConnected()) return true;
  device.options?.onCommandError?.('disconnected');
  logger.dev('Device not connected, not sending command - VxDevice');
  return false;
}

/**
 * Hands `send` and the tracks to the store's tracking. Every track is recorded under the
 * command's key, whatever keys its conditions watch. No connectivity check.
 */
export function executeCustomCommand(
  device: CommandDevice,
  fx: FunctionKey,
  send: CommandSend,
  tracks?: CommandTrack[],
): string | undefined {
  if (!device.executeFunction) {
    logger.error('No function to execute command - VxDevice', fx);
    return undefined;
  }
  return device.executeFunction(
    device.props.vxr,
    send,
    tracks?.map((track) => ({ ...track, fx })),
  );
}

/**
 * Sends the function `fx` through the platform service and tracks it; gives the run id, or absent
 * when the command was refused or could not be sent. A send's failure ends in the execution
 * records, never here.
 */
export function executeCommand(
  device: CommandDevice,
  fx: FunctionKey,
  options: CommandOptions = {},
): string | undefined {
  if (!device.canExecuteCommand(fx)) return undefined;
  if (!device.executeFunction) {
    logger.error('No function to execute command - VxDevice', fx);
    return undefined;
  }
  const value = typeof options.value === 'string' ? options.value : '';
  const { platformService } = device;
  if (!platformService) {
    logger.error('No platform service when trying to execute command', fx, value);
    return undefined;
  }
  const body: ObjectFunctionRequest = { functionVxr: ALL_FUNCTIONS[fx].vxr, value };
  if (options.parameters !== undefined) body.parameters = options.parameters;
  const send = () =>
    platformService.object.executeObjectFunction(device.props.vxr, body, { timeout: COMMAND_TIMEOUT_MS });
  return executeCustomCommand(device, fx, send, options.track);
}

/** The command, ready to send, with the state of its tracks; called while the screen draws. */
export function executeCommandFull(
  device: CommandDevice,
  fx: FunctionKey,
  options: CommandOptions = {},
): CommandHandle {
  const tracks = options.track;
  let result;
  if (!tracks) result = noExecution();
  else if (tracks.length === 1) result = device.trackCommand(fx, tracks[0].id);
  else result = device.trackCommands(tracks.map((track) => ({ fx, id: track.id })));
  return { ...result, execute: () => device.executeCommand(fx, options) };
}
