// MMKV pulls in Nitro, which has no native side under jest; MMKV then falls back to memory.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('no native modules in tests');
    },
  },
}));

// Real HTTP for the app's requests, so integration tests can talk to the simulator.
const nodeNetworking = (globalThis as { __nodeNetworking?: Record<string, unknown> }).__nodeNetworking;
if (nodeNetworking) {
  for (const [name, value] of Object.entries(nodeNetworking)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

// Protected storage is a recording fake in every test (see platform/__fakes__/secureStorage.ts).
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/__fakes__/secureStorage'));

// Phone facilities are recording fakes in every test.
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/__fakes__/analytics'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/__fakes__/haptics'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/__fakes__/biometrics'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/__fakes__/push'));
jest.mock('@/platform/sound', () => jest.requireActual('@/platform/__fakes__/sound'));
jest.mock('@/platform/contacts', () => jest.requireActual('@/platform/__fakes__/contacts'));
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/__fakes__/camera'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/__fakes__/location'));
jest.mock('@/platform/udp', () => jest.requireActual('@/platform/__fakes__/udp'));

jest.mock('@/platform/wifiNetwork', () => jest.requireActual('@/platform/__fakes__/wifiNetwork'));
jest.mock('@/platform/smartConfig', () => jest.requireActual('@/platform/__fakes__/smartConfig'));

// Animations run on the JS thread in tests, timed by jest's clock.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Icon fonts count as loaded, so icons draw at once instead of after an act() warning.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The recycling list measures its window and its cells, which have no layout under jest: a phone
// window, and cells 50 wide and 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 50, height: 100 }),
}));
