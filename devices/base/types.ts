import type { AttributeKey, FunctionKey } from '@/devices/dictionaries';
import type { ExecutionResult } from '@/devices/executions';
import type { CommandTrack } from '@/devices/tracks';
import type { ICiObject } from '@/devices/types';
import type { FaultMeta, ObjectFunctionRequest, PlatformService } from '@/services';

/** Starts a command's request and completes with its reply (the REST client frame's reply). */
export type CommandSend = () => PromiseLike<{ data: unknown }>;

/**
 * The store's recording of a command: records one pending execution per track under one run id,
 * starts `send` without waiting for it, and gives the run id (absent without tracks or run id).
 */
export type ExecuteFunction = (
  objectVxr: string,
  send: CommandSend,
  tracks?: CommandTrack[],
  executionId?: string,
) => string | undefined;

/**
 * The store's reader of one command's state, called while a screen draws (it subscribes the
 * screen). `fx` or `id` "any" match every key or track id.
 */
export type ExecutionReader = (
  objectVxr: string,
  fx: FunctionKey | 'any',
  id: string | undefined,
  executionId?: string,
) => ExecutionResult;

/** Why a command was refused before it was sent. */
export type CommandErrorReason = 'disconnected' | 'fault';

/** What a typed device is built with; every field optional. */
export interface VxDeviceOptions {
  executeFunction?: ExecuteFunction;
  /** Absent in light devices and in those of `createDevice`: their `trackCommand` is neutral. */
  useExecution?: ExecutionReader;
  platformService?: PlatformService;
  onCommandError?(reason: CommandErrorReason): void;
  /** Read by geysers only. */
  faultMeta?: FaultMeta[];
}

/** The second argument of `executeCommand`. */
export interface CommandOptions {
  /** Sent as the function's value: numbers as decimal text, booleans as "true" or "false". */
  value?: string;
  parameters?: ObjectFunctionRequest['parameters'];
  track?: CommandTrack[];
}

/** A command not yet sent, with the state of its tracks (read while the screen draws). */
export interface CommandHandle extends ExecutionResult {
  /** Sends the command; gives its run id, or absent when it was refused. */
  execute(): string | undefined;
}

/** One function key and track id, for `trackCommands`. */
export interface TrackedCommand {
  fx: FunctionKey | 'any';
  id?: string;
}

/** An operation an automation step may call on a device. */
export interface AutomationMethod {
  // Methods rather than function fields, so that a device's own operation (with its own
  // argument type) fits.
  fn(argument?: boolean | number): void;
  /** The step's text, e.g. "Turn Kitchen on". */
  label(device: { props: ICiObject }, argument?: boolean | number): string;
  /** One emoji. */
  icon: string;
  /** The function key the operation sends. */
  fx: FunctionKey;
  name: string;
  /** The kind of the operation's single argument. */
  type: 'boolean' | 'number';
}

/** Keyed by the operation's name. */
export type AutomationMethods = Record<string, AutomationMethod>;

/** The app's navigator, as far as a device uses it (expo-router's router fits). */
export interface DeviceNavigator {
  push(route: { pathname: string; params: Record<string, string> }): void;
}

/** A theme colour role, by the device's last state ("danger" for a geyser's fault). */
export type LastStateColor = 'success' | 'subtext' | 'primary' | 'icon' | 'danger';

/** An attribute write of `setAttributes`. */
export interface AttributeItem {
  attributeKey: AttributeKey;
  value: unknown;
}

/** What the command and tracking operations use of their device (the replaceable checks included). */
export interface CommandDevice {
  readonly props: ICiObject;
  readonly options?: VxDeviceOptions;
  readonly executeFunction?: ExecuteFunction;
  readonly useExecution?: ExecutionReader;
  readonly platformService?: PlatformService;
  isConnected(): boolean;
  canExecuteCommand(fx: FunctionKey): boolean;
  executeCommand(fx: FunctionKey, options?: CommandOptions): string | undefined;
  trackCommand(fx: FunctionKey | 'any', id?: string): ExecutionResult;
  trackCommands(pairs: TrackedCommand[]): ExecutionResult;
}
