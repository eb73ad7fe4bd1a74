import { create } from 'zustand';

import { createSelectors } from '@/store/createSelectors';
import { createSettingsSlice, type SettingsSlice } from '@/store/settingsSlice';
import type { StoreGet, StoreSet } from '@/store/types';

/**
 * The app store cut down to the settings slice, which is all the kit reads. Test files put it in
 * place of the real one:
 *   jest.mock('@/store', () => jest.requireActual('@/ui/__fixtures__/store'));
 */
const store = create<SettingsSlice>()((set, get) =>
  createSettingsSlice(set as unknown as StoreSet, get as unknown as StoreGet),
);

export const useTaveliStore = createSelectors(store);
