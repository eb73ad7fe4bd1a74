/*
 * Starts from a complete generated project kept as fixtures, damages one file at a time and
 * compares the full list of lines that `checkNativeProject` returns. The damaged copies come from
 * `edit`, which is given the exact element or plist entry to change by the `permission` and
 * `plistEntry` helpers. The expected lines quote the wording and feature names of the facilities
 * table, so a change there has to be repeated here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { checkNativeProject, type NativeProjectFiles } from './checkNativeProject';

// The files of a project that `expo prebuild` made from this app's config.
const FIXTURES = path.join(__dirname, '__fixtures__/nativeProject');
const complete: NativeProjectFiles = {
  androidManifest: fs.readFileSync(path.join(FIXTURES, 'AndroidManifest.xml'), 'utf8'),
  infoPlist: fs.readFileSync(path.join(FIXTURES, 'Info.plist'), 'utf8'),
  entitlements: fs.readFileSync(path.join(FIXTURES, 'app.entitlements'), 'utf8'),
};

/**
 * Has to match the fixture character for character, including the order of the attributes, because
 * `edit` looks for it as plain text.
 */
const permission = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;

/**
 * Changes the first match only and returns a copy, so `complete` stays intact for the other cases.
 * The replacement follows the rules of `String.replace`, where some `$` sequences are special; the
 * `$(` in the Face ID case is not one and stays as written.
 */
function edit(file: keyof NativeProjectFiles, from: string | RegExp, to: string): NativeProjectFiles {
  const text = complete[file] ?? '';
  const edited = text.replace(from, to);
  // Without this stop, an edit that matches nothing would hand the check an undamaged project. The
  // edits run while the table of cases is built, so the error appears before any test of this file
  // runs.
  if (edited === text) throw new Error(`the fixture ${file} has no ${String(from)}`);
  return { ...complete, [file]: edited };
}

/**
 * Matches a key with its value, either a text or `<true/>`, together with the white space before
 * it. For the multicast entitlement it takes both `<key>…</key>` and the `<true/>` after it,
 * leaving no key without a value. Entries holding a list, a dictionary or `<false/>` do not match.
 */
const plistEntry = (key: string) => new RegExp(`\\s*<key>${key}</key>\\s*<(string>[^<]*</string|true/)>`);

describe('checking a generated native project against the facilities table', () => {
  test('the project the app config generates passes', () => {
    expect(checkNativeProject(complete)).toEqual([]);
  });

  // Each row holds a name, the edited files and the exact lines expected. For a blocked permission
  // the two edits lead to different lines: dropping just the `tools:node="remove"` marker leaves
  // RECORD_AUDIO asked for, while dropping the whole element leaves SYSTEM_ALERT_WINDOW neither
  // asked for nor blocked.
  test.each<[string, NativeProjectFiles, string[]]>([
    [
      'a manifest without the multicast permission',
      edit('androidManifest', permission('CHANGE_WIFI_MULTICAST_STATE'), ''),
      [
        'Android permission CHANGE_WIFI_MULTICAST_STATE is missing, needed for pairing plugs, bulbs and leak detectors (Tuya broadcast) and geyser controllers (SmartConfig)',
      ],
    ],
    [
      'a manifest that asks for the microphone',
      edit('androidManifest', permission('RECORD_AUDIO', ' tools:node="remove"'), permission('RECORD_AUDIO')),
      ['Android permission RECORD_AUDIO is asked for, but no feature records sound'],
    ],
    [
      'a manifest that leaves a library free to add the overlay permission',
      edit('androidManifest', permission('SYSTEM_ALERT_WINDOW', ' tools:node="remove"'), ''),
      ['Android permission SYSTEM_ALERT_WINDOW is not blocked, and no feature draws over other apps'],
    ],
    [
      // Two facilities need it: the line names both.
      'a manifest without the Wi-Fi state permission',
      edit('androidManifest', permission('ACCESS_WIFI_STATE'), ''),
      [
        'Android permission ACCESS_WIFI_STATE is missing, needed for the Wi-Fi name the pairing screens read; and for pairing plugs, bulbs and leak detectors (Tuya broadcast) and geyser controllers (SmartConfig)',
      ],
    ],
    [
      'a permission that is only mentioned in a comment',
      edit('androidManifest', permission('POST_NOTIFICATIONS'), `<!-- ${permission('POST_NOTIFICATIONS')} -->`),
      ['Android permission POST_NOTIFICATIONS is missing, needed for push notifications'],
    ],
    [
      'an Info.plist without the local-network text',
      edit('infoPlist', plistEntry('NSLocalNetworkUsageDescription'), ''),
      [
        'iOS usage text NSLocalNetworkUsageDescription is missing, needed for pairing plugs, bulbs and leak detectors (Tuya broadcast) and geyser controllers (SmartConfig)',
      ],
    ],
    [
      'an Info.plist with the default Face ID text',
      edit('infoPlist', 'Kelvra Home uses Face ID to sign you in.', 'Allow $(PRODUCT_NAME) to use Face ID'),
      [
        'iOS usage text NSFaceIDUsageDescription is "Allow $(PRODUCT_NAME) to use Face ID" instead of "Kelvra Home uses Face ID to sign you in.", needed for biometric sign-in',
      ],
    ],
    [
      'an Info.plist that offers the microphone',
      edit('infoPlist', '<dict>', '<dict>\n<key>NSMicrophoneUsageDescription</key><string>Microphone</string>'),
      ['iOS usage text NSMicrophoneUsageDescription is present, but no feature records sound'],
    ],
    [
      'entitlements without multicast networking',
      edit('entitlements', plistEntry('com.apple.developer.networking.multicast'), ''),
      [
        'iOS entitlement com.apple.developer.networking.multicast is missing, needed for pairing plugs, bulbs and leak detectors (Tuya broadcast) and geyser controllers (SmartConfig)',
      ],
    ],
    [
      'a push environment Apple does not know',
      edit('entitlements', '<string>development</string>', '<string>staging</string>'),
      [
        'iOS entitlement aps-environment is "staging" instead of one of development, production, needed for push notifications',
      ],
    ],
  ])('%s fails, naming it and what needs it', (_name, files, failures) => {
    expect(checkNativeProject(files)).toEqual(failures);
  });

  test('a project without entitlements misses every one', () => {
    // Absent entitlements are read as an empty record, so each required key is reported. The lines
    // follow the order in which the table's facilities first name a key, so reordering the table
    // changes this list.
    expect(checkNativeProject({ ...complete, entitlements: undefined })).toEqual([
      'iOS entitlement com.apple.developer.networking.wifi-info is missing, needed for the Wi-Fi name the pairing screens read',
      'iOS entitlement com.apple.developer.networking.multicast is missing, needed for pairing plugs, bulbs and leak detectors (Tuya broadcast) and geyser controllers (SmartConfig)',
      'iOS entitlement aps-environment is missing, needed for push notifications',
    ]);
  });
});
