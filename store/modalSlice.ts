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
    /** Shows `content` in the store-driven modal. */
    showModal(content: ReactNode): void;
    /** Hides the modal; its content stays until the next `showModal`. */
    hideModal(): void;
    /** Remembers that the user asked not to see notice `key` again. */
    dontShowAgain(key: string): void;
    reset(): void;
  };
}

export const MODAL_DEFAULTS: ModalState = {
  modalVisible: false,
  modalContent: null,
  dontShowAgainModals: [],
};

export const createModalSlice: SliceCreator<ModalSlice> = (set, get) => ({
  ...MODAL_DEFAULTS,
  modalActions: {
    showModal: (modalContent) => set({ modalVisible: true, modalContent }),
    hideModal: () => set({ modalVisible: false }),
    dontShowAgain: (key) => set({ dontShowAgainModals: [...get().dontShowAgainModals, key] }),
    reset: () => set({ ...MODAL_DEFAULTS }),
  },
});
