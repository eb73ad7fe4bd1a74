/**
 * Makes a development build and starts it on the connected phone or emulator:
 *
 *   npm run phone                      Android
 *   npm run phone -- ios               iOS (a Mac with Xcode)
 *   npm run phone -- android --device  further options go to `expo run:android`
 *
 * The native project is generated first from the installed SDK's template (`expo run` alone would
 * take the one the expo package carries, which may be a later SDK's).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { packTemplate } from './phoneBuild';

async function main(): Promise<number> {
  const [platform = 'android', ...runArgs] = process.argv.slice(2);
  if (platform !== 'android' && platform !== 'ios') {
    console.error(`phone: "${platform}" is neither android nor ios`);
    return 1;
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvra-template-'));
  try {
    const template = await packTemplate(dir);
    if (typeof template !== 'string') {
      console.error(`phone: packing the project template failed:\n${template.output}`);
      return 1;
    }
    const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', platform, '--clean', '--template', template], {
      stdio: 'inherit',
      // Prebuild unpacks the template into the temporary folder and leaves it there.
      env: { ...process.env, TMPDIR: dir },
    });
    if (prebuild.status !== 0) return prebuild.status ?? 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  return spawnSync('npx', ['expo', `run:${platform}`, ...runArgs], { stdio: 'inherit' }).status ?? 1;
}

main().then((code) => process.exit(code));
