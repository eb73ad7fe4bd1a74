/**
 * The store benchmarks (storeScale.ts, storeWriteBack.ts) run over this tree's store and over
 * another commit's, in the same run, with the ratio of each figure.
 *
 *   npm run bench:store                      against main
 *   npm run bench:store -- --base <commit>   against another commit
 *   npm run bench:store -- --rounds 5        more rounds (3)
 *
 * The other commit is exported with `git archive` into the temporary folder (never a worktree;
 * removed again at the end), given this tree's node_modules and this tree's benchmark files, so that both sides are measured
 * by the same code; only what the benchmarks import (the store, its checks, its storage) differs.
 * The two sides take turns, round after round, so that a busy machine slows both alike; each
 * figure is the median of the rounds' medians. Node runs with --expose-gc, so that each timed
 * refresh starts after a full collection.
 */
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StoreScaleFigures } from './storeScale';
import type { StoreWriteBackFigures } from './storeWriteBack';

const ROOT = join(__dirname, '..');
const BENCH_FILES = ['storeScale.ts', 'storeWriteBack.ts', 'fixtures.ts', 'jest.config.js'];
const GOALS: Partial<Record<string, number>> = { restoreMs: 10, writeBackMs: 5 };

interface Options {
  base: string;
  rounds: number;
}

function readOptions(args: string[]): Options {
  const options: Options = { base: 'main', rounds: 3 };
  for (let at = 0; at < args.length; at += 2) {
    const value = args[at + 1];
    if (args[at] === '--base' && value) options.base = value;
    else if (args[at] === '--rounds' && Number(value) > 0) options.rounds = Number(value);
    else throw new Error(`unknown option ${args[at]} ${value ?? ''}`);
  }
  return options;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The other commit's tree, with this tree's node_modules and benchmark files. */
function baseTree(base: string): string {
  const commit = execFileSync('git', ['rev-parse', '--verify', `${base}^{commit}`], { cwd: ROOT })
    .toString()
    .trim();
  const dir = join(tmpdir(), `store-bench-${commit.slice(0, 12)}`);
  if (!existsSync(join(dir, 'package.json'))) {
    mkdirSync(dir, { recursive: true });
    execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C "${dir}"`], { cwd: ROOT });
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  }
  for (const file of BENCH_FILES) copyFileSync(join(ROOT, 'bench', file), join(dir, 'bench', file));
  return dir;
}

function runBench<T>(tree: string, file: string, resultsPath: string): Promise<T> {
  const jest = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
  const args = ['--expose-gc', jest, '--config', 'bench/jest.config.js', `bench/${file}`, '--runInBand'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: tree,
      env: { ...process.env, BENCH_RESULTS: resultsPath },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(JSON.parse(readFileSync(resultsPath, 'utf8')) as T);
      else reject(new Error(`${file} failed in ${tree} (exit ${code}):\n${output}`));
    });
  });
}

interface Side {
  scale: StoreScaleFigures[][];
  writeBack: StoreWriteBackFigures[];
}

async function measure(tree: string, side: Side, round: number, name: string): Promise<void> {
  const prefix = join(tmpdir(), `store-bench-${name}-${round}`);
  side.scale.push(await runBench<StoreScaleFigures[]>(tree, 'storeScale.ts', `${prefix}-scale.json`));
  side.writeBack.push(await runBench<StoreWriteBackFigures>(tree, 'storeWriteBack.ts', `${prefix}-write.json`));
}

function row(label: string, before: number, after: number, goal?: number): string {
  const verdict =
    goal === undefined ? '' : after <= goal ? `  goal <= ${goal} ms: met` : `  goal <= ${goal} ms: NOT met`;
  return `${label.padEnd(40)} ${`${before.toFixed(2)} ms`.padStart(10)} ${`${after.toFixed(2)} ms`.padStart(10)} ${`x${(after / before).toFixed(2)}`.padStart(7)}${verdict}`;
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const base = baseTree(options.base);
  const before: Side = { scale: [], writeBack: [] };
  const after: Side = { scale: [], writeBack: [] };
  try {
    await measureRounds(base, options.rounds, before, after);
  } finally {
    // The temporary folder may sit inside the repository, where a later jest run would find the
    // other tree's tests.
    rmSync(base, { recursive: true, force: true });
  }
  report(options, before, after);
}

async function measureRounds(base: string, rounds: number, before: Side, after: Side): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    console.log(`bench:store round ${round + 1} of ${rounds}`);
    // Each side goes first every other round.
    const order: [string, Side, string][] = [
      [base, before, 'base'],
      [ROOT, after, 'this'],
    ];
    if (round % 2) order.reverse();
    for (const [tree, side, name] of order) await measure(tree, side, round, name);
  }
}

function report(options: Options, before: Side, after: Side): void {
  const lines = [`store in node, ${options.base} (before) and this tree (after), medians of ${options.rounds} rounds`];
  lines.push(`${''.padEnd(40)} ${'before'.padStart(10)} ${'after'.padStart(10)} ${'ratio'.padStart(7)}`);
  const sizes = before.scale[0].map((figure) => figure.devices);
  const scaleFigures: [keyof StoreScaleFigures, string][] = [
    ['restoreMs', 'restore'],
    ['refreshMs', 'full refresh'],
    ['writeBackMs', 'write-back, longest task'],
    ['writeBackTotalMs', 'write-back, all its tasks'],
    ['flushMs', 'the write at once (to background)'],
  ];
  for (const [at, devices] of sizes.entries()) {
    for (const [key, label] of scaleFigures) {
      const of = (side: Side) => median(side.scale.map((run) => run[at][key] ?? run[at].writeBackMs));
      lines.push(row(`${devices} devices: ${label}`, of(before), of(after), devices === 1000 ? GOALS[key] : undefined));
    }
  }
  const writeFigures: [keyof StoreWriteBackFigures, string][] = [
    ['writeEachMs', '500 devices: write after each update'],
    ['heldWriteMs', '500 devices: held write after 100'],
  ];
  for (const [key, label] of writeFigures) {
    const of = (side: Side) => median(side.writeBack.map((run) => run[key]));
    lines.push(row(label, of(before), of(after)));
  }
  console.log(lines.join('\n'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
