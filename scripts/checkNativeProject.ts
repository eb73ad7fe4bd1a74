import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';

import NATIVE_TABLE from '../nativeFacilities.json';
import type { NativeFacilities } from '../nativeFacilities.types';

/** The generated files that decide what the phone lets the app do. */
export interface NativeProjectFiles {
  /** android/app/src/main/AndroidManifest.xml: what a release build ships. */
  androidManifest: string;
  /** ios/<app>/Info.plist */
  infoPlist: string;
  /** ios/<app>/<app>.entitlements; absent when the project has none. */
  entitlements?: string;
}

interface ManifestPermission {
  name: string;
  removed: boolean;
}

const ANDROID_PREFIX = 'android.permission.';

function attribute(element: string, name: string): string | undefined {
  return new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(element)?.[1];
}

/** The `<uses-permission>` entries of a manifest; `tools:node="remove"` ones block a library's. */
function manifestPermissions(manifest: string): ManifestPermission[] {
  const elements = manifest.replace(/<!--[\s\S]*?-->/g, '').match(/<uses-permission\b[^>]*>/g) ?? [];
  return elements.flatMap((element) => {
    const name = attribute(element, 'android:name');
    if (!name) return [];
    return [{ name: name.replace(ANDROID_PREFIX, ''), removed: attribute(element, 'tools:node') === 'remove' }];
  });
}

function parsePlist(text: string | undefined): Record<string, unknown> {
  if (!text) return {};
  return plist.parse(text) as Record<string, unknown>;
}

/** Who needs what, each requirement once with every feature that needs it. */
function requirements<Value>(
  table: NativeFacilities,
  pick: (facility: NativeFacilities['facilities'][string]) => Record<string, Value> | string[],
): Map<string, { value: Value | undefined; features: string[] }> {
  const needed = new Map<string, { value: Value | undefined; features: string[] }>();
  for (const facility of Object.values(table.facilities)) {
    const picked = pick(facility);
    const entries: [string, Value | undefined][] = Array.isArray(picked)
      ? picked.map((name) => [name, undefined])
      : Object.entries(picked);
    for (const [key, value] of entries) {
      const entry = needed.get(key) ?? { value, features: [] };
      entry.features.push(facility.feature);
      needed.set(key, entry);
    }
  }
  return needed;
}

const needs = (features: string[]) => `needed for ${features.join('; and for ')}`;

/**
 * Checks a generated native project against the table of native facilities: one line for each
 * missing permission, usage text or entitlement, naming what needs it, and one for each blocked
 * permission or usage text that the project carries. No lines: the project is complete.
 */
export function checkNativeProject(files: NativeProjectFiles, table: NativeFacilities = NATIVE_TABLE): string[] {
  const failures: string[] = [];

  const permissions = manifestPermissions(files.androidManifest);
  const asked = new Set(permissions.filter((entry) => !entry.removed).map((entry) => entry.name));
  const removed = new Set(permissions.filter((entry) => entry.removed).map((entry) => entry.name));
  for (const [name, { features }] of requirements(table, (facility) => facility.androidPermissions)) {
    if (!asked.has(name)) failures.push(`Android permission ${name} is missing, ${needs(features)}`);
  }
  for (const [name, reason] of Object.entries(table.blockedAndroidPermissions)) {
    if (asked.has(name)) failures.push(`Android permission ${name} is asked for, but ${reason}`);
    // The project's manifest is merged with the libraries' ones at build time: only a removal
    // marker keeps a library from bringing the permission back.
    else if (!removed.has(name)) failures.push(`Android permission ${name} is not blocked, and ${reason}`);
  }

  const info = parsePlist(files.infoPlist);
  for (const [key, { value, features }] of requirements(table, (facility) => facility.iosUsageTexts)) {
    if (typeof info[key] !== 'string' || !info[key]) {
      failures.push(`iOS usage text ${key} is missing, ${needs(features)}`);
    } else if (info[key] !== value) {
      failures.push(`iOS usage text ${key} is "${String(info[key])}" instead of "${value}", ${needs(features)}`);
    }
  }
  for (const [key, reason] of Object.entries(table.blockedIosUsageTexts)) {
    if (key in info) failures.push(`iOS usage text ${key} is present, but ${reason}`);
  }

  const entitlements = parsePlist(files.entitlements);
  for (const [key, { value, features }] of requirements(table, (facility) => facility.iosEntitlements)) {
    const actual = entitlements[key];
    if (actual === undefined) {
      failures.push(`iOS entitlement ${key} is missing, ${needs(features)}`);
    } else if (Array.isArray(value) ? !value.includes(actual as string) : actual !== value) {
      const expected = Array.isArray(value) ? `one of ${value.join(', ')}` : String(value);
      failures.push(`iOS entitlement ${key} is ${JSON.stringify(actual)} instead of ${expected}, ${needs(features)}`);
    }
  }

  return failures;
}

/** Reads the files that `checkNativeProject` looks at from a project made by `expo prebuild`. */
export function readNativeProject(projectDir: string): NativeProjectFiles {
  const iosDir = path.join(projectDir, 'ios');
  const appDir = fs
    .readdirSync(iosDir, { withFileTypes: true })
    .find((entry) => entry.isDirectory() && fs.existsSync(path.join(iosDir, entry.name, 'Info.plist')));
  if (!appDir) throw new Error(`No app folder with an Info.plist under ${iosDir}`);
  const entitlementsFile = fs
    .readdirSync(path.join(iosDir, appDir.name))
    .find((name) => name.endsWith('.entitlements'));
  return {
    androidManifest: fs.readFileSync(path.join(projectDir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    infoPlist: fs.readFileSync(path.join(iosDir, appDir.name, 'Info.plist'), 'utf8'),
    entitlements: entitlementsFile
      ? fs.readFileSync(path.join(iosDir, appDir.name, entitlementsFile), 'utf8')
      : undefined,
  };
}
