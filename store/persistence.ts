import { AppState } from 'react-native';
import type { StoreApi } from 'zustand';

import { checkDeviceObjects } from '@/devices/objectCheck';
import { type ICiObject, type ICiContainer } from '@/devices/types';
import { biometrics } from '@/platform/biometrics';
import { openKeyValueStorage } from '@/platform/keyValueStorage';
import type { KeyValueStorage } from '@/platform/keyValueStorage.types';
import { secureStorage as platformSecureStorage } from '@/platform/secureStorage';
import type { SecureStorage } from '@/platform/secureStorage.types';
import { logger } from '@/util/logger';
import { safeJsonParse } from '@/util/result';

import { createDeviceListEncoder, unpackDevices } from './leanDevices';
import type { SavedNetwork } from './settingsSlice';
import type { StoreGet, StoreSet, StoreState } from './types';

/** The fields that survive a restart, in the order they are written. */
export const PERSISTED_KEYS = [
  'mobileVerified',
  'token',
  'refreshToken',
  'tokenExpiresAt',
  'accountVxr',
  'firstName',
  'lastName',
  'popi',
  'accountCreated_ts',
  'emailAddress',
  'mobileNo',
  'biometricRefreshToken',
  'seenBiometrics',
  'objects',
  'deviceVxrs',
  'executions',
  'containers',
  'activeContainer',
  'displayedWhatsNew',
  'geysersSetUpWifi',
  'dontShowAgainModals',
  'usedSpecialFunctions',
  'popiRegisterFlag',
  'peakwiseRewardsSignups',
  'fetchedRewardsSignups',
  'networks',
  'popiTimeoutEnd',
  'theme',
  'defaultFaults',
  'providerFaults',
  'containersAnsweredNumberOfPeoplePoll',
  'askNumberOfPeoplePollAfterTs',
  'shouldAskForAppReview',
  'didReviewApp',
  'askAppReviewAfterTs',
] as const satisfies readonly (keyof StoreState)[];

export type PersistedKey = (typeof PERSISTED_KEYS)[number];
export type PersistedState = Pick<StoreState, PersistedKey>;

export function pickPersisted(state: StoreState): Partial<PersistedState> {
  const picked: Partial<Record<PersistedKey, unknown>> = {};
  for (const key of PERSISTED_KEYS) {
    if (state[key] !== undefined) picked[key] = state[key];
  }
  return picked as Partial<PersistedState>;
}

export const STORAGE_ID = 'my-storage';
export const DOCUMENT_KEY = 'kelvra';
/**
 * 2: a home keeps the ids of its devices (`objectVxrs`) instead of the device objects, which are in
 * `objects` already. A version 1 document (homes holding their devices in full, or a bare record of
 * the fields) is read as it is. 3: `objects` is stored lean (store/leanDevices.ts); a plain list, as
 * before, is read as it is. 4: a device's packed function values are stored as their JSON text,
 * decoded when first read; packed lists, as before, are read at once. A document of any other
 * version is not read at all.
 */
export const DOCUMENT_VERSION = 4;
const READABLE_VERSIONS: readonly unknown[] = [1, 2, 3, DOCUMENT_VERSION];

/**
 * Left out of a document the storage refuses whole (a browser's quota): the lists the next
 * refresh fetches again. What is left keeps the session's fields and the user's settings.
 */
export const REFETCHED_KEYS = ['objects', 'deviceVxrs', 'containers', 'defaultFaults', 'providerFaults'] as const;

/**
 * Persisted tokens live in protected storage only, each under its own name there. The saved
 * networks are split: the document keeps their ssids, protected storage the ssid-password pairs.
 */
export const PROTECTED_KEYS = {
  token: 'kelvra.token',
  refreshToken: 'kelvra.refreshToken',
  biometricRefreshToken: 'kelvra.biometricRefreshToken',
} as const;
export const NETWORK_PASSWORDS_KEY = 'kelvra.networkPasswords';

type TokenKey = keyof typeof PROTECTED_KEYS;
const TOKEN_KEYS = Object.keys(PROTECTED_KEYS) as TokenKey[];
const OBSERVED_KEYS = [...TOKEN_KEYS, 'networks'];

/**
 * Writes are held this long, so a burst of changes (a refresh storing hundreds of devices, a
 * sign-out resetting nine slices) costs one document write per frame instead of one per change.
 */
export const WRITE_BACK_DELAY_MS = 16;
/**
 * How long one task of a held write may encode device records. A refresh that brought a thousand
 * new records has them encoded over a few tasks, so that the screen is never held for the whole
 * document; the write itself follows in the task after.
 */
export const WRITE_STEP_MS = 2;
/**
 * A change of the device list alone (live reports, a storm of them, the loads after a sign-in) is
 * written this long after it, in ms, with whatever changed meanwhile: each write puts the whole
 * list in the document, which with a thousand devices takes several frames on a slow phone. Any
 * other change, and the app going to the background, writes what is held at the next frame.
 */
export const DEVICE_WRITE_GAP_MS = 2000;

export interface StorePersistenceOptions {
  storage?: KeyValueStorage;
  protectedStorage?: SecureStorage;
  /** 0 writes synchronously after every change. */
  writeDelayMs?: number;
  /** Whether a biometric sign-in token is kept; by default where the platform offers biometric sign-in. */
  keepsBiometricToken?: boolean;
}

export interface StorePersistence {
  /** The store's first state: `defaults` with every stored field put back (synchronously). */
  restore(defaults: StoreState): StoreState;
  /**
   * The store's `set` for the slices, noting which protected fields the app writes before a
   * browser has decrypted them: those writes are newer than what is stored, even a null over null.
   */
  observeSet(set: StoreSet, get: StoreGet): StoreSet;
  /** Starts writing the persisted fields back after changes; call once, on the finished store. */
  startWriteBack(store: StoreApi<StoreState>): void;
  /**
   * Completes once protected values are readable and in the store. At once on the phone, where
   * they were restored with everything else; in a browser after they have been decrypted.
   */
  loadProtectedState(): Promise<void>;
  isProtectedStateLoaded(): boolean;
  /** Writes a held change now (the app going to the background does this itself). */
  flush(): void;
}

type Fields = Record<string, unknown>;

interface ProtectedValues {
  tokens: Record<TokenKey, string | null>;
  /** The stored pairs as their stored text, to tell whether they need writing. */
  networksText: string | null;
  passwords: Map<string, string>;
}

export function createStorePersistence(options: StorePersistenceOptions = {}): StorePersistence {
  const storage = options.storage ?? openKeyValueStorage(STORAGE_ID);
  const protectedStorage = options.protectedStorage ?? platformSecureStorage;
  const writeDelayMs = options.writeDelayMs ?? WRITE_BACK_DELAY_MS;
  const keepsBiometricToken = options.keepsBiometricToken ?? biometrics.offersSignIn;

  let store: StoreApi<StoreState> | undefined;
  // The persisted fields as restore left them; protected values that arrive later replace only these.
  let initial: Fields = {};
  // The persisted fields as last written, compared by identity.
  let written: Fields = {};
  // What protected storage holds; undefined until it can be read (a browser before `load()`).
  let protectedWritten: ProtectedValues | undefined;
  let rewriteAtStart = false;
  // No document was stored: a first start, or the first after a reinstall, whose phone may still
  // hold the protected values of the install before.
  let firstStart = false;
  // The last write was refused; logged once until a write succeeds again.
  let writeRefused = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // When the held write's first task is due (epoch ms).
  let dueAt = 0;
  let loading: Promise<void> | undefined;
  let protectedLoaded = false;
  const writtenBeforeLoad = new Set<string>();
  const encodeDocument = createDocumentEncoder();

  function restore(defaults: StoreState): StoreState {
    const text = storage.read(DOCUMENT_KEY);
    firstStart = text === null;
    // The first start writes its document at once, so that a later start finds one even when the
    // storage refuses every write after it, and never takes its session for a leftover.
    if (firstStart) rewriteAtStart = true;
    const [document, problem] = readDocument(text);
    let fields = document.fields;
    if (isRecord(fields.objects)) {
      const lean = fields.objects;
      const objects = unpackDevices(lean);
      if (objects) {
        fields.objects = objects;
        // Values nothing has read yet are written back as they were stored.
        encodeDocument.continueFrom(lean.ids as string[]);
      }
    }
    if (problem) {
      logger.warn('The stored state cannot be read; starting from the defaults', problem);
      rewriteAtStart = true;
    } else if (!READABLE_VERSIONS.includes(document.version)) {
      // Written by a build this one does not know; the tokens in protected storage are kept.
      logger.warn(
        'The stored state has a version this build cannot read; starting from the defaults',
        document.version,
      );
      fields = {};
      rewriteAtStart = true;
    }
    const values: Fields = {};
    for (const key of PERSISTED_KEYS) {
      if (!(key in fields) || key === 'networks') continue;
      const value = restoredField(key, fields[key]);
      if (value === WRONG_KIND) logger.warn('Ignoring a stored field of the wrong type', key);
      else values[key] = value;
    }
    if (Array.isArray(values.objects)) {
      // The ids follow the device list that is left.
      values.deviceVxrs = (values.objects as ICiObject[]).map((object) => object.vxr);
    }
    if (Array.isArray(values.containers)) {
      const objects = Array.isArray(values.objects) ? (values.objects as ICiObject[]) : [];
      // From version 2 on, a home names its devices by id.
      values.containers = restoredHomes(values.containers, objects, document.version !== 1);
    }
    // A document with secrets in the clear (from an older build) is used once and rewritten
    // without them right away.
    const secretsInClear = TOKEN_KEYS.some((key) => key in fields) || networksHoldPasswords(fields.networks);
    if (secretsInClear) rewriteAtStart = true;

    const storedNetworks = readStoredNetworks(fields.networks);
    if (protectedStorage.isLoaded()) {
      clearProtected();
      const stored = readProtected(protectedStorage);
      protectedWritten = stored;
      protectedLoaded = true;
      Object.assign(values, protectedOver(values, stored));
      if (storedNetworks) values.networks = withPasswords(storedNetworks, stored.passwords);
    } else if (storedNetworks) {
      values.networks = storedNetworks;
    }
    // An older build may have kept one in the clear.
    if (!keepsBiometricToken) delete values.biometricRefreshToken;
    const state = { ...defaults, ...(values as Partial<PersistedState>) };
    initial = snapshot(state);
    return state;
  }

  /**
   * Once protected storage can be read: removes what an install before left there (on a first
   * start), and a biometric token where the platform has no biometric sign-in.
   */
  function clearProtected(): void {
    if (firstStart) removeLeftovers(protectedStorage);
    if (!keepsBiometricToken && protectedStorage.getItem(PROTECTED_KEYS.biometricRefreshToken) !== null) {
      protectedStorage.removeItem(PROTECTED_KEYS.biometricRefreshToken);
    }
  }

  function observeSet(set: StoreSet, get: StoreGet): StoreSet {
    return (partial) => {
      const fields = typeof partial === 'function' ? partial(get()) : partial;
      if (!protectedLoaded) {
        for (const key of OBSERVED_KEYS) if (key in fields) writtenBeforeLoad.add(key);
      }
      set(fields);
    };
  }

  function startWriteBack(target: StoreApi<StoreState>): void {
    store = target;
    written = snapshot(target.getState());
    target.subscribe((state) => {
      if (!changedSince(state, written)) return;
      if (writeDelayMs <= 0) return flush();
      const now = Date.now();
      const wait = devicesOnlySince(state, written) ? Math.max(writeDelayMs, DEVICE_WRITE_GAP_MS) : writeDelayMs;
      // A held write waiting out the device gap is brought forward by any other change.
      if (timer !== undefined && dueAt <= now + wait) return;
      clearTimeout(timer);
      dueAt = now + wait;
      timer = setTimeout(writeStep, wait);
    });
    // A held change must reach storage before the system may end the app.
    AppState.addEventListener('change', (status) => {
      if (status !== 'active') flush();
    });
    if (rewriteAtStart) write(target.getState());
  }

  /** One task of a held write: device records encoded for a few milliseconds, or the write. */
  function writeStep(): void {
    timer = undefined;
    if (!store) return;
    const state = store.getState();
    if (!changedSince(state, written)) return;
    const started = performance.now();
    let encoded = 0;
    const ready = encodeDocument.prepare(state, () => {
      encoded++;
      return performance.now() - started >= WRITE_STEP_MS;
    });
    // After a task that encoded for a while, the write waits for the next one.
    if (ready && (encoded === 0 || performance.now() - started < WRITE_STEP_MS / 2)) write(state);
    else {
      dueAt = Date.now();
      timer = setTimeout(writeStep, 0);
    }
  }

  function flush(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!store) return;
    const state = store.getState();
    if (changedSince(state, written)) write(state);
  }

  function write(state: StoreState): void {
    // The secrets first: they are small, and they are what a full storage must not cost.
    writeProtected(state);
    const [, error] = storage.write(DOCUMENT_KEY, encodeDocument.encode(state));
    if (!error) {
      written = snapshot(state);
      writeRefused = false;
      return;
    }
    // `written` stays as it was, so the next change tries the whole document again. Meanwhile the
    // session and the settings are kept without the lists the next refresh fetches again.
    const [, slimError] = storage.write(DOCUMENT_KEY, encodeDocument.encode(state, REFETCHED_KEYS));
    if (!writeRefused) {
      if (slimError) logger.error('The state could not be stored', error);
      else logger.warn('The state could not be stored whole; stored without the device lists', error);
    }
    writeRefused = true;
  }

  function writeProtected(state: StoreState): void {
    const stored = protectedWritten;
    if (!stored) return;
    for (const key of TOKEN_KEYS) {
      const value = typeof state[key] === 'string' ? (state[key] as string) : null;
      if (value === stored.tokens[key]) continue;
      if (value === null) protectedStorage.removeItem(PROTECTED_KEYS[key]);
      else protectedStorage.setItem(PROTECTED_KEYS[key], value);
      stored.tokens[key] = value;
    }
    const networks = state.networks ?? [];
    const networksText = networks.length
      ? JSON.stringify(networks.map(({ ssid, password }) => ({ ssid, password })))
      : null;
    if (networksText !== stored.networksText) {
      if (networksText === null) protectedStorage.removeItem(NETWORK_PASSWORDS_KEY);
      else protectedStorage.setItem(NETWORK_PASSWORDS_KEY, networksText);
      stored.networksText = networksText;
    }
  }

  async function loadProtected(): Promise<void> {
    await protectedStorage.load();
    clearProtected();
    const stored = readProtected(protectedStorage);
    protectedWritten = stored;
    protectedLoaded = true;
    if (!store) return;
    const state = store.getState();
    // Only fields still as restored take the stored values: a change made meanwhile is newer.
    const patch: Fields = {};
    for (const key of TOKEN_KEYS) {
      const value = stored.tokens[key];
      const untouched = !writtenBeforeLoad.has(key) && state[key] === initial[key];
      if (value !== null && untouched && state[key] !== value) patch[key] = value;
    }
    if (!writtenBeforeLoad.has('networks') && state.networks.length > 0 && state.networks === initial.networks) {
      patch.networks = withPasswords(state.networks, stored.passwords);
    }
    if (Object.keys(patch).length) store.setState(patch as Partial<StoreState>);
    writeProtected(store.getState());
  }

  return {
    restore,
    observeSet,
    startWriteBack,
    flush,
    loadProtectedState: () => {
      if (protectedLoaded) return Promise.resolve();
      loading ??= loadProtected();
      return loading;
    },
    isProtectedStateLoaded: () => protectedLoaded,
  };
}

// ---- The document -------------------------------------------------------------------------------

interface StoredDocument {
  /** As stored: 1 or 2 for the forms this build reads, anything for others. */
  version: unknown;
  fields: Fields;
}

const EMPTY_DOCUMENT: StoredDocument = { version: DOCUMENT_VERSION, fields: {} };

/**
 * The version and persisted fields of the stored text, `{ version, state }`. An absent document is
 * an empty one; a bare record of the fields, or one without a version, counts as version 1.
 */
function readDocument(text: string | null): [StoredDocument, Error | undefined] {
  if (text === null) return [EMPTY_DOCUMENT, undefined];
  const [parsed, error] = safeJsonParse(text);
  if (error) return [EMPTY_DOCUMENT, error];
  if (!isRecord(parsed)) return [EMPTY_DOCUMENT, new Error('The stored state is not a record')];
  if (!isRecord(parsed.state)) return [{ version: 1, fields: parsed }, undefined];
  return [{ version: parsed.version ?? 1, fields: parsed.state }, undefined];
}

/**
 * Encodes the document of a state: the persisted fields that are set, without secrets (saved
 * networks keep only their ssids), in their order, with the homes and the device list in their
 * stored forms. The text is what JSON.stringify gives for `{ version, state: fields }`, put together
 * field by field: a field keeps its text from one write to the next while its value is the same
 * one, so that a write after a change encodes only what changed.
 */
interface DocumentEncoder {
  /** The document text of `state`, without the fields of `leftOut`. */
  encode(state: StoreState, leftOut?: readonly string[]): string;
  /** Encodes records of the device list ahead of `encode`, until `enough()`; true once done. */
  prepare(state: StoreState, enough: () => boolean): boolean;
  /** Goes on from the ids of the restored device list. */
  continueFrom(ids: string[]): void;
}

function createDocumentEncoder(): DocumentEncoder {
  const devices = createDeviceListEncoder();
  // Per field: the values its text was made from, compared by identity, and the text (undefined
  // for a value JSON leaves out).
  const texts = new Map<PersistedKey, { value: unknown; objects: unknown; text: string | undefined }>();

  function fieldText(state: StoreState, key: PersistedKey): string | undefined {
    const value = state[key];
    // The homes' form depends on which devices the list holds.
    const objects = key === 'containers' ? state.objects : undefined;
    const known = texts.get(key);
    if (known && known.value === value && known.objects === objects) return known.text;
    let text: string | undefined;
    if (key === 'networks' && Array.isArray(state.networks)) {
      text = JSON.stringify(state.networks.map(({ ssid }) => ({ ssid })));
    } else if (key === 'containers' && Array.isArray(state.containers)) {
      text = JSON.stringify(documentHomes(state.containers, state.objects));
    } else if (key === 'objects' && Array.isArray(state.objects)) text = devices.encode(state.objects);
    else text = JSON.stringify(value);
    texts.set(key, { value, objects, text });
    return text;
  }

  return {
    encode(state, leftOut = []) {
      // Put together with +, not joined: the device list's text is most of the document, and is
      // copied once more only where the storage takes the text.
      let body = '';
      for (const key of PERSISTED_KEYS) {
        if (state[key] === undefined || key in PROTECTED_KEYS || leftOut.includes(key)) continue;
        const text = fieldText(state, key);
        if (text !== undefined) body += `${body ? ',' : ''}"${key}":${text}`;
      }
      return `{"version":${DOCUMENT_VERSION},"state":{${body}}}`;
    },
    prepare(state, enough) {
      if (!Array.isArray(state.objects) || texts.get('objects')?.value === state.objects) return true;
      // The fields beside the device list first (the homes, the ids): small, but a thousand
      // devices' worth of them, which the write's own task need not add to.
      for (const key of PERSISTED_KEYS) {
        if (key !== 'objects' && state[key] !== undefined && !(key in PROTECTED_KEYS)) fieldText(state, key);
      }
      return devices.prepare(state.objects, enough);
    },
    continueFrom: (ids) => devices.continueFrom(ids),
  };
}

/**
 * The homes as written. A home's devices are in the device list already, so the home keeps their
 * ids, in its order. A device the list lacks (the home list was reloaded without the devices since)
 * stays in the home in full, so that a restart does not lose it.
 */
function documentHomes(homes: readonly ICiContainer[], objects: readonly ICiObject[]): unknown[] {
  const listed = new Set(objects.filter(isDeviceRecord).map((object) => object.vxr));
  return homes.map((home) => {
    const { objects: devices, ...fields } = home;
    // Entries without an id cannot be put back by id; such a list is kept as it is.
    if (!Array.isArray(devices) || !devices.every(isDeviceRecord)) return home;
    const unlisted = devices.filter((object) => !listed.has(object.vxr));
    return {
      ...fields,
      objectVxrs: devices.map((object) => object.vxr),
      ...(unlisted.length ? { objects: unlisted } : {}),
    };
  });
}

/**
 * The stored homes with their device objects put back from the restored device list (or from the
 * home itself, for a device the list lacked), in the order of the home's ids. A home without ids
 * is taken as stored: version 1 kept the devices in full, and a home may have had no device list.
 */
function restoredHomes(homes: readonly unknown[], objects: readonly ICiObject[], byIds: boolean): unknown[] {
  const byVxr = devicesByVxr(objects);
  let missing = 0;
  const restored = homes.map((home) => {
    if (!isRecord(home)) return home;
    if (!byIds || !Array.isArray(home.objectVxrs)) {
      return Array.isArray(home.objects)
        ? { ...home, objects: checkDeviceObjects(home.objects, 'stored state') }
        : home;
    }
    const { objectVxrs, objects: unlisted, ...fields } = home;
    const own = Array.isArray(unlisted) ? devicesByVxr(checkDeviceObjects(unlisted, 'stored state')) : undefined;
    // A plain loop: together the homes name every stored device.
    const devices: ICiObject[] = [];
    for (let at = 0; at < objectVxrs.length; at++) {
      const vxr = objectVxrs[at];
      const object = typeof vxr === 'string' ? (byVxr.get(vxr) ?? own?.get(vxr)) : undefined;
      if (object) devices.push(object);
      else missing++;
    }
    return { ...fields, objects: devices };
  });
  if (missing) logger.warn('Stored homes name devices that are not stored', missing);
  return restored;
}

function devicesByVxr(objects: readonly ICiObject[]): Map<string, ICiObject> {
  const byVxr = new Map<string, ICiObject>();
  for (let at = 0; at < objects.length; at++) byVxr.set(objects[at].vxr, objects[at]);
  return byVxr;
}

// ---- The kind of each stored field --------------------------------------------------------------

const isText = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown) => typeof value === 'boolean';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const orNull = (kind: (value: unknown) => boolean) => (value: unknown) => value === null || kind(value);
const isHome = (value: unknown) => isRecord(value) && isText(value.vxr);

/** Marks a stored field of the wrong kind, which keeps its default. */
const WRONG_KIND = Symbol('wrong kind');

type FieldKind =
  /** The whole value is of this kind, or it is not used. */
  | { whole: (value: unknown) => boolean }
  /** A list whose entries of another kind are left out (with a warning); anything but a list is not used. */
  | { entries: (value: unknown) => boolean }
  /** A list of device records, each checked as every device record that comes in is. */
  | 'devices';

/** The kind of every persisted field; a field of another kind keeps its default, with a warning. */
const FIELD_KINDS: Record<PersistedKey, FieldKind> = {
  mobileVerified: { whole: isBoolean },
  token: { whole: orNull(isText) },
  refreshToken: { whole: orNull(isText) },
  tokenExpiresAt: { whole: orNull(isNumber) },
  accountVxr: { whole: orNull(isText) },
  firstName: { whole: orNull(isText) },
  lastName: { whole: orNull(isText) },
  popi: { whole: orNull(isBoolean) },
  accountCreated_ts: { whole: orNull(isNumber) },
  emailAddress: { whole: orNull(isText) },
  mobileNo: { whole: orNull(isText) },
  biometricRefreshToken: { whole: orNull(isText) },
  seenBiometrics: { whole: isBoolean },
  objects: 'devices',
  deviceVxrs: { entries: isText },
  executions: { entries: isRecord },
  containers: { entries: isHome },
  activeContainer: { whole: orNull(isText) },
  displayedWhatsNew: { entries: isText },
  geysersSetUpWifi: { entries: isText },
  dontShowAgainModals: { entries: isText },
  usedSpecialFunctions: { whole: isBoolean },
  popiRegisterFlag: { whole: isBoolean },
  peakwiseRewardsSignups: { whole: isRecord },
  fetchedRewardsSignups: { whole: isBoolean },
  // Read on their own, with their passwords (`readStoredNetworks`).
  networks: { entries: isRecord },
  popiTimeoutEnd: { whole: orNull(isNumber) },
  theme: { whole: (value) => value === 'os' || value === 'light' || value === 'dark' },
  defaultFaults: { entries: isRecord },
  providerFaults: { whole: isRecord },
  containersAnsweredNumberOfPeoplePoll: { entries: isText },
  askNumberOfPeoplePollAfterTs: { whole: orNull(isNumber) },
  shouldAskForAppReview: { whole: isBoolean },
  didReviewApp: { whole: isBoolean },
  askAppReviewAfterTs: { whole: orNull(isNumber) },
};

/**
 * What a stored field restores: the value itself, a list without its entries of the wrong kind,
 * or WRONG_KIND when the field keeps its default ("soon" for an expiry time).
 */
function restoredField(key: PersistedKey, value: unknown): unknown {
  const kind = FIELD_KINDS[key];
  if (kind === 'devices') return Array.isArray(value) ? checkDeviceObjects(value, 'stored state', true) : WRONG_KIND;
  if ('whole' in kind) return kind.whole(value) ? value : WRONG_KIND;
  if (!Array.isArray(value)) return WRONG_KIND;
  const kept = value.filter((entry) => kind.entries(entry));
  if (kept.length === value.length) return value;
  logger.warn('Leaving out stored entries of the wrong type', key, value.length - kept.length);
  return kept;
}

function readStoredNetworks(value: unknown): SavedNetwork[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) =>
    isRecord(entry) && typeof entry.ssid === 'string'
      ? [{ ssid: entry.ssid, password: typeof entry.password === 'string' ? entry.password : '' }]
      : [],
  );
}

function networksHoldPasswords(value: unknown): boolean {
  return Array.isArray(value) && value.some((entry) => isRecord(entry) && 'password' in entry);
}

// ---- Protected values ---------------------------------------------------------------------------

/**
 * Removes what protected storage holds for the app. On a first start it can only be left from an
 * install before (a phone's keychain outlives the app), and must not sign anyone in.
 */
function removeLeftovers(protectedStorage: SecureStorage): void {
  const keys = [...Object.values(PROTECTED_KEYS), NETWORK_PASSWORDS_KEY];
  const left = keys.filter((key) => protectedStorage.getItem(key) !== null);
  for (const key of left) protectedStorage.removeItem(key);
  if (left.length) logger.log('Removed protected values left from an earlier install', left.length);
}

function readProtected(protectedStorage: SecureStorage): ProtectedValues {
  const tokens = {} as Record<TokenKey, string | null>;
  for (const key of TOKEN_KEYS) tokens[key] = protectedStorage.getItem(PROTECTED_KEYS[key]);
  const networksText = protectedStorage.getItem(NETWORK_PASSWORDS_KEY);
  const passwords = new Map<string, string>();
  if (networksText !== null) {
    const [pairs, error] = safeJsonParse(networksText);
    if (error || !Array.isArray(pairs)) logger.warn('The saved network passwords cannot be read');
    else {
      for (const pair of pairs) {
        if (isRecord(pair) && typeof pair.ssid === 'string' && typeof pair.password === 'string') {
          passwords.set(pair.ssid, pair.password);
        }
      }
    }
  }
  return { tokens, networksText, passwords };
}

/** The tokens of `fields`, each replaced by the protected one where protected storage holds one. */
function protectedOver(fields: Fields, stored: ProtectedValues): Fields {
  const result: Fields = {};
  for (const key of TOKEN_KEYS) {
    if (stored.tokens[key] !== null) result[key] = stored.tokens[key];
    else if (key in fields) result[key] = fields[key];
  }
  return result;
}

function withPasswords(networks: SavedNetwork[], passwords: Map<string, string>): SavedNetwork[] {
  return networks.map((network) => ({ ssid: network.ssid, password: passwords.get(network.ssid) ?? network.password }));
}

// ---- Helpers ------------------------------------------------------------------------------------

function snapshot(state: StoreState): Fields {
  const fields: Fields = {};
  for (const key of PERSISTED_KEYS) fields[key] = state[key];
  return fields;
}

function changedSince(state: StoreState, fields: Fields): boolean {
  return PERSISTED_KEYS.some((key) => state[key] !== fields[key]);
}

/** Whether, of the persisted fields, only the device list changed. */
function devicesOnlySince(state: StoreState, fields: Fields): boolean {
  return PERSISTED_KEYS.every((key) => key === 'objects' || state[key] === fields[key]);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isDeviceRecord(value: unknown): value is ICiObject {
  return isRecord(value) && typeof value.vxr === 'string';
}
