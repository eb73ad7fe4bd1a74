import type { FaultMeta } from '@/services/geyserAdapter';
import { failureDetails } from '@/session/failure';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

import type { SliceCreator } from './types';

export type { FaultMeta } from '@/services/geyserAdapter';

export interface FaultState {
  /** Persisted and kept through a sign-out, so the geyser screens have metadata before the first reply. */
  defaultFaults: FaultMeta[];
  /** Per provider id: entries that override or extend the defaults for that provider's geysers. */
  providerFaults: Record<string, FaultMeta[]>;
}

export interface FaultSlice extends FaultState {
  faultActions: {
    /** Starts reloading the default list and the provider overrides, and returns at once. */
    refresh(): void;
    setDefaultFaults(faults: FaultMeta[]): void;
    /** Sets the provider's entry, replacing an earlier one. */
    addProviderFault(provider: string, faults: FaultMeta[]): void;
    reset(): void;
  };
}

export const FAULT_DEFAULTS: FaultState = {
  defaultFaults: [],
  providerFaults: {},
};

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
}

export const createFaultSlice: SliceCreator<FaultSlice> = (set, get) => ({
  ...FAULT_DEFAULTS,
  faultActions: {
    refresh: () => {
      const { geyserAdapter } = get();
      // Both go out at once; each reply is applied whenever it arrives.
      void withUnbox(geyserAdapter.faultMetadata.getFaultMetadata()).then(([reply, error]) => {
        if (error) return logger.error('Failed to fetch faults metadata', failureDetails(error));
        const faults = field(reply, 'faults');
        if (!Array.isArray(faults)) return logger.error('Failed to fetch faults metadata', 'the reply holds no list');
        get().faultActions.setDefaultFaults(faults as FaultMeta[]);
      });
      void withUnbox(geyserAdapter.providers.getProviders()).then(([providers, error]) => {
        if (error) return logger.error('Failed to fetch provider overrides', failureDetails(error));
        if (!Array.isArray(providers)) {
          return logger.error('Failed to fetch provider overrides', 'the reply holds no list');
        }
        for (const provider of providers) {
          const vxr = field(provider, 'vxr');
          const overrides = field(provider, 'providerFaultOverrides');
          // A provider without overrides keeps its earlier entry.
          if (typeof vxr === 'string' && Array.isArray(overrides)) {
            get().faultActions.addProviderFault(vxr, overrides as FaultMeta[]);
          }
        }
      });
    },
    setDefaultFaults: (defaultFaults) => set({ defaultFaults }),
    addProviderFault: (provider, faults) =>
      set((state) => ({ providerFaults: { ...state.providerFaults, [provider]: faults } })),
    reset: () => set({ ...FAULT_DEFAULTS }),
  },
});
