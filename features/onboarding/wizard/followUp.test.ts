/*
 * Checks where a new device is sent, from a table of device class, Dadevur serial, installation
 * date and reported network. Each row tests the two conditions separately and then the single move
 * `runFollowUp` makes from them. The warranty comes before the Wi-Fi set-up when both apply.
 */
import { deviceObject } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';
import type { DynamicValue } from '@/devices/types';

import { runFollowUp, shouldGoToDadevurWarrantyStep, shouldGoToWifiSetUpStep } from './followUp';

/**
 * Only the presence of this value matters to the follow-up. The constant's name is also the
 * attribute's key, through the shorthand in `newDevice`, so renaming it would change the fixture.
 */
const DADEVUR_SERIAL = '1234567-SN-12345-1234567';
const INSTALLED = 1_704_067_200_000;

interface Case {
  objectClass: string;
  dadevur?: boolean;
  installed?: boolean;
  /** The reported CONNECTED_AP; undefined: not reported. */
  network?: DynamicValue;
}

/**
 * Builds a device in which an absent attribute has no key at all. An undefined `network` leaves
 * CONNECTED_AP unreported, while an empty string is reported as such, so the table can cover both.
 */
function newDevice({ objectClass, dadevur = false, installed = false, network }: Case) {
  return deviceObject({
    class: objectClass,
    attributeValues: {
      ...(dadevur ? { DADEVUR_SERIAL } : {}),
      ...(installed ? { INSTALLATION_DATE: INSTALLED } : {}),
    },
    reported: network === undefined ? {} : { CONNECTED_AP: network },
  });
}

const { CONNECTED_GEYSER, GEYSER_CONTROLLER, SECURITY_CONTROLLER, SMART_PLUG } = META_CLASSES;

describe('where a new device goes after its first settings', () => {
  // The two booleans are independent: a Dadevur connected geyser without Wi-Fi has both true, yet
  // follows the warranty. Once installed, the same geyser falls through to the Wi-Fi set-up. For
  // the geyser controller the class alone rules out the Wi-Fi step, whatever network it reports.
  test.each<[string, Case, boolean, boolean, string]>([
    // name, device, warranty?, Wi-Fi set-up?, follow-up
    ['a geyser controller without Wi-Fi', { objectClass: GEYSER_CONTROLLER }, false, false, 'exit'],
    ['a geyser controller reporting no network', { objectClass: GEYSER_CONTROLLER, network: '' }, false, false, 'exit'],
    ['a Dadevur geyser controller', { objectClass: GEYSER_CONTROLLER, dadevur: true }, true, false, 'dadevur-warranty'],
    [
      'a Dadevur geyser controller already installed',
      { objectClass: GEYSER_CONTROLLER, dadevur: true, installed: true },
      false,
      false,
      'exit',
    ],
    ['a connected geyser not reporting a network', { objectClass: CONNECTED_GEYSER }, false, true, 'setup-wifi'],
    [
      'a connected geyser reporting an empty network',
      { objectClass: CONNECTED_GEYSER, network: '' },
      false,
      true,
      'setup-wifi',
    ],
    [
      'a connected geyser on a network',
      { objectClass: CONNECTED_GEYSER, network: 'Mokoena-Home' },
      false,
      false,
      'exit',
    ],
    [
      'a Dadevur connected geyser without Wi-Fi',
      { objectClass: CONNECTED_GEYSER, dadevur: true },
      true,
      true,
      'dadevur-warranty',
    ],
    [
      'an installed Dadevur connected geyser without Wi-Fi',
      { objectClass: CONNECTED_GEYSER, dadevur: true, installed: true, network: '' },
      false,
      true,
      'setup-wifi',
    ],
    ['an alarm panel with a Dadevur serial', { objectClass: SECURITY_CONTROLLER, dadevur: true }, false, false, 'exit'],
    ['a plug', { objectClass: SMART_PLUG }, false, false, 'exit'],
  ])('%s', (_name, device, warranty, wifi, followUp) => {
    const object = newDevice(device);
    expect(shouldGoToDadevurWarrantyStep(object)).toBe(warranty);
    expect(shouldGoToWifiSetUpStep(object)).toBe(wifi);

    // Steps and exit are recorded in one list, so comparing the whole list also catches a second
    // move or an exit after a step.
    const moves: string[] = [];
    runFollowUp({
      data: { ciObject: object },
      goToStep: (id) => moves.push(id),
      exit: () => moves.push('exit'),
    });
    expect(moves).toEqual([followUp]);
  });

  test('without a created device the wizard ends', () => {
    const moves: string[] = [];
    // With no `ciObject` neither condition is evaluated, and the last branch exits.
    runFollowUp({ data: {}, goToStep: (id) => moves.push(id), exit: () => moves.push('exit') });
    expect(moves).toEqual(['exit']);
  });
});
