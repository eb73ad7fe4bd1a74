import type { ReactNode } from 'react';

import type { SliceCreator } from './types';

export interface ModalState {
  modalVisible: boolean;
  modalContent: ReactNode | null;
  /** Keys of notices the user asked not to see again. */
  dontShowAgainModals: string[];
}

export interface ModalSlice extends ModalState {
  modalActions: {
    reset(): void;
  };
}

export const MODAL_DEFAULTS: ModalState = {
  modalVisible: false,
  modalContent: null,
  dontShowAgainModals: [],
};

export const createModalSlice: SliceCreator<ModalSlice> = (set) => ({
  ...MODAL_DEFAULTS,
  modalActions: {
    reset: () => set({ ...MODAL_DEFAULTS }),
  },
});
