/*
 * Gathers the alarm functions of this folder into one device class, nearly every method handing
 * the device itself to the imported function of the same name. Inside a method the bare name means
 * that import, so `armStay(this, n)` does not call itself. Arming, disarming and panic return a
 * handle, and nothing is sent until its `execute` is called; the bypass and clear methods return
 * nothing to execute. The reading methods work on what the panel last reported, so a command's
 * effect shows in them only after the panel reports it.
 */
import { pushDashboard, type CommandHandle, type DeviceNavigator, VxDevice } from '@/devices/base';
import type { PartitionArmedState, PartitionState } from '@/devices/types';

import { armAway } from './armAway';
import { armSleep } from './armSleep';
import { armStay } from './armStay';
import { bypassZones } from './bypassZones';
import { clearAllZones } from './clearAllZones';
import { clearZones } from './clearZones';
import { disarm } from './disarm';
import { getAlarmType } from './getAlarmType';
import { getArmedPartitionState } from './getPartitionArmedState';
import { getPartitionName } from './getPartitionName';
import { getPartitions } from './getPartitions';
import { getZones, getZonesByPartition } from './getZones';
import { panic } from './panic';
import {
  getPartitionState,
  isPartitionArmed,
  isPartitionEmergency,
  isPartitionNotReady,
  isPartitionReady,
} from './partitionState';
import type { AlarmRoomType } from './roomTypes';
import type { AlarmSensorType } from './sensorTypes';
import { showMultiPartitions } from './showMultiPartitions';
import type { AlarmPartition, AlarmType, AlarmZone } from './types';
import { updatePartition, type PartitionUpdate } from './updatePartition';
import { updateZone, type ZoneUpdate } from './updateZone';
import { getRoomType, getSensorType, getZoneName } from './zoneAttributes';
import { isZoneBypassed, isZoneHidden, isZoneLatched, isZoneViolated } from './zoneMarks';

/**
 * An alarm panel: up to eight partitions, armed and disarmed on their own, and numbered zones that
 * belong to partitions. Partitions are numbered 1 to 8 and zones from 1 in every operation here;
 * the panel's own numbering stays inside. Everything is read from the device object on each call.
 */
export class VxAlarm extends VxDevice {
  /**
   * A number outside 1 to 8 still gives a handle; its `execute` then warns and returns undefined
   * instead of sending.
   */
  armStay(n: number): CommandHandle {
    return armStay(this, n);
  }

  /** Sends nothing to a panel that does not report sleep-arm support. */
  armSleep(n: number): CommandHandle {
    return armSleep(this, n);
  }

  armAway(n: number): CommandHandle {
    return armAway(this, n);
  }

  /**
   * The track needs both lists to agree: no armed state in one and no "EMERGENCY" in the other,
   * with a timeout of 15.
   */
  disarm(n: number, pin: string): CommandHandle {
    return disarm(this, n, pin);
  }

  /**
   * The panel is sent the whole list, not just the additions: with 2 and 5 reported, bypassing 5
   * and 7 sends 2, 5, 7. Without a reported list nothing is sent.
   */
  bypassZones(n: number, zones: readonly number[]): void {
    bypassZones(this, n, zones);
  }

  /**
   * With 2, 5 and 7 reported, clearing 5 sends 2 and 7.
   */
  clearZones(n: number, zones: readonly number[]): void {
    clearZones(this, n, zones);
  }

  /**
   * The bypass list is not split by partition, so n does not limit which zones are cleared.
   */
  clearAllZones(n: number): void {
    clearAllZones(this, n);
  }

  panic(n: number): CommandHandle {
    return panic(this, n);
  }

  getPartitions(): AlarmPartition[] | undefined {
    return getPartitions(this);
  }

  /**
   * Unlike `getZonesByPartition`, this does not apply `SECDEV_ZONE_COUNT`, so the two can differ
   * in length.
   */
  getZones(): AlarmZone[] | undefined {
    return getZones(this);
  }

  getZonesByPartition(n: number): AlarmZone[] | undefined {
    return getZonesByPartition(this, n);
  }

  isZoneBypassed(z: number): boolean {
    return isZoneBypassed(this, z);
  }

  isZoneViolated(z: number): boolean {
    return isZoneViolated(this, z);
  }

  isZoneLatched(z: number): boolean {
    return isZoneLatched(this, z);
  }

  isZoneHidden(z: number): boolean {
    return isZoneHidden(this, z);
  }

  updateZone(update: ZoneUpdate) {
    return updateZone(this, update);
  }

  updatePartition(update: PartitionUpdate) {
    return updatePartition(this, update);
  }

  getRoomType(z: number): AlarmRoomType {
    return getRoomType(this, z);
  }

  getSensorType(z: number): AlarmSensorType {
    return getSensorType(this, z);
  }

  getZoneName(z: number): string {
    return getZoneName(this, z);
  }

  showMultiPartitions(): boolean {
    return showMultiPartitions(this);
  }

  getPartitionState(n: number): PartitionState {
    return getPartitionState(this, n);
  }

  getPartitionName(n: number): string {
    return getPartitionName(this, n);
  }

  isPartitionEmergency(n: number): boolean {
    return isPartitionEmergency(this, n);
  }

  /**
   * Not the opposite of `isPartitionReady`: both are false for an armed or "UNKNOWN" partition.
   */
  isPartitionNotReady(n: number): boolean {
    return isPartitionNotReady(this, n);
  }

  isPartitionReady(n: number): boolean {
    return isPartitionReady(this, n);
  }

  isPartitionArmed(n: number): boolean {
    return isPartitionArmed(this, n);
  }

  /**
   * Reads the armed-state list, whereas `getPartitionState` and the tests above read the
   * partition-state list.
   */
  getArmedPartitionState(n: number): PartitionArmedState {
    return getArmedPartitionState(this, n);
  }

  getAlarmType(): AlarmType {
    return getAlarmType(this);
  }

  /** The partition overview when several partitions are in use, else straight to partition 1. */
  goToDashboard(navigator: DeviceNavigator): void {
    if (showMultiPartitions(this)) pushDashboard(navigator, '/alarm/[vxr]', this.id);
    else navigator.push({ pathname: '/alarm/[vxr]/[partition]', params: { vxr: this.id, partition: '1' } });
  }
}
