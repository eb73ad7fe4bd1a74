/**
 * The store's start-up restore and full refresh at 5, 200 and 1000 devices.
 *
 *   npx jest --config bench/jest.config.js bench/storeScale.ts
 *
 * `npm run bench` runs it beside the browser figures; with BENCH_RESULTS set to a file path the
 * figures are also written there as JSON. It runs under jest because the store imports
 * react-native. MMKV is its in-memory variant here, so the figures are the store's own work (JSON,
 * checks, copies, notifications) without the disk.
 *
 * - restore: creating the store as the app does at start, over a document written by a refreshed
 *   store (tokens and Wi-Fi passwords in protected storage, 20 pending executions);
 * - parse: JSON.parse of that document alone, for comparison;
 * - refresh: `containerActions.refreshFull` on a freshly signed-in store (no Wi-Fi marks yet),
 *   from the reply's arrival to the devices being stored, with the write-back attached;
 * - write-back: the held write that follows the refresh, run task by task as the app's timers run
 *   it: its longest task (what holds the screen) and the sum of its tasks;
 * - flush: the same write done at once, as when the app goes to the background.
 *
 * Timers are jest's fake ones (the clock stays real), so the held write's tasks are timed one by
 * one; the bench fails when the store leaves any other timer running, which would be timed too.
 */
import { writeFileSync } from 'node:fs';

import { create, type StoreApi } from 'zustand';

import { createFakeSecureStorage, type FakeSecureStorage } from '@/platform/__fakes__/secureStorage';
import { openKeyValueStorage } from '@/platform/keyValueStorage';
import { createStoreState, type StoreState } from '@/store';
import type { Execution } from '@/store/executionSlice';
import { createStorePersistence, DOCUMENT_KEY } from '@/store/persistence';

import { homesWithDevices, OWNER_VXR } from './fixtures';

const SIZES = [5, 200, 1000];
const RUNS = 21;
const WARM_UPS = 3;

export interface StoreScaleFigures {
  devices: number;
  documentKiB: number;
  restoreMs: number;
  parseMs: number;
  refreshMs: number;
  /** Notifications of the store's subscribers during one refresh. */
  refreshUpdates: number;
  /** The held write's longest task. */
  writeBackMs: number;
  /** The held write's tasks together, and how many there were. */
  writeBackTotalMs: number;
  writeBackTasks: number;
  /** The write done at once. */
  flushMs: number;
}

// performance.now() ticks in whole milliseconds under the React Native test environment.
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function newStore(storageId: string, protectedStorage: FakeSecureStorage) {
  const persistence = createStorePersistence({ storage: openKeyValueStorage(storageId), protectedStorage });
  const store = create<StoreState>()((set, get) =>
    persistence.restore(createStoreState(persistence.observeSet(set, get), get)),
  );
  persistence.startWriteBack(store);
  return { store, persistence };
}

/** A signed-in account's state, before its first refresh. */
function signIn(store: StoreApi<StoreState>, devices: number): void {
  const executions: Execution[] = Array.from({ length: 20 }, (_, index) => ({
    executionId: `exec-${index}`,
    id: 'heat-now',
    objectVxr: `vxr:ci:object:${(index % devices).toString(16).padStart(8, '0')}-4b7f-4e21-9a0d-2f6c8b3e1a70`,
    fx: 'HEAT_NOW',
    status: 'pending',
    startedAt: 1735200000000 + index,
    expiresAt: 1735200015000 + index,
    conditions: [{ key: 'HEAT_NOW_ACTIVE', comparison: '=', value: true, index: 0 }],
  }));
  store.setState({
    token: 'header.payload.signature-of-a-typical-access-token-length-'.repeat(12),
    refreshToken: 'refresh-token-'.repeat(8),
    tokenExpiresAt: 1735203600000,
    accountVxr: OWNER_VXR,
    firstName: 'Thandi',
    lastName: 'Nkosi',
    emailAddress: 'thandi@example.com',
    mobileNo: '+27821234567',
    mobileVerified: true,
    networks: [
      { ssid: 'Home-5G', password: 'correct horse battery staple' },
      { ssid: 'Flat', password: 'hunter22' },
    ],
    executions,
  });
}

/** Points the store's homes-with-devices request at a reply that is already there. */
function answerHomes(store: StoreApi<StoreState>, replyText: string): void {
  const reply = JSON.parse(replyText);
  const getContainersByUserFull = () => Promise.resolve({ data: { result: reply }, status: 200, headers: {} });
  store.setState({ platformService: { containers: { getContainersByUserFull } } as never });
}

/**
 * A full collection before each timed run where node offers one (`node --expose-gc`, as
 * `npm run bench:store` runs this), so that a collection of the garbage of runs before does not
 * land in the one timed.
 */
function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** Runs the timers the refresh left, one task at a time: the held write. */
function runHeldWrite(storageId: string) {
  const storage = openKeyValueStorage(storageId);
  const before = storage.read(DOCUMENT_KEY);
  const tasks: number[] = [];
  while (jest.getTimerCount() > 0) {
    if (tasks.length > 1000) throw new Error('the held write does not end');
    const started = now();
    jest.advanceTimersToNextTimer();
    tasks.push(now() - started);
  }
  if (storage.read(DOCUMENT_KEY) === before) throw new Error('the held write wrote nothing');
  return tasks;
}

async function refreshOnce(devices: number, replyText: string, atOnce: boolean) {
  // One storage per kind of write, emptied before each run: a signed-in store before its first
  // refresh, and no document of earlier runs left in memory to slow the collector.
  const storageId = `bench-refresh-${devices}-${atOnce ? 'at-once' : 'held'}`;
  openKeyValueStorage(storageId).remove(DOCUMENT_KEY);
  const { store, persistence } = newStore(storageId, createFakeSecureStorage());
  signIn(store, devices);
  answerHomes(store, replyText);
  persistence.flush();
  collectGarbage();
  let updates = 0;
  const unsubscribe = store.subscribe(() => updates++);
  const started = now();
  await store.getState().containerActions.refreshFull(true);
  const refreshMs = now() - started;
  unsubscribe();
  if (jest.getTimerCount() !== 1)
    throw new Error(`the refresh left ${jest.getTimerCount()} timers, not the write's one`);
  let tasks: number[];
  if (atOnce) {
    const flushStarted = now();
    persistence.flush();
    tasks = [now() - flushStarted];
  } else tasks = runHeldWrite(storageId);
  if (store.getState().objects.length !== devices) throw new Error('the refresh did not store every device');
  return { refreshMs, tasks, updates };
}

async function measure(devices: number): Promise<StoreScaleFigures> {
  const replyText = JSON.stringify(homesWithDevices(devices));

  const refreshes: Awaited<ReturnType<typeof refreshOnce>>[] = [];
  const flushes: number[] = [];
  for (let run = 0; run < WARM_UPS + RUNS; run++) {
    const held = await refreshOnce(devices, replyText, false);
    const atOnce = await refreshOnce(devices, replyText, true);
    if (run >= WARM_UPS) {
      refreshes.push(held);
      flushes.push(atOnce.tasks[0]);
    }
  }

  // The document a refreshed store leaves behind, restored again and again.
  const storageId = `bench-restore-${devices}`;
  const protectedStorage = createFakeSecureStorage();
  const { store, persistence } = newStore(storageId, protectedStorage);
  signIn(store, devices);
  answerHomes(store, replyText);
  await store.getState().containerActions.refreshFull(true);
  persistence.flush();
  const documentText = openKeyValueStorage(storageId).read(DOCUMENT_KEY)!;

  const restores: number[] = [];
  const parses: number[] = [];
  for (let run = 0; run < WARM_UPS + RUNS; run++) {
    const restorer = createStorePersistence({ storage: openKeyValueStorage(storageId), protectedStorage });
    const started = now();
    const restored = create<StoreState>()((set, get) =>
      restorer.restore(createStoreState(restorer.observeSet(set, get), get)),
    );
    const restoreMs = now() - started;
    const parseStarted = now();
    JSON.parse(documentText);
    const parseMs = now() - parseStarted;
    const state = restored.getState();
    if (state.objects.length !== devices || state.token === null) throw new Error('the restore lost fields');
    if (run >= WARM_UPS) {
      restores.push(restoreMs);
      parses.push(parseMs);
    }
  }

  return {
    devices,
    documentKiB: documentText.length / 1024,
    restoreMs: median(restores),
    parseMs: median(parses),
    refreshMs: median(refreshes.map((result) => result.refreshMs)),
    refreshUpdates: median(refreshes.map((result) => result.updates)),
    writeBackMs: median(refreshes.map((result) => Math.max(...result.tasks))),
    writeBackTotalMs: median(refreshes.map((result) => result.tasks.reduce((sum, task) => sum + task, 0))),
    writeBackTasks: median(refreshes.map((result) => result.tasks.length)),
    flushMs: median(flushes),
  };
}

export function formatStoreScale(figures: StoreScaleFigures[]): string {
  const header =
    'devices  document   restore  (parse)   refresh  updates  write-back (longest task, all tasks)     flush';
  const rows = figures.map((row) =>
    [
      String(row.devices).padStart(7),
      `${row.documentKiB.toFixed(0)} KiB`.padStart(10),
      `${row.restoreMs.toFixed(2)} ms`.padStart(9),
      `(${row.parseMs.toFixed(2)})`.padStart(9),
      `${row.refreshMs.toFixed(2)} ms`.padStart(9),
      String(row.refreshUpdates).padStart(8),
      `${row.writeBackMs.toFixed(2)} ms`.padStart(11),
      `(${row.writeBackTotalMs.toFixed(2)} ms in ${row.writeBackTasks})`.padStart(28),
      `${row.flushMs.toFixed(2)} ms`.padStart(9),
    ].join(' '),
  );
  return [header, ...rows].join('\n');
}

test('store restore and full refresh at scale', async () => {
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime', 'nextTick', 'queueMicrotask', 'setImmediate'] });
  const figures: StoreScaleFigures[] = [];
  for (const devices of SIZES) figures.push(await measure(devices));
  const results = process.env.BENCH_RESULTS;
  if (results) writeFileSync(results, JSON.stringify(figures));
  console.log(`store, median of ${RUNS} runs (node)\n${formatStoreScale(figures)}`);
}, 120_000);
