import { create } from 'zustand';

import type { ICiContainer } from '@/devices/types';

import { createActionSlice } from './actionSlice';
import { createApiSlice } from './apiSlice';
import { createAuthSlice } from './authSlice';
import { createAutomationSlice } from './automationSlice';
import { createBiometricSlice } from './biometricSlice';
import { createContainerSlice } from './containerSlice';
import { createSelectors } from './createSelectors';
import { createDeviceSlice } from './deviceSlice';
import { createExecutionSlice } from './executionSlice';
import { createFaultSlice } from './faultSlice';
import { createInvitationSlice } from './invitationSlice';
import { createMetaSlice } from './metaSlice';
import { createMiscSlice } from './miscSlice';
import { createModalSlice } from './modalSlice';
import { createStorePersistence } from './persistence';
import { createPollSlice } from './pollSlice';
import { createServiceSlice } from './serviceSlice';
import { createSettingsSlice } from './settingsSlice';
import { createTaskSlice } from './taskSlice';
import type { StoreGet, StoreSet, StoreState } from './types';
import { createWindowShopperSlice } from './windowShopperSlice';

export type { StoreState } from './types';

/** Composes the eighteen slices, in this order, into one state record. */
export function createStoreState(set: StoreSet, get: StoreGet): StoreState {
  return {
    ...createContainerSlice(set, get),
    ...createDeviceSlice(set, get),
    ...createAuthSlice(set, get),
    ...createBiometricSlice(set, get),
    ...createApiSlice(set, get),
    ...createTaskSlice(set, get),
    ...createFaultSlice(set, get),
    ...createWindowShopperSlice(set, get),
    ...createMiscSlice(set, get),
    ...createActionSlice(set, get),
    ...createInvitationSlice(set, get),
    ...createMetaSlice(set, get),
    ...createSettingsSlice(set, get),
    ...createPollSlice(set, get),
    ...createModalSlice(set, get),
    ...createServiceSlice(set, get),
    ...createAutomationSlice(set, get),
    ...createExecutionSlice(set, get),
  };
}

const persistence = createStorePersistence();

// Restored synchronously, so the first screen and every background hook see the stored values.
const store = create<StoreState>()((set, get) =>
  persistence.restore(
    createStoreState(
      persistence.observeSet((partial) => set(partial), get),
      get,
    ),
  ),
);
persistence.startWriteBack(store);

/**
 * Completes once the protected values (tokens, Wi-Fi passwords) are in the store. The root layout
 * draws nothing before: a browser decrypts them after start; on the phone it completes at once.
 */
export const loadProtectedState = persistence.loadProtectedState;
export const isProtectedStateLoaded = persistence.isProtectedStateLoaded;
/** Writes a held change of the persisted fields now. */
export const flushPersistedState = persistence.flush;

export const useTaveliStore = createSelectors(store);

export function useAuthActions() {
  return useTaveliStore((state) => state.authActions);
}

/** The active home's record; absent for all homes, or when the active home is no longer listed. */
export function useActiveContainer(): ICiContainer | undefined {
  return useTaveliStore((state) =>
    state.activeContainer === null
      ? undefined
      : state.containers.find((container) => container.vxr === state.activeContainer),
  );
}

export function useHasDevices(): boolean {
  return useTaveliStore((state) => state.objects.length > 0);
}
