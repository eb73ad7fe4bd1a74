/**
 * The advanced week page's work for one day switch with 7 days × 24 windows: the switch applied to
 * the edited copy, the Save check (both copies serialised and compared), and the value Save would
 * send. Plain functions, timed in Node against one 60 Hz frame.
 *
 *   npm run bench:schedule
 *
 * The page's React work for the same switch is measured by bench/scheduleWeekRenders.tsx, which
 * the same script runs next. With BENCH_RESULTS set, the figures are also written there as JSON.
 */
import { writeFileSync } from 'node:fs';

import { fullWeek } from './week';
import {
  checkSaveDisabled,
  copySchedule,
  singleOrMultiSchedule,
  withDayActive,
} from '../../features/geyser/schedule/weekEdits';
import { FRAME_MS, median, percentile, runBench } from '../support/browserBench';

const RUNS = 2001;
const WARM_UPS = 200;

const now = () => Number(process.hrtime.bigint()) / 1e6;

interface Timing {
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  /** p95 as a share of one frame. */
  frameShareP95: number;
}

function timed(step: (run: number) => void): Timing {
  const times: number[] = [];
  for (let run = 0; run < WARM_UPS + RUNS; run++) {
    const start = now();
    step(run);
    const took = now() - start;
    if (run >= WARM_UPS) times.push(took);
  }
  const p95Ms = percentile(times, 0.95);
  return { medianMs: median(times), p95Ms, maxMs: Math.max(...times), frameShareP95: p95Ms / FRAME_MS };
}

runBench(async () => {
  const reference = copySchedule(fullWeek());
  let edited = copySchedule(reference);
  let sink = 0;

  const toggle = timed((run) => {
    const day = run % 7;
    edited = withDayActive(edited, day, !edited[0].days![day].active);
  });
  edited = copySchedule(reference);
  const check = timed(() => {
    sink += checkSaveDisabled(reference, edited) ? 1 : 0;
  });
  // What one switch costs the page: the switch, then the check on the new copies.
  const toggleAndCheck = timed((run) => {
    const day = run % 7;
    edited = withDayActive(edited, day, !edited[0].days![day].active);
    sink += checkSaveDisabled(reference, edited) ? 1 : 0;
  });
  edited = withDayActive(copySchedule(reference), 2, false);
  const buildValue = timed(() => {
    sink += singleOrMultiSchedule(reference, edited)[0].days!.length;
  });

  const figures = {
    windows: 7 * 24,
    documentKiB: JSON.stringify(reference).length / 1024,
    frameMs: FRAME_MS,
    toggle,
    saveCheck: check,
    toggleAndCheck,
    oneDayValue: buildValue,
  };
  const row = (name: string, t: Timing) =>
    `${name.padEnd(22)} median ${t.medianMs.toFixed(4)} ms  p95 ${t.p95Ms.toFixed(4)} ms  max ${t.maxMs.toFixed(3)} ms  p95/frame ${(t.frameShareP95 * 100).toFixed(2)} %`;
  console.log(`7 days × 24 windows, ${figures.documentKiB.toFixed(1)} KiB as JSON, ${RUNS} runs (sink ${sink % 10})`);
  console.log(row('day switch', toggle));
  console.log(row('Save check (JSON)', check));
  console.log(row('switch + check', toggleAndCheck));
  console.log(row('one-day value', buildValue));
  if (process.env.BENCH_RESULTS) writeFileSync(process.env.BENCH_RESULTS, JSON.stringify(figures, null, 2));
});
