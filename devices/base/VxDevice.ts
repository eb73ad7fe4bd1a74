/*
 * Puts one set of methods over plain functions kept in sibling modules. Reads and attribute writes
 * pass on only the object, plus the platform service for writes, while commands and tracking pass
 * the device itself. Those functions call back into methods such as canExecuteCommand and
 * trackCommand, so a subclass that overrides one changes how the others behave. Methods and
 * imports share names: inside a method the bare name is the import, not a recursive call.
 */
import { setAttribute, setAttributes } from '@/devices/base/attributes';
import { canExecuteCommand, executeCommand, executeCommandFull, executeCustomCommand } from '@/devices/base/commands';
import { getLastSeen, getLastState, isConnected, lastStateColor } from '@/devices/base/connectivity';
import { getOwner, isLegacy, isOwner } from '@/devices/base/ownership';
import { getAttribute, getShadowFunction, getShadowValue } from '@/devices/base/shadow';
import { trackCommand, trackCommands } from '@/devices/base/tracking';
import type {
  AttributeItem,
  AutomationMethods,
  CommandDevice,
  CommandHandle,
  CommandOptions,
  CommandSend,
  DeviceNavigator,
  ExecuteFunction,
  ExecutionReader,
  LastStateColor,
  TrackedCommand,
  VxDeviceOptions,
} from '@/devices/base/types';
import type { AttributeKey, AttributeValueOf, FunctionKey, FunctionValueOf } from '@/devices/dictionaries';
import type { ExecutionResult } from '@/devices/executions';
import { ciObjectVxrToId } from '@/devices/ids';
import type { CommandTrack } from '@/devices/tracks';
import type { FunctionState, ICiObject } from '@/devices/types';
import type { PlatformService } from '@/services';
import { logger } from '@/util/logger';

/**
 * One device object with typed reads and tracked commands. A cheap value: it holds the object and
 * its options only, never changes the object, and is built anew when the store's object changes.
 * Nothing here throws; a refusal is a log line and an absent result.
 */
export class VxDevice implements CommandDevice {
  /** The short id that device routes carry. */
  readonly id: string;
  readonly props: ICiObject;
  readonly options?: VxDeviceOptions;
  /**
   * Takes over the send and its tracks. Without it commands are refused with an error line, while
   * reads still work.
   */
  readonly executeFunction?: ExecuteFunction;
  /**
   * Looks up the state of a recorded track; without it tracking reads neutral, even for commands
   * already sent.
   */
  readonly useExecution?: ExecutionReader;
  readonly platformService?: PlatformService;

  constructor(object: ICiObject, options?: VxDeviceOptions) {
    this.id = ciObjectVxrToId(object.vxr);
    this.props = object;
    // Without options the fields stay undefined, which is enough for a device that is only read.
    if (options) {
      this.options = options;
      this.executeFunction = options.executeFunction;
      this.useExecution = options.useExecution;
      this.platformService = options.platformService;
    }
  }

  isConnected(): boolean {
    return isConnected(this.props);
  }

  isLegacy(): boolean {
    return isLegacy(this.props);
  }

  getLastState(): string {
    return getLastState(this.props);
  }

  getLastStateColor(): LastStateColor {
    // Goes through getLastState, so an absent or empty state is looked up as "UNKNOWN" and gets
    // 'icon'.
    return lastStateColor(this.getLastState());
  }

  getLastSeen(): string {
    return getLastSeen(this.props);
  }

  getOwner(): string | undefined {
    return getOwner(this.props);
  }

  isOwner(accountVxr: string | null | undefined): boolean {
    return isOwner(this.props, accountVxr);
  }

  getShadowFunction(fx: FunctionKey): FunctionState | undefined {
    return getShadowFunction(this.props, fx);
  }

  /**
   * Absent when the function has no state in the shadow.
   */
  getShadowReportAt(fx: FunctionKey): number | undefined {
    return this.getShadowFunction(fx)?.reportedAt;
  }

  getShadowModifiedAt(fx: FunctionKey): number | undefined {
    return this.getShadowFunction(fx)?.modifiedAt;
  }

  getShadowValue<K extends FunctionKey>(fx: K): FunctionValueOf<K> | undefined {
    return getShadowValue(this.props, fx);
  }

  /**
   * Gives no sign of success: use setAttributes when the reply matters.
   */
  setAttribute(attributeKey: AttributeKey, value: unknown): void {
    setAttribute(this.props, this.platformService, attributeKey, value);
  }

  setAttributes(items: AttributeItem[]) {
    return setAttributes(this.props, this.platformService, items);
  }

  getAttribute<K extends AttributeKey>(attributeKey: K): AttributeValueOf<K> | undefined {
    return getAttribute(this.props, attributeKey);
  }

  /**
   * Asks this device's canExecuteCommand first, so an override of it also governs this send.
   */
  executeCommand(fx: FunctionKey, options?: CommandOptions): string | undefined {
    return executeCommand(this, fx, options);
  }

  /**
   * Skips the connectivity check; a caller that needs it must ask canExecuteCommand first.
   */
  executeCustomCommand(fx: FunctionKey, send: CommandSend, tracks?: CommandTrack[]): string | undefined {
    return executeCustomCommand(this, fx, send, tracks);
  }

  executeCommandFull(fx: FunctionKey, options?: CommandOptions): CommandHandle {
    return executeCommandFull(this, fx, options);
  }

  trackCommand(fx: FunctionKey | 'any', id?: string): ExecutionResult {
    return trackCommand(this, fx, id);
  }

  /**
   * Merges the tracks into one state: fail wins over executed, and executed over pending.
   */
  trackCommands(pairs: TrackedCommand[]): ExecutionResult {
    return trackCommands(this, pairs);
  }

  /**
   * The key is ignored here, but executeCommand passes it so that an override can decide by
   * function. Asking has an effect: on an offline device it also calls `onCommandError`.
   */
  canExecuteCommand(_fx: FunctionKey): boolean {
    return canExecuteCommand(this);
  }

  goToDashboard(_navigator: DeviceNavigator): void {
    logger.dev('Not implemented: goToDashboard for base VxDevice');
  }

  getAutomationMethods(): AutomationMethods {
    return {};
  }
}
