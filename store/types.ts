import type { ActionSlice } from './actionSlice';
import type { ApiSlice } from './apiSlice';
import type { AuthSlice } from './authSlice';
import type { AutomationSlice } from './automationSlice';
import type { BiometricSlice } from './biometricSlice';
import type { ContainerSlice } from './containerSlice';
import type { DeviceSlice } from './deviceSlice';
import type { ExecutionSlice } from './executionSlice';
import type { FaultSlice } from './faultSlice';
import type { InvitationSlice } from './invitationSlice';
import type { MetaSlice } from './metaSlice';
import type { MiscSlice } from './miscSlice';
import type { ModalSlice } from './modalSlice';
import type { PollSlice } from './pollSlice';
import type { ServiceSlice } from './serviceSlice';
import type { SettingsSlice } from './settingsSlice';
import type { TaskSlice } from './taskSlice';
import type { WindowShopperSlice } from './windowShopperSlice';

/** The whole store: every slice's keys side by side, plus one operations record per slice. */
export type StoreState = ContainerSlice &
  DeviceSlice &
  AuthSlice &
  BiometricSlice &
  ApiSlice &
  TaskSlice &
  FaultSlice &
  WindowShopperSlice &
  MiscSlice &
  ActionSlice &
  InvitationSlice &
  MetaSlice &
  SettingsSlice &
  PollSlice &
  ModalSlice &
  ServiceSlice &
  AutomationSlice &
  ExecutionSlice;

/** Shallow-merges keys into the state; subscribers hear of it once, synchronously. */
export type StoreSet = (partial: Partial<StoreState> | ((state: StoreState) => Partial<StoreState>)) => void;
export type StoreGet = () => StoreState;

/** A slice: given the store's set and get, its default values and its operations record. */
export type SliceCreator<T> = (set: StoreSet, get: StoreGet) => T;
