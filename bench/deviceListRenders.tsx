/**
 * The device list with 200 devices in the store: the first draw of the screen, and what one
 * device's broker update draws again.
 *
 *   npx jest --config bench/jest.config.js bench/deviceListRenders.tsx
 *
 * Under jest the list's window is a phone's (390 by 844) and every cell 100 high, so the figures
 * are React's work for the rows that a phone shows, measured by React's profiler; the browser
 * figures come from bench/deviceList/run.ts. With BENCH_RESULTS set, the figures are also written
 * there as JSON.
 */
import { writeFileSync } from 'node:fs';

import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { DeviceListScreen } from '@/features/home/DeviceList';
import { useTaveliStore } from '@/store';
import { act, render } from '@/test/render';
import { resetStore } from '@/test/store';

import { deviceObject, OWNER_VXR } from './fixtures';

const DEVICES = 200;
const UPDATES = 21;

/** Device rows drawn, by device id, since the last reset. */
const mockRowRenders: string[] = [];

jest.mock('@/features/home/rows/RenderDevice', () => {
  const actual = jest.requireActual('@/features/home/rows/RenderDevice');
  return {
    ...actual,
    RenderDevice: (props: { item: { vxr: string } }) => {
      mockRowRenders.push(props.item.vxr);
      return actual.RenderDevice(props);
    },
  };
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export interface DeviceListRenderFigures {
  devices: number;
  /** React's work for the first draw, ms. */
  firstDrawMs: number;
  rowsDrawnFirst: number;
  /** React's work for one device's update, ms (median). */
  updateMs: number;
  /** Rows drawn again for one device's update (the most seen). */
  rowsDrawnPerUpdate: number;
}

test('200 devices: the first draw, and one device update drawing its own row only', async () => {
  const objects = Array.from({ length: DEVICES }, (_, index) => deviceObject(index));
  resetStore({ accountVxr: OWNER_VXR, objects, activeContainer: null });

  const commits: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => commits.push(actualDuration);
  render(
    <Profiler id="device-list" onRender={onRender}>
      <DeviceListScreen />
    </Profiler>,
  );
  // The list draws the rows of its window over a few frames, as their sizes come in.
  for (let frame = 0; frame < 10; frame++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  const firstDrawMs = commits.reduce((sum, ms) => sum + ms, 0);
  const rowsDrawnFirst = new Set(mockRowRenders).size;

  const updateTimes: number[] = [];
  let rowsDrawnPerUpdate = 0;
  for (let run = 0; run < UPDATES; run++) {
    // A drawn row: the third device, as the broker's update handler replaces it.
    const updated = { ...objects[2], name: `Renamed ${run}` };
    mockRowRenders.length = 0;
    commits.length = 0;
    act(() => {
      const current = useTaveliStore.getState().objects;
      useTaveliStore.setState({ objects: current.map((object) => (object.vxr === updated.vxr ? updated : object)) });
    });
    updateTimes.push(commits.reduce((sum, ms) => sum + ms, 0));
    rowsDrawnPerUpdate = Math.max(rowsDrawnPerUpdate, mockRowRenders.length);
    expect(new Set(mockRowRenders)).toEqual(new Set([updated.vxr]));
  }

  const figures: DeviceListRenderFigures = {
    devices: DEVICES,
    firstDrawMs: Math.round(firstDrawMs * 10) / 10,
    rowsDrawnFirst,
    updateMs: Math.round(median(updateTimes) * 100) / 100,
    rowsDrawnPerUpdate,
  };
  console.log(JSON.stringify(figures));
  if (process.env.BENCH_RESULTS) writeFileSync(process.env.BENCH_RESULTS, JSON.stringify(figures));
  expect(rowsDrawnPerUpdate).toBe(1);
});
