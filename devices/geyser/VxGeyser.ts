/*
 * Puts the operations on one geyser behind a single class, so callers hold one object while the
 * work is done by imported functions that take the instance as their argument. Apart from
 * isGeyserClass and goToDashboard, the methods add no logic and hand their arguments on unchanged.
 * The constructor does the work of the class itself: after the base is set up it splits the fault
 * metadata by action and picks the schedule object. The results stay in readonly fields, so they
 * reflect what was known at construction, while the methods ask their helper again on each call.
 */
import {
  pushDashboard,
  VxDevice,
  type DeviceNavigator,
  type LastStateColor,
  type VxDeviceOptions,
} from '@/devices/base';
import { META_CLASSES } from '@/devices/classIds';
import type { FunctionKey } from '@/devices/dictionaries';
import type { ExecutionResult } from '@/devices/executions';
import type { ICiObject, ProgramSchedule, WifiData } from '@/devices/types';
import type { FaultMeta } from '@/services';

import { canExecuteCommand, WIFI_FUNCTIONS } from './canExecuteCommand';
import { getCurrency, getDeviceCurrencyInfo } from './currency';
import { faultsOfAction, getFault, hasBlockingFault, hasFault } from './faults';
import { getFirmwareInfo, hasMultischedule } from './firmware';
import { forgetWifi } from './forgetWifi';
import { getMultiSchedule, isMultiSchedule } from './getMultiSchedule';
import { getSetPointTemp } from './getSetPointTemp';
import { canHeatNow, isHeating, isOn } from './heating';
import { heatNow, heatNowOff } from './heatNow';
import { heatNowNotifyOff, heatNowNotifyOn } from './heatNowNotify';
import { isConnected } from './isConnected';
import { canDelete, hasContract, isDadevurDevice } from './ownership';
import { connectWifi } from './provisionWifi';
import { refreshApListings } from './refreshApListings';
import { resetDevice } from './resetDevice';
import { setMasterDisable } from './setMasterDisable';
import { setMultiSchedule } from './setMultiSchedule';
import { setSchedule } from './setSchedule';
import { setSetPointTemp } from './setSetPointTemp';
import type { WifiSignalStrength } from './signalStrength';
import { getFullStatus, getStatus, getStatusColor } from './status';
import { toggleWifi } from './toggleWifi';
import { trackSpecialCommands } from './trackSpecialCommands';
import type {
  CurrencyInfo,
  FirmwareInfo,
  GeyserConnection,
  GeyserStatus,
  MultiScheduleCommand,
  SetPointTemp,
} from './types';
import { VxGeyserMultiSchedule } from './VxGeyserMultiSchedule';
import { VxGeyserSingleSchedule } from './VxGeyserSingleSchedule';
import {
  getAvailableWifi,
  getConnectedWifi,
  getConnectedWifiStrength,
  getCurrentConnection,
  getRssiBySsid,
  getWifiError,
  hasSetUpWifi,
  hasWifi,
  hasWifiError,
  isWifiEnabled,
} from './wifiState';

/**
 * Typed as plain strings so that includes in isGeyserClass accepts any class id, also one that is
 * no geyser.
 */
const GEYSER_CLASSES: readonly string[] = [META_CLASSES.CONNECTED_GEYSER, META_CLASSES.GEYSER_CONTROLLER];

/**
 * A geyser controller (class 7) or connected geyser (class 13, with Wi-Fi): its status and
 * faults, heat now, power, set point, both schedules and Wi-Fi. Each operation lives in a file of
 * its own beside this one. Built without options it answers every query, blocks on no fault and
 * sends nothing.
 */
export class VxGeyser extends VxDevice {
  /** Blocking faults of the metadata given, lowest priority first. */
  readonly blockingFaults: readonly FaultMeta[];
  /** Faults that are reported but block nothing, lowest priority first. */
  readonly notifyFaults: readonly FaultMeta[];
  /** The functions a fault does not block. */
  readonly wifiFunctions: readonly FunctionKey[] = WIFI_FUNCTIONS;
  /** The advanced schedule when the geyser reports one, else the basic one it reports, else none. */
  readonly schedule?: VxGeyserSingleSchedule | VxGeyserMultiSchedule;

  /**
   * The order matters: the base must be built before this can be used, and the schedule choice at
   * the end already calls methods of this instance. Helpers called from here therefore see a
   * device whose schedule field is not set yet.
   */
  constructor(object: ICiObject, options?: VxDeviceOptions) {
    super(object, options);
    // Both lists come from the same metadata, split by action. Without options the helper receives
    // undefined and still has to return a list, since the fields are not optional.
    this.blockingFaults = faultsOfAction(options?.faultMeta, 'BLOCK');
    this.notifyFaults = faultsOfAction(options?.faultMeta, 'NOTIFY');
    // The advanced schedule wins: when the geyser has one, the basic value is not even read. The
    // object wraps the programs as they are now, and the field is assigned nowhere else in this
    // class, so schedule commands do not swap it.
    if (this.isMultiSchedule()) this.schedule = new VxGeyserMultiSchedule(this.getMultiSchedule());
    else {
      // The check keeps "no schedule reported" apart from a real one. VxGeyserSingleSchedule built
      // without a text holds the default week, 23h58 of heating a day, so creating it regardless
      // would show a schedule that the geyser never reported.
      const basic = this.getShadowValue('GEYSER_SCHEDULE');
      if (basic) this.schedule = new VxGeyserSingleSchedule(basic);
    }
  }

  /**
   * Static, so a class id can be tested before any device object exists.
   */
  static isGeyserClass(classVxr: string): boolean {
    return GEYSER_CLASSES.includes(classVxr);
  }

  // ---- Status ----

  isConnected(): boolean {
    // The bare name is the imported function, not this method, so nothing recurses. The same holds
    // for the other methods that share their helper's name; writing this.isConnected() here would
    // loop until the stack overflows.
    return isConnected(this);
  }

  getLastStateColor(): LastStateColor {
    return getStatusColor(this);
  }

  /** The geyser's status text ("HEATING", "GEYSER OFF", a fault …). */
  getLastState(): string {
    return getStatus(this);
  }

  getFullStatus(): GeyserStatus {
    return getFullStatus(this);
  }

  /**
   * Gives the same text as getLastState, because both call the imported getStatus; a change in
   * that helper shows in both.
   */
  getStatus(): string {
    return getStatus(this);
  }

  isHeating(): boolean {
    return isHeating(this);
  }

  isOn(): boolean {
    return isOn(this);
  }

  canHeatNow(): boolean {
    return canHeatNow(this);
  }

  canDelete(accountVxr?: string | null): boolean {
    return canDelete(this, accountVxr);
  }

  // ---- Commands ----

  /** True when the start was sent. */
  heatNow(): boolean {
    return heatNow(this);
  }

  /**
   * Returns nothing, so unlike with heatNow the caller cannot learn from the call whether a
   * command went out.
   */
  heatNowOff(): void {
    heatNowOff(this);
  }

  heatNowNotifyOn(): void {
    heatNowNotifyOn(this);
  }

  heatNowNotifyOff(): void {
    heatNowNotifyOff(this);
  }

  resetDevice(): void {
    resetDevice(this);
  }

  // ---- Faults, kind and capabilities ----

  hasMultischedule(): boolean {
    return hasMultischedule(this);
  }

  hasFault(): boolean {
    return hasFault(this);
  }

  getFault(kind?: string): FaultMeta | undefined {
    return getFault(this, kind);
  }

  hasBlockingFault(): boolean {
    return hasBlockingFault(this);
  }

  hasContract(): boolean {
    return hasContract(this);
  }

  getSetPointTemp(): SetPointTemp {
    return getSetPointTemp(this);
  }

  trackSpecialCommands(): ExecutionResult {
    return trackSpecialCommands(this);
  }

  /**
   * A different question from hasMultischedule, which is answered by the firmware helper. The
   * constructor chooses the schedule by this one and calls it before the schedule field is set, so
   * the answer must not depend on that field.
   */
  isMultiSchedule(): boolean {
    return isMultiSchedule(this);
  }

  setMultiSchedule(command: MultiScheduleCommand): void {
    setMultiSchedule(this, command);
  }

  /**
   * Without a usable report the result is one default list shared by all callers and frozen down
   * to its windows, so copy the programs before editing them.
   */
  getMultiSchedule(): ProgramSchedule[] {
    return getMultiSchedule(this);
  }

  isDadevurDevice(): boolean {
    return isDadevurDevice(this);
  }

  getCurrency(): string {
    return getCurrency(this);
  }

  /**
   * May be undefined, whereas getCurrency is typed to return a string in every case; callers have
   * to handle the gap themselves.
   */
  getCurrencyInfo(): CurrencyInfo | undefined {
    return getDeviceCurrencyInfo(this);
  }

  getFirmwareInfo(): FirmwareInfo | undefined {
    return getFirmwareInfo(this);
  }

  setMasterDisable(masterDisable: boolean): void {
    setMasterDisable(this, masterDisable);
  }

  setSetPointTemp(setPointTemperature: number): string | undefined {
    return setSetPointTemp(this, setPointTemperature);
  }

  setSchedule(schedule: string, trackId: string): string | undefined {
    return setSchedule(this, schedule, trackId);
  }

  // ---- Wi-Fi ----

  toggleWifi(on: boolean): void {
    toggleWifi(this, on);
  }

  refreshApListings(): void {
    refreshApListings(this);
  }

  forgetWifi(): void {
    forgetWifi(this);
  }

  /**
   * The password is passed straight to the helper and not stored in a field here.
   */
  provisionWifi(ssid: string, password: string): void {
    connectWifi(this, ssid, password);
  }

  hasWifi(): boolean {
    return hasWifi(this);
  }

  hasSetUpWifi(): boolean {
    return hasSetUpWifi(this);
  }

  isWifiEnabled(): boolean {
    return isWifiEnabled(this);
  }

  getConnectedWifi(): WifiData | undefined {
    return getConnectedWifi(this);
  }

  getAvailableWifi(withoutSaved?: boolean): WifiData[] | undefined {
    return getAvailableWifi(this, withoutSaved);
  }

  getRssiBySsid(ssid: string): number | undefined {
    return getRssiBySsid(this, ssid);
  }

  getConnectedWifiStrength(): WifiSignalStrength {
    return getConnectedWifiStrength(this);
  }

  getCurrentConnection(): GeyserConnection {
    return getCurrentConnection(this);
  }

  getWifiError(): string | undefined {
    return getWifiError(this);
  }

  hasWifiError(): boolean {
    return hasWifiError(this);
  }

  // ---- Overrides of the base ----

  canExecuteCommand(fx?: FunctionKey): boolean {
    // A call made through the base type also lands here, so geyser rules apply even where the
    // caller knows just a VxDevice. The function key may be left out and then reaches the helper
    // as undefined.
    return canExecuteCommand(this, fx);
  }

  /**
   * The path is the route pattern with its placeholder still in it; the id that fills it goes
   * along as a separate argument.
   */
  goToDashboard(navigator: DeviceNavigator): void {
    pushDashboard(navigator, '/geyser/[vxr]', this.id);
  }
}
