/**
 * What the store's write-back costs while device updates stream in.
 *
 *   npx jest --config bench/jest.config.js bench/storeWriteBack.ts
 *
 * With BENCH_RESULTS set to a file path the figures are also written there as JSON (for
 * `npm run bench:store`).
 *
 * It runs under jest rather than tsx because the store imports react-native, which only jest's
 * preset (or Metro) can load. A store holds 500 device objects with 15 function states each and
 * 200 executions; 100 updates each replace one object in `objects` through `set`. It is measured
 * twice: writing the document after every change, and with the write held for a frame (as the app
 * does). MMKV is its in-memory variant under jest, so the numbers are the JSON encoding and the
 * change check, without the disk.
 */
import { writeFileSync } from 'node:fs';

import { create } from 'zustand';

import { GEYSER_OBJECT } from '@/devices/__fixtures__/objects';
import type { ICiObject } from '@/devices/types';
import { createFakeSecureStorage } from '@/platform/__fakes__/secureStorage';
import { openKeyValueStorage } from '@/platform/keyValueStorage';
import { createStoreState, type StoreState } from '@/store';
import type { Execution } from '@/store/executionSlice';
import { createStorePersistence, DOCUMENT_KEY } from '@/store/persistence';

const DEVICES = 500;
const FUNCTION_STATES = 15;
const EXECUTIONS = 200;
const UPDATES = 100;

function deviceObject(index: number): ICiObject {
  const id = index.toString(16).padStart(8, '0');
  return {
    ...GEYSER_OBJECT,
    vxr: `vxr:ci:object:${id}-4b7f-4e21-9a0d-2f6c8b3e1a70`,
    platformId: `ci:platform:gsm:8650670${String(index).padStart(8, '0')}`,
    name: `Geyser ${index}`,
    shadow: {
      lastState: 'ONLINE',
      lastSeen: 1735200000000 + index,
      functionState: Array.from({ length: FUNCTION_STATES }, (_, fx) => ({
        functionVxr: `vxr:ci:meta:fx:${50 + fx}`,
        value: fx % 3 === 0 ? String(40 + fx) : fx % 3 === 1 ? fx % 2 === 0 : 1735200000000 + fx,
        reportedAt: 1735200000000 + index,
        modifiedAt: 1735100000000 + fx,
      })),
    },
  };
}

function execution(index: number): Execution {
  return {
    executionId: `exec-${index}`,
    id: 'heat-now',
    objectVxr: deviceObject(index % DEVICES).vxr,
    fx: 'HEAT_NOW',
    status: 'pending',
    startedAt: 1735200000000 + index,
    expiresAt: 1735200015000 + index,
    conditions: [{ key: 'HEAT_NOW_ACTIVE', comparison: '=', value: true, index: 0 }],
  };
}

function newStore(storageId: string, writeDelayMs: number) {
  const persistence = createStorePersistence({
    storage: openKeyValueStorage(storageId),
    protectedStorage: createFakeSecureStorage(),
    writeDelayMs,
  });
  const store = create<StoreState>()((set, get) =>
    persistence.restore(createStoreState(persistence.observeSet(set, get), get)),
  );
  persistence.startWriteBack(store);
  return { store, persistence, storage: openKeyValueStorage(storageId) };
}

// performance.now() ticks in whole milliseconds under the React Native test environment.
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function summary(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
  return `mean ${mean.toFixed(3)} ms, median ${at(0.5).toFixed(3)}, p95 ${at(0.95).toFixed(3)}, max ${sorted[sorted.length - 1].toFixed(3)}`;
}

function burst(writeDelayMs: number) {
  const { store, persistence, storage } = newStore(`bench-${writeDelayMs}`, writeDelayMs);
  const objects = Array.from({ length: DEVICES }, (_, index) => deviceObject(index));
  store.getState().deviceActions.setObjects(objects);
  store.setState({ executions: Array.from({ length: EXECUTIONS }, (_, index) => execution(index)) });
  persistence.flush();
  const write = jest.spyOn(storage, 'write');

  const times: number[] = [];
  for (let update = 0; update < UPDATES; update++) {
    const at = (update * 7) % DEVICES;
    const current = store.getState().objects;
    const changed: ICiObject = { ...current[at], shadow: { ...current[at].shadow!, lastSeen: Date.now() + update } };
    const started = now();
    store.setState({ objects: current.map((object, index) => (index === at ? changed : object)) });
    times.push(now() - started);
  }
  const flushStarted = now();
  persistence.flush();
  const flushTime = now() - flushStarted;
  const total = times.reduce((sum, time) => sum + time, 0) + flushTime;
  const documentBytes = storage.read(DOCUMENT_KEY)!.length;
  const writes = write.mock.calls.length;
  write.mockRestore();
  return { times, flushTime, total, writes, documentBytes };
}

export interface StoreWriteBackFigures {
  /** Mean time of one update when every change is written at once. */
  writeEachMs: number;
  /** The one write at the end of the held burst. */
  heldWriteMs: number;
  /** The held burst, updates and write together. */
  heldTotalMs: number;
}

test('write-back during a burst of device updates', () => {
  burst(0); // warm-up: the JIT, MMKV's in-memory map
  const before = burst(0);
  const after = burst(16);
  const results = process.env.BENCH_RESULTS;
  if (results) {
    const figures: StoreWriteBackFigures = {
      writeEachMs: before.total / UPDATES,
      heldWriteMs: after.flushTime,
      heldTotalMs: after.total,
    };
    writeFileSync(results, JSON.stringify(figures));
  }
  const lines = [
    `store: ${DEVICES} devices x ${FUNCTION_STATES} function states, ${EXECUTIONS} executions; document ${(before.documentBytes / 1024).toFixed(0)} KiB`,
    `write after every change: ${summary(before.times)}; ${before.writes} writes, ${before.total.toFixed(1)} ms for ${UPDATES} updates`,
    `write held for a frame:   ${summary(after.times)}; then one write of ${after.flushTime.toFixed(2)} ms; ${after.writes} writes, ${after.total.toFixed(1)} ms for ${UPDATES} updates (${(after.total / UPDATES).toFixed(3)} ms per update)`,
  ];
  console.log(lines.join('\n'));
  expect(after.writes).toBe(1);
});
