// MMKV pulls in Nitro, which has no native side under jest; MMKV then falls back to memory.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('no native modules in tests');
    },
  },
}));
