/*
 * Checks the two parsers as plain functions, with no wizard or screen. Accepted inputs must give
 * exactly the serial and its device class; everything else must give undefined rather than throw.
 * The refused rows matter most, since each is close to a valid serial or tries to carry characters
 * that would change a URL path.
 */
import { META_CLASSES } from '@/devices/classIds';

import { getQRData, getSerialData } from './serialData';

const { CONNECTED_GEYSER, GEYSER_CONTROLLER, SECURITY_CONTROLLER } = META_CLASSES;

describe('reading a typed serial', () => {
  // Any eight digits will do, even all zeros: the parser checks the form of a serial, not whether
  // such a device exists.
  test.each([
    ['24061102DORVIK', CONNECTED_GEYSER],
    ['24061103GEYSER', GEYSER_CONTROLLER],
    ['24061101SECDEV', SECURITY_CONTROLLER],
    ['00000000SECDEV', SECURITY_CONTROLLER],
  ])('%s is a serial of %s', (serial, deviceClass) => {
    expect(getSerialData(serial)).toEqual({ serial, deviceClass });
  });

  // Several rows are exactly 14 characters long and end in a known type code, so a check of length
  // and ending would let them through: "1abcdefg", "+2406110", "0x1f2e3d" and "1/../../" each fill
  // the eight places. A conversion to a number would also accept the signed and hexadecimal ones.
  // Only the test for eight plain digits refuses them.
  test.each([
    ['a type code in lower case', '24061101secdev'],
    ['13 characters', '2406110SECDEV'],
    ['15 characters', '240611011SECDEV'],
    ['a blank after the type code', '24061101SECDEV '],
    ['a blank before it', ' 24061101SECDEV'],
    ['an unknown type code', '24061101ALARMS'],
    ['a digit followed by seven letters', '1abcdefgGEYSER'],
    ['a signed number', '+2406110GEYSER'],
    ['a hexadecimal number', '0x1f2e3dGEYSER'],
    ['a path out of its segment', '1/../../GEYSER'],
    ['a query and a fragment', '1?x=1#aGEYSER'],
    ['an escaped slash', '1%2F..%2FGEYSER'],
    ['nothing', ''],
  ])('refuses %s', (_case, serial) => {
    expect(getSerialData(serial)).toBeUndefined();
  });
});

describe('reading a QR code', () => {
  // The first three have 17 characters and get their type code from the prefix. The last two are
  // longer, so the prefix may be any eight characters without a colon and the serial is read up to
  // the next colon: "24061103GEYSER:batch 7:more" yields "24061103GEYSER".
  test.each([
    ['vxdorvik:24061102', '24061102DORVIK', CONNECTED_GEYSER],
    ['vxgeyser:24061103', '24061103GEYSER', GEYSER_CONTROLLER],
    ['vxsecdev:24061101', '24061101SECDEV', SECURITY_CONTROLLER],
    ['kelvraqr:24061101SECDEV', '24061101SECDEV', SECURITY_CONTROLLER],
    ['abcdefgh:24061103GEYSER:batch 7:more', '24061103GEYSER', GEYSER_CONTROLLER],
  ])('%s holds %s', (payload, serial, deviceClass) => {
    expect(getQRData(payload)).toEqual({ serial, deviceClass });
  });

  // The rows fail at different points. "vxplugxx" has the short length but no type code;
  // "vxdorvik:2406110a" is joined to "2406110aDORVIK" and then fails the digit check; "vx:secde:"
  // does have a colon in ninth place and is refused for the one inside its prefix.
  test.each([
    ['the short form with another prefix', 'vxplugxx:24061102'],
    ['the short form with letters for digits', 'vxdorvik:2406110a'],
    ['a serial with no prefix, though valid itself', '24061101SECDEV'],
    ['a ninth character that is not a colon', 'vxsecdev24061101SECDEV'],
    ['a colon inside the prefix', 'vx:secde:24061101SECDEV'],
    ['no colon at all', 'vxsecdev'],
    ['a blank after the serial', 'kelvraqr:24061101SECDEV '],
    ['a path out of its segment', 'kelvraqr:1/../../GEYSER'],
    ['a query and a fragment', 'kelvraqr:1?x=1#aGEYSER'],
    ['the short form carrying a path', 'vxgeyser:1/../..'],
  ])('refuses %s', (_case, payload) => {
    expect(getQRData(payload)).toBeUndefined();
  });
});
