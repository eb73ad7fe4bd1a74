import type { SliceCreator } from './types';

/** One geyser fault description. */
export interface FaultMeta {
  /** Legacy fault name, such as "faultMainsFailure". */
  fault?: string;
  applicationAction?: 'BLOCK' | 'NOTIFY';
  /** Lower comes first. */
  priority?: number;
  title?: string;
  description?: string;
  /** Such as "N42". */
  errorCode?: string;
}

export interface FaultState {
  defaultFaults: FaultMeta[];
  /** Per provider id: entries that override or extend the defaults for that provider's geysers. */
  providerFaults: Record<string, FaultMeta[]>;
}

export interface FaultSlice extends FaultState {
  faultActions: {
    setDefaultFaults(faults: FaultMeta[]): void;
    addProviderFault(provider: string, faults: FaultMeta[]): void;
    reset(): void;
  };
}

export const FAULT_DEFAULTS: FaultState = {
  defaultFaults: [],
  providerFaults: {},
};

export const createFaultSlice: SliceCreator<FaultSlice> = (set) => ({
  ...FAULT_DEFAULTS,
  faultActions: {
    setDefaultFaults: (defaultFaults) => set({ defaultFaults }),
    addProviderFault: (provider, faults) =>
      set((state) => ({ providerFaults: { ...state.providerFaults, [provider]: faults } })),
    reset: () => set({ ...FAULT_DEFAULTS }),
  },
});
