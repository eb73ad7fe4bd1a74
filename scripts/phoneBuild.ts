/**
 * The phone build, checked without an Android SDK or Xcode (npm run phone-build):
 *
 *   1. bundles the app for Android and iOS (`expo export`), which fails on any module the phone
 *      bundle cannot resolve or compile;
 *   2. generates the native projects (`expo prebuild`) in a copy of the project and checks their
 *      manifest, Info.plist and entitlements against nativeFacilities.json.
 *
 * The two run side by side; everything they write goes to a temporary folder that is removed at
 * the end. Each failure is one line; the step's exit code is 1 when there is any.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkNativeProject, readNativeProject } from './checkNativeProject';

const ROOT = path.resolve(__dirname, '..');

/** Generated or installed folders that a copy of the project leaves out (node_modules is linked). */
const NOT_COPIED = new Set(['node_modules', '.git', '.tmp', '.expo', 'dist', 'android', 'ios', 'e2e/artifacts']);

/**
 * The project template of the installed SDK. The one that the expo package carries may be a later
 * SDK's, and without a template prebuild would download one.
 */
const TEMPLATE_PACKAGE = 'expo-template-bare-minimum';

interface Run {
  code: number | null;
  output: string;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

const seconds = (since: number) => `${Math.round((Date.now() - since) / 1000)} s`;

/** A failure line with the tail of the command's output, where the reason usually is. */
function failed(what: string, { code, output }: Run): string {
  const tail = output.trimEnd().split('\n').slice(-30).join('\n');
  return `${what} failed (exit ${code}):\n${tail}`;
}

/** Packs the installed project template into `dir`, as `expo prebuild --template` takes it; gives its path. */
export async function packTemplate(dir: string): Promise<string | Run> {
  const pack = await run(
    'npm',
    ['pack', path.join(ROOT, 'node_modules', TEMPLATE_PACKAGE), '--pack-destination', dir, '--silent'],
    dir,
  );
  if (pack.code !== 0) return pack;
  return path.join(dir, pack.output.trim().split('\n').pop() ?? '');
}

/** One Metro process per platform: side by side they take about half as long as one for both. */
async function bundle(platform: 'android' | 'ios', outputDir: string): Promise<string[]> {
  const started = Date.now();
  const result = await run('npx', ['expo', 'export', '-p', platform, '--output-dir', outputDir], ROOT);
  if (result.code !== 0) return [failed(`Bundling the app for ${platform}`, result)];
  console.log(`phone-build: bundled for ${platform} in ${seconds(started)}`);
  return [];
}

async function prebuildAndCheck(workDir: string): Promise<string[]> {
  const started = Date.now();
  const projectDir = path.join(workDir, 'project');
  // Entry by entry: the temporary folder may lie inside the project (TMPDIR=.tmp).
  const copied = (source: string) => !NOT_COPIED.has(path.relative(ROOT, source));
  for (const entry of fs.readdirSync(ROOT).filter((name) => copied(path.join(ROOT, name)))) {
    fs.cpSync(path.join(ROOT, entry), path.join(projectDir, entry), { recursive: true, filter: copied });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');

  const template = await packTemplate(workDir);
  if (typeof template !== 'string') return [failed(`Packing ${TEMPLATE_PACKAGE}`, template)];

  const prebuild = await run(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--template', template],
    projectDir,
    // Prebuild unpacks the template into the temporary folder and leaves it there.
    { TMPDIR: workDir },
  );
  if (prebuild.code !== 0) return [failed('Generating the native projects', prebuild)];
  const failures = checkNativeProject(readNativeProject(projectDir));
  if (failures.length === 0) {
    console.log(`phone-build: native projects generated and checked in ${seconds(started)}`);
  }
  return failures;
}

async function main(): Promise<number> {
  const started = Date.now();
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvra-phone-build-'));
  try {
    const failures = (
      await Promise.all([
        bundle('android', path.join(workDir, 'android-bundle')),
        bundle('ios', path.join(workDir, 'ios-bundle')),
        prebuildAndCheck(workDir),
      ])
    ).flat();
    for (const failure of failures) console.error(`phone-build: ${failure}`);
    console.log(`phone-build: ${failures.length === 0 ? 'passed' : 'FAILED'} in ${seconds(started)}`);
    return failures.length === 0 ? 0 : 1;
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error('phone-build:', error);
      process.exit(1);
    },
  );
}
