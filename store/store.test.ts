import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { MALFORMED_DEVICE_RECORDS, MENDED_DEVICE_RECORDS } from '@/devices/__fixtures__/malformedObjects';
import { GEYSER_OBJECT } from '@/devices/__fixtures__/objects';
import { NIL_CONTAINER_VXR } from '@/devices/ids';
import { META_CLASSES } from '@/devices/metaClasses';
import { type ICiObject, type ICiContainer } from '@/devices/types';
import type { FakeBiometrics } from '@/platform/__fakes__/biometrics';
import type { FakeSecureStorage } from '@/platform/__fakes__/secureStorage';
import type { KeyValueStorage } from '@/platform/keyValueStorage.types';
import type { getLogEntries } from '@/util/logger';

import documentV1 from './__fixtures__/documentV1.json';
import { FLAT_VXR, HOME_VXR, makeHome, makeObject } from './__fixtures__/homes';
import type { Execution } from './executionSlice';
import { unpackDevices } from './leanDevices';
import { sortDeviceList } from './objectFilters';
import {
  DEVICE_WRITE_GAP_MS,
  DOCUMENT_VERSION,
  NETWORK_PASSWORDS_KEY,
  PERSISTED_KEYS,
  PROTECTED_KEYS,
  WRITE_BACK_DELAY_MS,
  WRITE_STEP_MS,
} from './persistence';
import type { StoreState } from './types';

type StoreModule = typeof import('@/store');

interface Launched extends StoreModule {
  storage: KeyValueStorage;
  logEntries: typeof getLogEntries;
  secure: FakeSecureStorage;
  /** Tells the store that the app went to `status`, as the system would. */
  appStateChange(status: AppStateStatus): void;
}

interface PreviousRun {
  document?: string | null;
  secrets?: Record<string, string>;
  /** Protected values are readable only after `loadProtectedState()`, as in a browser. */
  browser?: boolean;
  /** The platform has no biometric sign-in, as a browser has none. */
  noBiometricSignIn?: boolean;
}

/** Starts the app once: a fresh store module over storage as a previous run left it. */
function launch(previous: PreviousRun = {}): Launched {
  let launched: Launched | undefined;
  jest.isolateModules(() => {
    const { openKeyValueStorage } =
      jest.requireActual<typeof import('@/platform/keyValueStorage')>('@/platform/keyValueStorage');
    const storage = openKeyValueStorage('my-storage');
    if (previous.document != null) storage.write('kelvra', previous.document);
    const { secureStorage } = jest.requireMock<{ secureStorage: FakeSecureStorage }>('@/platform/secureStorage');
    secureStorage.reset(previous.secrets, { browser: previous.browser });
    const { biometrics } = jest.requireMock<{ biometrics: FakeBiometrics }>('@/platform/biometrics');
    biometrics.reset();
    biometrics.phone.offersSignIn = !previous.noBiometricSignIn;
    const store = jest.requireActual<StoreModule>('@/store');
    const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
    const logger = jest.requireActual<typeof import('@/util/logger')>('@/util/logger');
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls.map(([, listener]) => listener);
    launched = {
      ...store,
      storage,
      secure: secureStorage,
      logEntries: logger.getLogEntries,
      appStateChange: (status) => listeners.forEach((listener) => listener(status)),
    };
  });
  return launched!;
}

/** Starts the app again over what `run` left behind. */
function relaunch(run: Launched, options: Omit<PreviousRun, 'document' | 'secrets'> = {}): Launched {
  run.flushPersistedState();
  return launch({
    document: run.storage.read('kelvra'),
    secrets: Object.fromEntries(run.secure.stored),
    ...options,
  });
}

function storedFields(run: Launched): Record<string, unknown> {
  return JSON.parse(run.storage.read('kelvra')!).state;
}

function documentOf(fields: Record<string, unknown>, version = 1): string {
  return JSON.stringify({ version, state: fields });
}

const ACCESS_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ2eHIiOiJ2eHI6YWNjb3VudDo3ZDNmMWMyZSJ9.c2lnbmF0dXJl';
const REFRESH_TOKEN = 'refresh-8b1d0c7e-5f2a-4e61-9c3b';
const BIOMETRIC_TOKEN = 'refresh-biometric-0a9f3e2d';
const WIFI_PASSWORD = 'Geyser!Wifi#2291';

const HOME = { vxr: 'vxr:ci:container:0b9e4f6c-2d1a-4c3b-8e7f-5a6d9c0b1e2f', name: 'Home' };
const PENDING_EXECUTION: Execution = {
  executionId: 'exec-1',
  id: 'heat-now',
  objectVxr: GEYSER_OBJECT.vxr,
  fx: 'HEAT_NOW',
  status: 'pending',
  startedAt: 1735200000000,
  expiresAt: 1735200015000,
  conditions: [{ key: 'HEAT_NOW_ACTIVE', comparison: '=', value: true }],
};
const FAULT = {
  fault: 'ELEMENT_OPEN',
  applicationAction: 'NOTIFY',
  priority: 1,
  title: 'Element',
  description: 'Open element',
  errorCode: 'E1',
};

/** A signed-in user with every persisted field set. */
const SIGNED_IN: Partial<StoreState> = {
  mobileVerified: true,
  token: ACCESS_TOKEN,
  refreshToken: REFRESH_TOKEN,
  tokenExpiresAt: 1735203300000,
  accountVxr: 'vxr:account:7d3f1c2e',
  firstName: 'Thandi',
  lastName: 'Nkosi',
  popi: true,
  accountCreated_ts: 1704067200000,
  emailAddress: 'thandi@example.net',
  mobileNo: '+27821234567',
  biometricRefreshToken: BIOMETRIC_TOKEN,
  seenBiometrics: true,
  objects: [GEYSER_OBJECT],
  deviceVxrs: [GEYSER_OBJECT.vxr],
  executions: [PENDING_EXECUTION],
  containers: [HOME],
  activeContainer: HOME.vxr,
  displayedWhatsNew: ['1.0.0'],
  geysersSetUpWifi: [GEYSER_OBJECT.vxr],
  dontShowAgainModals: ['disconnected'],
  usedSpecialFunctions: true,
  popiRegisterFlag: true,
  peakwiseRewardsSignups: { [GEYSER_OBJECT.vxr]: 'PENDING' },
  fetchedRewardsSignups: true,
  networks: [
    { ssid: 'Nkosi-Home', password: WIFI_PASSWORD },
    { ssid: 'Nkosi-Guest', password: 'guest-pass-1' },
  ],
  popiTimeoutEnd: 1735800000000,
  theme: 'dark',
  defaultFaults: [FAULT] as StoreState['defaultFaults'],
  providerFaults: { 'insurer-a': [FAULT] } as unknown as StoreState['providerFaults'],
  containersAnsweredNumberOfPeoplePoll: [HOME.vxr],
  askNumberOfPeoplePollAfterTs: 1736000000000,
  shouldAskForAppReview: true,
  didReviewApp: false,
  askAppReviewAfterTs: 1736100000000,
};

const TOKEN_KEYS = ['token', 'refreshToken', 'biometricRefreshToken'] as const;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('restore at launch', () => {
  test('a first launch starts from the defaults and stores them at once', () => {
    const run = launch();
    const state = run.useTaveliStore.getState();
    expect(state).toMatchObject({ token: null, loading: true, authenticated: false, theme: 'os', objects: [] });
    const stored = JSON.parse(run.storage.read('kelvra')!);
    expect(stored).toMatchObject({ version: DOCUMENT_VERSION, state: { theme: 'os' } });
    expect(unpackDevices(stored.state.objects)).toEqual([]);
  });

  test('a partial document restores its keys and leaves the others at their defaults', () => {
    const run = launch({
      document: documentOf({
        firstName: 'Thandi',
        theme: 'light',
        activeContainer: HOME.vxr,
        objects: [GEYSER_OBJECT],
      }),
    });
    expect(run.useTaveliStore.getState()).toMatchObject({
      firstName: 'Thandi',
      theme: 'light',
      activeContainer: HOME.vxr,
      objects: [GEYSER_OBJECT],
      lastName: null,
      containers: [],
      seenBiometrics: false,
      token: null,
    });
  });

  test('the environment starts as production whatever the document holds', () => {
    const fresh = launch().useTaveliStore.getState();
    const run = launch({
      document: documentOf({
        env: 'dev',
        environment: 'Development',
        baseUrl: 'https://dev.example.net',
        theme: 'dark',
      }),
    });
    const state = run.useTaveliStore.getState();
    expect(state.theme).toBe('dark');
    expect(state).toMatchObject({ env: 'prod', environment: fresh.environment, baseUrl: fresh.baseUrl });
  });

  test.each([
    ['text that is not JSON', '{"version":1,"state":{"theme":"da'],
    ['JSON that is not a record', '[1,2,3]'],
    ['JSON null', 'null'],
  ])('%s starts from the defaults and is replaced', (_, document) => {
    const run = launch({ document });
    expect(run.useTaveliStore.getState()).toMatchObject({ theme: 'os', token: null, objects: [] });
    expect(run.logEntries().some((entry) => entry.level === 'warn')).toBe(true);

    run.useTaveliStore.getState().settingsActions.setTheme('dark');
    run.flushPersistedState();
    expect(storedFields(run)).toMatchObject({ theme: 'dark' });
  });

  test('a stored field of the wrong kind keeps its default', () => {
    const run = launch({ document: documentOf({ objects: null, containers: { a: 1 }, theme: 'light' }) });
    expect(run.useTaveliStore.getState()).toMatchObject({ objects: [], containers: [], theme: 'light' });
  });
});

describe('the stored document', () => {
  const SECRETS = { [PROTECTED_KEYS.token]: ACCESS_TOKEN, [PROTECTED_KEYS.refreshToken]: REFRESH_TOKEN };
  const warnings = (run: Launched) =>
    run
      .logEntries()
      .filter((entry) => entry.level === 'warn')
      .map((entry) => [entry.message, ...entry.values]);

  test.each<[string, Record<string, unknown>, Partial<StoreState>]>([
    ['an expiry time as text', { tokenExpiresAt: 'soon' }, { tokenExpiresAt: null }],
    ['an account id as a number', { accountVxr: 7 }, { accountVxr: null }],
    ['a consent answer as text', { popi: 'yes' }, { popi: null }],
    ['a flag as text', { seenBiometrics: 'true' }, { seenBiometrics: false }],
    ['a theme there is not', { theme: 'purple' }, { theme: 'os' }],
    ['an active home as a record', { activeContainer: { vxr: HOME.vxr } }, { activeContainer: null }],
    ['a time that is no number', { askAppReviewAfterTs: null, popiTimeoutEnd: 'next week' }, { popiTimeoutEnd: null }],
    ['a list as a record', { displayedWhatsNew: { 0: '1.0.0' } }, { displayedWhatsNew: [] }],
  ])('%s keeps its default, with a warning; the other fields are restored', (_case, wrong, defaults) => {
    const run = launch({ document: documentOf({ ...wrong, firstName: 'Thandi', theme: 'dark', ...wrong }, 2) });
    expect(run.useTaveliStore.getState()).toMatchObject({ firstName: 'Thandi', ...defaults });
    expect(warnings(run)).toContainEqual(['Ignoring a stored field of the wrong type', Object.keys(defaults)[0]]);
  });

  test.each<[string, Record<string, unknown>, Partial<StoreState>]>([
    ['devices: [null]', { objects: [null] }, { objects: [], deviceVxrs: [] }],
    ['texts among other things', { displayedWhatsNew: ['1.0.0', 3, null] }, { displayedWhatsNew: ['1.0.0'] }],
    ['homes without an id', { containers: [null, { name: 'No id' }, HOME] }, { containers: [HOME] }],
  ])('a list with entries of the wrong kind (%s) keeps the others, with a warning', (_case, stored, restored) => {
    const run = launch({ document: documentOf(stored, 2) });
    expect(run.useTaveliStore.getState()).toMatchObject(restored);
    expect(warnings(run)).toHaveLength(1);
  });

  test.each<[string, unknown]>([
    ['version 1', { version: 1, state: { firstName: 'Thandi', theme: 'dark' } }],
    ['a document without a version', { state: { firstName: 'Thandi', theme: 'dark' } }],
    ['a bare record of the fields', { firstName: 'Thandi', theme: 'dark' }],
    ['version 2', { version: 2, state: { firstName: 'Thandi', theme: 'dark' } }],
    ['version 3', { version: 3, state: { firstName: 'Thandi', theme: 'dark' } }],
  ])('%s is read', (_case, document) => {
    const run = launch({ document: JSON.stringify(document) });
    expect(run.useTaveliStore.getState()).toMatchObject({ firstName: 'Thandi', theme: 'dark' });
    expect(warnings(run)).toEqual([]);
  });

  test.each<[string, string]>([
    ['a later version', documentOf({ firstName: 'Thandi', theme: 'dark', tokenExpiresAt: 1 }, DOCUMENT_VERSION + 1)],
    ['a version that is text', JSON.stringify({ version: '2', state: { firstName: 'Thandi', theme: 'dark' } })],
    ['a truncated document', '{"version":2,"state":{"firstName":"Thandi","theme":"da'],
  ])('%s starts clean and keeps the tokens in protected storage; it is rewritten at once', (_case, document) => {
    const run = launch({ document, secrets: SECRETS });

    expect(run.useTaveliStore.getState()).toMatchObject({
      firstName: null,
      theme: 'os',
      tokenExpiresAt: null,
      token: ACCESS_TOKEN,
      refreshToken: REFRESH_TOKEN,
    });
    expect(warnings(run)).toHaveLength(1);
    expect(JSON.parse(run.storage.read('kelvra')!)).toMatchObject({
      version: DOCUMENT_VERSION,
      state: { theme: 'os' },
    });
    expect(run.secure.stored.get(PROTECTED_KEYS.refreshToken)).toBe(REFRESH_TOKEN);
  });

  describe('on the first start, with no document', () => {
    const LEFTOVERS = {
      ...SECRETS,
      [PROTECTED_KEYS.biometricRefreshToken]: BIOMETRIC_TOKEN,
      [NETWORK_PASSWORDS_KEY]: JSON.stringify([{ ssid: 'Old-Home', password: WIFI_PASSWORD }]),
    };

    test('protected values left by an install before are removed and sign no one in', () => {
      const run = launch({ secrets: LEFTOVERS });
      expect(run.useTaveliStore.getState()).toMatchObject({
        token: null,
        refreshToken: null,
        biometricRefreshToken: null,
      });
      expect(run.secure.stored.size).toBe(0);
    });

    test('in a browser, they are removed once protected storage can be read', async () => {
      const run = launch({ secrets: LEFTOVERS, browser: true });
      await run.loadProtectedState();
      expect(run.useTaveliStore.getState()).toMatchObject({
        token: null,
        refreshToken: null,
        biometricRefreshToken: null,
      });
      expect(run.secure.stored.size).toBe(0);
    });

    test('the next start is no first start: its session is kept', () => {
      const first = launch({ secrets: LEFTOVERS });
      first.useTaveliStore.setState({ token: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN });
      expect(relaunch(first).useTaveliStore.getState()).toMatchObject({
        token: ACCESS_TOKEN,
        refreshToken: REFRESH_TOKEN,
      });
    });
  });

  describe('a write the storage refuses', () => {
    const holdsDevices = (text: string) => (unpackDevices(JSON.parse(text).state.objects) ?? []).length > 0;

    /** Refuses every document that holds device records, as a full browser storage would a large one. */
    function refuseLargeDocuments(run: Launched) {
      const write = run.storage.write.bind(run.storage);
      return jest
        .spyOn(run.storage, 'write')
        .mockImplementation((key, text) =>
          holdsDevices(text) ? [undefined, new Error('QuotaExceededError')] : write(key, text),
        );
    }

    test('is logged once, and the tokens and the session fields are stored all the same', () => {
      const run = launch();
      refuseLargeDocuments(run);
      run.useTaveliStore.setState(SIGNED_IN);
      run.flushPersistedState();
      run.useTaveliStore.setState({ theme: 'light' });
      run.flushPersistedState();

      expect(warnings(run)).toEqual([
        [
          'The state could not be stored whole; stored without the device lists',
          expect.objectContaining({ message: 'QuotaExceededError' }),
        ],
      ]);
      expect(run.secure.stored.get(PROTECTED_KEYS.refreshToken)).toBe(REFRESH_TOKEN);
      const next = relaunch(run).useTaveliStore.getState();
      expect(next).toMatchObject({
        token: ACCESS_TOKEN,
        refreshToken: REFRESH_TOKEN,
        accountVxr: SIGNED_IN.accountVxr,
        tokenExpiresAt: SIGNED_IN.tokenExpiresAt,
        theme: 'light',
        objects: [],
        containers: [],
      });
    });

    test('the whole document is stored again once the storage takes it', () => {
      const run = launch();
      const refusal = refuseLargeDocuments(run);
      run.useTaveliStore.setState(SIGNED_IN);
      run.flushPersistedState();
      refusal.mockRestore();
      run.useTaveliStore.setState({ theme: 'light' });
      run.flushPersistedState();

      const stored = storedFields(run);
      expect(stored).toMatchObject({ theme: 'light' });
      expect(unpackDevices(stored.objects)).toEqual(SIGNED_IN.objects);
    });
  });
});

describe('write-back', () => {
  test('the document holds exactly the persisted fields that are set, and no secret', () => {
    const run = launch();
    run.useTaveliStore.setState(SIGNED_IN);
    run.flushPersistedState();

    const raw = run.storage.read('kelvra')!;
    const fields = storedFields(run);
    const expectedKeys = PERSISTED_KEYS.filter((key) => !(TOKEN_KEYS as readonly string[]).includes(key));
    expect(Object.keys(fields).sort()).toEqual([...expectedKeys].sort());
    expect(fields.networks).toEqual([{ ssid: 'Nkosi-Home' }, { ssid: 'Nkosi-Guest' }]);
    for (const secret of [ACCESS_TOKEN, REFRESH_TOKEN, BIOMETRIC_TOKEN, WIFI_PASSWORD, 'guest-pass-1']) {
      expect(raw).not.toContain(secret);
    }

    expect(run.secure.stored.get(PROTECTED_KEYS.token)).toBe(ACCESS_TOKEN);
    expect(run.secure.stored.get(PROTECTED_KEYS.refreshToken)).toBe(REFRESH_TOKEN);
    expect(run.secure.stored.get(PROTECTED_KEYS.biometricRefreshToken)).toBe(BIOMETRIC_TOKEN);
    expect(JSON.parse(run.secure.stored.get(NETWORK_PASSWORDS_KEY)!)).toEqual(SIGNED_IN.networks);
  });

  test('secrets and the rest come back at the next launch', () => {
    const first = launch();
    first.useTaveliStore.setState(SIGNED_IN);
    const next = relaunch(first);
    expect(next.useTaveliStore.getState()).toMatchObject(SIGNED_IN);
    expect(next.isProtectedStateLoaded()).toBe(true);
  });

  test('a burst of changes is one write, after a frame', () => {
    const run = launch();
    const write = jest.spyOn(run.storage, 'write');
    for (let i = 0; i < 50; i++) run.useTaveliStore.setState({ askAppReviewAfterTs: i });
    expect(write).not.toHaveBeenCalled();

    jest.advanceTimersByTime(WRITE_BACK_DELAY_MS);
    expect(write).toHaveBeenCalledTimes(1);
    expect(storedFields(run).askAppReviewAfterTs).toBe(49);
  });

  describe('a change of the device list alone', () => {
    const plug = makeObject({ class: META_CLASSES.SMART_PLUG, name: 'Kettle' });
    const storedName = (run: Launched) => (unpackDevices(storedFields(run).objects) as ICiObject[])[0]?.name;

    /** The plug written once, then renamed. */
    function launchAndRename(): { run: Launched; write: jest.SpyInstance } {
      const run = launch();
      run.useTaveliStore.setState({ objects: [plug], theme: 'light' });
      jest.advanceTimersByTime(WRITE_BACK_DELAY_MS);
      const write = jest.spyOn(run.storage, 'write');
      run.useTaveliStore.setState({ objects: [{ ...plug, name: 'Kettle 2' }] });
      return { run, write };
    }

    test('is written once, a gap after it, with what changed meanwhile', () => {
      const { run, write } = launchAndRename();
      jest.advanceTimersByTime(DEVICE_WRITE_GAP_MS - 1);
      run.useTaveliStore.setState({ objects: [{ ...plug, name: 'Kettle 3' }] });
      expect(write).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(write).toHaveBeenCalledTimes(1);
      expect(storedName(run)).toBe('Kettle 3');
      jest.runAllTimers();
      expect(write).toHaveBeenCalledTimes(1);
    });

    test.each<[string, (run: Launched) => void]>([
      ['another field changing', (run) => run.useTaveliStore.setState({ theme: 'dark' })],
      ['the app going to the background', (run) => run.appStateChange('background')],
    ])('is written without waiting out the gap on %s', (_case, next) => {
      const { run, write } = launchAndRename();
      next(run);
      jest.advanceTimersByTime(WRITE_BACK_DELAY_MS);
      expect(write).toHaveBeenCalledTimes(1);
      expect(storedName(run)).toBe('Kettle 2');
    });
  });

  describe('a held write of many new devices, encoded over several tasks', () => {
    const devices = Array.from({ length: 6 }, (_, at) => makeObject({ name: `Plug ${at}` }));
    const storedNames = (run: Launched) =>
      (unpackDevices(storedFields(run).objects) as ICiObject[]).map((object) => object.name);

    /** Each read of the clock moves it on by a task's budget, so that every task encodes one device. */
    function launchWithSlowEncoding(): Launched {
      const run = launch();
      let now = 0;
      jest.spyOn(performance, 'now').mockImplementation(() => (now += WRITE_STEP_MS));
      run.useTaveliStore.setState({ objects: devices });
      jest.advanceTimersByTime(WRITE_BACK_DELAY_MS);
      return run;
    }

    test('writes once, at the end, what the state holds then', () => {
      const run = launchWithSlowEncoding();
      const write = jest.spyOn(run.storage, 'write');
      jest.advanceTimersToNextTimer();
      const renamed = { ...devices[4], name: 'Kettle' };
      run.useTaveliStore.setState({ objects: devices.map((object) => (object === devices[4] ? renamed : object)) });
      run.useTaveliStore.setState({ theme: 'dark' });
      expect(write).not.toHaveBeenCalled();

      jest.runAllTimers();
      expect(write).toHaveBeenCalledTimes(1);
      expect(storedNames(run)).toEqual(['Plug 0', 'Plug 1', 'Plug 2', 'Plug 3', 'Kettle', 'Plug 5']);
      expect(storedFields(run).theme).toBe('dark');
    });

    test('going to the background between its tasks writes everything at once', () => {
      const run = launchWithSlowEncoding();
      jest.advanceTimersToNextTimer();

      run.appStateChange('background');
      expect(storedNames(run)).toEqual(devices.map((object) => object.name));
      const write = jest.spyOn(run.storage, 'write');
      jest.runAllTimers();
      expect(write).not.toHaveBeenCalled();
    });
  });

  test('a change of a field that is not persisted writes nothing', () => {
    const run = launch({ document: documentOf({ theme: 'dark' }) });
    const write = jest.spyOn(run.storage, 'write');
    run.useTaveliStore.setState({ refreshingFull: true, env: 'dev', modalVisible: true });
    run.useTaveliStore.setState({ theme: run.useTaveliStore.getState().theme });
    jest.runAllTimers();
    run.flushPersistedState();
    expect(write).not.toHaveBeenCalled();
    expect(run.secure.calls).toEqual([]);
  });

  test.each<AppStateStatus>(['background', 'inactive'])('going %s writes a held change at once', (status) => {
    const run = launch();
    run.useTaveliStore.setState({ theme: 'light' });
    expect(storedFields(run).theme).toBe('os');

    run.appStateChange(status);
    expect(storedFields(run).theme).toBe('light');
  });

  test('a document that held secrets in the clear is rewritten without them at launch', () => {
    const run = launch({
      document: documentOf({
        token: ACCESS_TOKEN,
        refreshToken: REFRESH_TOKEN,
        networks: [{ ssid: 'A', password: 'pw-a' }],
      }),
    });
    expect(run.useTaveliStore.getState()).toMatchObject({
      token: ACCESS_TOKEN,
      refreshToken: REFRESH_TOKEN,
      networks: [{ ssid: 'A', password: 'pw-a' }],
    });
    const raw = run.storage.read('kelvra')!;
    expect(raw).not.toContain(ACCESS_TOKEN);
    expect(raw).not.toContain('pw-a');
    expect(run.secure.stored.get(PROTECTED_KEYS.token)).toBe(ACCESS_TOKEN);
  });
});

describe('homes and their devices', () => {
  const alarm = makeObject({ class: META_CLASSES.SECURITY_CONTROLLER, name: 'Alarm' });
  const tank = makeObject({ class: META_CLASSES.CONNECTED_GEYSER, name: 'Tank' });
  const flatGeyser = makeObject({ name: 'Flat geyser', container: FLAT_VXR });
  const plug = makeObject({ class: META_CLASSES.SMART_PLUG, name: 'Spare plug', container: NIL_CONTAINER_VXR });

  /** How many device records (not mere mentions of the id) with this id the text holds. */
  function recordsOf(text: string, vxr: string): number {
    return text.split(`"vxr":${JSON.stringify(vxr)}`).length - 1;
  }

  /** Stores the homes as a refresh does; `objects` (all devices by default) in device-list order. */
  function stored(run: Launched, containers: ICiContainer[], objects: ICiObject[]) {
    const list = [...objects].sort(sortDeviceList);
    run.useTaveliStore.setState({ containers, objects: list, deviceVxrs: list.map((object) => object.vxr) });
    run.flushPersistedState();
    return run.storage.read('kelvra')!;
  }

  test('each device is written once, and the homes come back with their devices in the order they had', () => {
    const run = launch();
    // The service's order within a home is not the device list's.
    const homes = [makeHome(HOME_VXR, 'Home', [alarm, tank]), makeHome(FLAT_VXR, 'Flat', [flatGeyser])];
    const raw = stored(run, homes, [alarm, tank, flatGeyser, plug]);

    expect([alarm, tank, flatGeyser, plug].map((object) => recordsOf(raw, object.vxr))).toEqual([1, 1, 1, 1]);
    expect(JSON.parse(raw).version).toBe(DOCUMENT_VERSION);

    const { objects } = run.useTaveliStore.getState();
    const next = relaunch(run).useTaveliStore.getState();
    expect(next.containers).toStrictEqual(homes);
    expect(next.objects).toStrictEqual(objects);
    // One record per device in memory too: the home holds the device list's own.
    expect(next.containers[0].objects![1]).toBe(next.objects.find((object) => object.vxr === tank.vxr));
  });

  test.each([
    ['no device list', makeHome(HOME_VXR, 'Home')],
    ['an empty device list', makeHome(HOME_VXR, 'Home', [])],
  ])('a home with %s comes back as it was', (_, home) => {
    const run = launch();
    stored(run, [home, makeHome(FLAT_VXR, 'Flat', [flatGeyser])], [flatGeyser]);
    expect(relaunch(run).useTaveliStore.getState().containers).toStrictEqual([
      home,
      makeHome(FLAT_VXR, 'Flat', [flatGeyser]),
    ]);
  });

  test('a device only a home lists (the home list was reloaded alone) is kept in that home, once', () => {
    const run = launch();
    const homes = [makeHome(HOME_VXR, 'Home', [alarm, tank])];
    const raw = stored(run, homes, [alarm]);
    expect([recordsOf(raw, alarm.vxr), recordsOf(raw, tank.vxr)]).toEqual([1, 1]);

    const next = relaunch(run).useTaveliStore.getState();
    expect(next.containers).toStrictEqual(homes);
    expect(next.objects).toStrictEqual([alarm]);
  });

  test('a version 1 document, homes holding their devices in full, loads whole and is written anew', () => {
    const text = JSON.stringify(documentV1);
    const run = launch({ document: text });
    const { containers, objects } = documentV1.state;
    expect(run.useTaveliStore.getState()).toMatchObject({
      firstName: 'Thandi',
      theme: 'dark',
      activeContainer: containers[0].vxr,
      deviceVxrs: objects.map((object) => object.vxr),
    });
    expect(run.useTaveliStore.getState().containers).toStrictEqual(containers);
    expect(run.useTaveliStore.getState().objects).toStrictEqual(objects);

    // Tank and Alarm are in both lists, the plug has no home, the flat's geyser is in its home only.
    const devices = [...new Set([...objects, ...containers.flatMap((home) => home.objects)].map(({ vxr }) => vxr))];
    expect(devices.map((vxr) => recordsOf(text, vxr))).toEqual([2, 2, 1, 1]);

    run.useTaveliStore.getState().settingsActions.setTheme('light');
    run.flushPersistedState();
    const raw = run.storage.read('kelvra')!;
    expect(devices.map((vxr) => recordsOf(raw, vxr))).toEqual([1, 1, 1, 1]);
    expect(raw.length).toBeLessThan(text.length);

    const next = relaunch(run).useTaveliStore.getState();
    expect(next.containers).toStrictEqual(containers);
    expect(next.objects).toStrictEqual(objects);
  });

  test('a device a home names that is not stored at all is left out, with a warning', () => {
    const home = { ...makeHome(HOME_VXR, 'Home'), objectVxrs: [alarm.vxr, tank.vxr] };
    const run = launch({ document: documentOf({ objects: [tank], containers: [home] }, 2) });
    expect(run.useTaveliStore.getState().containers).toStrictEqual([makeHome(HOME_VXR, 'Home', [tank])]);
    expect(
      run
        .logEntries()
        .filter((entry) => entry.level === 'warn')
        .map((entry) => entry.message),
    ).toEqual(['Stored homes name devices that are not stored']);
  });
});

describe('stored device records of the wrong shape', () => {
  const plug = makeObject({ class: META_CLASSES.SMART_PLUG, name: 'Kettle' });
  const warnings = (run: Launched) => run.logEntries().filter((entry) => entry.level === 'warn');

  test.each(MALFORMED_DEVICE_RECORDS)(
    '%s in the device list is left out with a warning; the ids follow the devices kept',
    (_case, record) => {
      const run = launch({
        document: documentOf(
          {
            objects: [GEYSER_OBJECT, record, plug],
            deviceVxrs: [GEYSER_OBJECT.vxr, 'vxr:ci:object:bad-class', plug.vxr],
          },
          2,
        ),
      });
      expect(run.useTaveliStore.getState()).toMatchObject({
        objects: [GEYSER_OBJECT, plug],
        deviceVxrs: [GEYSER_OBJECT.vxr, plug.vxr],
      });
      expect(warnings(run).map((entry) => entry.message)).toEqual(['Leaving out a device record that cannot be read']);
    },
  );

  test.each(MENDED_DEVICE_RECORDS)(
    '%s: the device is restored in its place and in its home, that field at its default',
    (_case, record, kept) => {
      const home = { ...makeHome(HOME_VXR, 'Home'), objectVxrs: [record.vxr, plug.vxr] };
      const run = launch({ document: documentOf({ objects: [GEYSER_OBJECT, record, plug], containers: [home] }, 2) });

      const { objects, deviceVxrs, containers } = run.useTaveliStore.getState();
      expect(objects).toEqual([GEYSER_OBJECT, kept, plug]);
      expect(deviceVxrs).toEqual([GEYSER_OBJECT.vxr, record.vxr, plug.vxr]);
      expect(containers[0].objects).toEqual([kept, plug]);
      expect(warnings(run).map((entry) => entry.message)).toEqual([
        'Keeping a device record with fields of the wrong kind at their defaults',
      ]);
    },
  );

  test.each(MALFORMED_DEVICE_RECORDS)('%s in a home of a version 1 document is left out of it', (_case, record) => {
    const run = launch({
      document: documentOf({ containers: [{ ...makeHome(HOME_VXR, 'Home'), objects: [record, plug] }] }),
    });
    expect(run.useTaveliStore.getState().containers).toStrictEqual([makeHome(HOME_VXR, 'Home', [plug])]);
  });
});

describe('protected values in a browser', () => {
  function signedInBrowserRun(): Launched {
    const first = launch();
    first.useTaveliStore.setState(SIGNED_IN);
    return relaunch(first, { browser: true });
  }

  test('arrive with loadProtectedState, and nothing is written over them before', async () => {
    const run = signedInBrowserRun();
    const before = run.useTaveliStore.getState();
    expect(before).toMatchObject({ token: null, refreshToken: null, firstName: 'Thandi' });
    expect(before.networks).toEqual([
      { ssid: 'Nkosi-Home', password: '' },
      { ssid: 'Nkosi-Guest', password: '' },
    ]);
    expect(run.isProtectedStateLoaded()).toBe(false);

    run.useTaveliStore.getState().settingsActions.setTheme('light');
    run.flushPersistedState();
    expect(run.secure.calls).toEqual([]);

    await run.loadProtectedState();
    expect(run.isProtectedStateLoaded()).toBe(true);
    expect(run.useTaveliStore.getState()).toMatchObject({
      token: ACCESS_TOKEN,
      refreshToken: REFRESH_TOKEN,
      biometricRefreshToken: BIOMETRIC_TOKEN,
      networks: SIGNED_IN.networks,
      theme: 'light',
    });
    run.flushPersistedState();
    expect(run.secure.calls).toEqual([]);
  });

  test('a sign-out before they arrive is not undone by them', async () => {
    const run = signedInBrowserRun();
    run.useTaveliStore.getState().authActions.logout();
    await run.loadProtectedState();
    run.flushPersistedState();

    expect(run.useTaveliStore.getState()).toMatchObject({ token: null, refreshToken: null, networks: [] });
    expect(run.secure.stored.has(PROTECTED_KEYS.token)).toBe(false);
    expect(run.secure.stored.has(NETWORK_PASSWORDS_KEY)).toBe(false);
    expect(run.useTaveliStore.getState().biometricRefreshToken).toBe(BIOMETRIC_TOKEN);
  });
});

describe('a platform without biometric sign-in (a browser)', () => {
  test.each([
    ['in protected storage', { secrets: { [PROTECTED_KEYS.biometricRefreshToken]: BIOMETRIC_TOKEN } }],
    ['in the clear, from an older build', { document: documentOf({ biometricRefreshToken: BIOMETRIC_TOKEN }) }],
  ])('a biometric token kept %s is dropped and never stored again', async (_case, previous) => {
    const run = launch({ ...previous, noBiometricSignIn: true, browser: true });
    await run.loadProtectedState();
    expect(run.useTaveliStore.getState().biometricRefreshToken).toBeNull();
    expect(run.secure.stored.has(PROTECTED_KEYS.biometricRefreshToken)).toBe(false);

    run.useTaveliStore.getState().biometricsActions.setToken(REFRESH_TOKEN);
    run.flushPersistedState();
    expect(run.useTaveliStore.getState().biometricRefreshToken).toBeNull();
    expect(run.storage.read('kelvra')).not.toContain(BIOMETRIC_TOKEN);
    expect(run.secure.stored.has(PROTECTED_KEYS.biometricRefreshToken)).toBe(false);
  });

  test('a phone keeps it', () => {
    const run = launch({
      document: documentOf({ theme: 'dark' }),
      secrets: { [PROTECTED_KEYS.biometricRefreshToken]: BIOMETRIC_TOKEN },
    });
    expect(run.useTaveliStore.getState().biometricRefreshToken).toBe(BIOMETRIC_TOKEN);
  });
});

describe('selector hooks', () => {
  // renderHook draws with this file's React, so these use the store of the file's own module registry.
  let shared: StoreModule;
  beforeAll(() => {
    const { openKeyValueStorage } =
      jest.requireActual<typeof import('@/platform/keyValueStorage')>('@/platform/keyValueStorage');
    openKeyValueStorage('my-storage').write(
      'kelvra',
      documentOf({ containers: [HOME], activeContainer: 'vxr:ci:container:gone' }),
    );
    shared = jest.requireActual<StoreModule>('@/store');
  });

  test('useActiveContainer gives absent for a restored home that is no longer listed', () => {
    const { result } = renderHook(() => shared.useActiveContainer());
    expect(result.current).toBeUndefined();

    act(() => shared.useTaveliStore.getState().containerActions.setActiveContainer(HOME.vxr));
    expect(result.current).toEqual(HOME);
  });

  test('useHasDevices follows the device list', () => {
    const { result } = renderHook(() => shared.useHasDevices());
    expect(result.current).toBe(false);

    act(() => shared.useTaveliStore.getState().deviceActions.setObjects([GEYSER_OBJECT]));
    expect(result.current).toBe(true);
  });
});

describe('sign-out', () => {
  test('empties the account, homes, devices, networks and executions; keeps biometrics and faults', () => {
    const run = launch();
    run.useTaveliStore.setState(SIGNED_IN);
    run.flushPersistedState();

    run.useTaveliStore.getState().authActions.logout();
    run.flushPersistedState();
    const fields = storedFields(run);

    expect(fields).toMatchObject({
      mobileVerified: false,
      tokenExpiresAt: null,
      accountVxr: null,
      firstName: null,
      lastName: null,
      popi: null,
      accountCreated_ts: null,
      emailAddress: null,
      mobileNo: null,
      containers: [],
      activeContainer: null,
      objects: { ids: [], devices: [] },
      deviceVxrs: [],
      networks: [],
      theme: 'os',
      dontShowAgainModals: [],
      geysersSetUpWifi: [],
      seenBiometrics: true,
      defaultFaults: SIGNED_IN.defaultFaults,
      providerFaults: SIGNED_IN.providerFaults,
      executions: [],
    });
    expect(fields).not.toHaveProperty('popiRegisterFlag');
    expect(run.secure.stored.has(PROTECTED_KEYS.token)).toBe(false);
    expect(run.secure.stored.has(PROTECTED_KEYS.refreshToken)).toBe(false);
    expect(run.secure.stored.has(NETWORK_PASSWORDS_KEY)).toBe(false);
    expect(run.secure.stored.get(PROTECTED_KEYS.biometricRefreshToken)).toBe(BIOMETRIC_TOKEN);
  });
});

describe('command executions', () => {
  test('a command in flight survives a relaunch with its tracks; a sign-out empties the list for good', () => {
    const run = launch();
    const unanswered = () => new Promise<never>(() => {});
    run.useTaveliStore.getState().executionActions.executeFunction(GEYSER_OBJECT.vxr, unanswered, [
      {
        id: 'connect-wifi',
        fx: 'PROVISION_WIFI',
        conditions: [
          { key: 'HANDSHAKE_COMPLETE', comparison: '=', value: true },
          { key: 'HANDSHAKE_COMPLETE', comparison: 'updated' },
        ],
        failConditions: [{ key: 'AP_CONNECTED_ERROR', comparison: 'not in', value: [0, -1] }],
        timeout: 300,
      },
    ]);
    const recorded = run.useTaveliStore.getState().executions;

    const next = relaunch(run);
    expect(next.useTaveliStore.getState().executions).toEqual(recorded);

    next.useTaveliStore.getState().authActions.logout();
    expect(relaunch(next).useTaveliStore.getState().executions).toEqual([]);
  });
});
