/*
 * Builds geysers from fixtures with a few reported values or attributes changed, then checks what
 * the device object derives from them: status text and colour, faults, connection, power, heating,
 * ownership, currency and firmware. Most groups are tables whose rows each go through a newly
 * built device, so no device state carries over. The log is the exception: it is shared between
 * tests and emptied before each one. Fault results depend on two inputs together, the reported
 * flags and the fault metadata handed to the device.
 */
import type { DeviceFields } from '@/devices/__fixtures__/devices';
import { connectedGeyserObject, ELEMENT_OPEN, GEYSER_FAULTS, geyser } from '@/devices/__fixtures__/geyser';
import type { FaultMeta } from '@/services';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { DEFAULT_CURRENCY, getCurrencyInfo, SUPPORTED_CURRENCIES } from './currency';
import { legacyFaultNameToKey } from './faults';
import { shortenFaultTitle } from './status';
import { VxGeyser } from './VxGeyser';

/**
 * Supplies fault metadata by default; a device built with plain `geyser` has none, and its
 * reported flags then lead to no named fault.
 */
const withFaults = (reported: DeviceFields['reported'], faultMeta: FaultMeta[] = GEYSER_FAULTS) =>
  geyser({ reported }, { faultMeta });

// Heating all day every day by the basic schedule, or never.
const ALL_DAY = Array(7).fill('0000235900000000').join(',');
/**
 * An entry holds two windows, each a start and an end in HHMM. ALL_DAY fills the first with 00:00
 * to 23:59 and NEVER leaves both empty, so the tests need no fixed clock.
 */
const NEVER = Array(7).fill('0000000000000000').join(',');

// The firmware tests compare the log from its first entry, or expect it empty, so entries left by
// an earlier test would fail them.
beforeEach(() => clearLogEntries());

describe('status', () => {
  // Each row adds a condition of lower rank to those of the row below it is tested against.
  test.each<[string, DeviceFields['reported'], string, string]>([
    [
      'a blocking fault beats being off, disconnected and heating',
      { GEYSER_FAULT_ELEMENT_OPEN: true, GEYSER_MASTER_DISABLE: true, GEYSER_CONNECTED: '', HEAT_NOW_ACTIVE: true },
      'Element Open',
      'danger',
    ],
    [
      'a notify fault is shown too',
      { GEYSER_FAULT_BATTERY_FAILURE: true, GEYSER_MASTER_DISABLE: true },
      'Battery Failure',
      'danger',
    ],
    [
      'off beats disconnected',
      { GEYSER_MASTER_DISABLE: true, GEYSER_CONNECTED: '', HEAT_NOW_ACTIVE: true },
      'GEYSER OFF',
      'subtext',
    ],
    ['disconnected beats heat now', { GEYSER_CONNECTED: null, HEAT_NOW_ACTIVE: true }, 'NOT CONNECTED', 'icon'],
    ['a failed handshake is disconnected', { HANDSHAKE_COMPLETE: false }, 'NOT CONNECTED', 'icon'],
    ['heat now beats the schedule', { HEAT_NOW_ACTIVE: true, GEYSER_SCHEDULE: ALL_DAY }, 'HEAT NOW ACTIVE', 'primary'],
    ['heating by the schedule', { GEYSER_SCHEDULE: ALL_DAY }, 'HEATING', 'primary'],
    ['idle on a schedule: its next start', { GEYSER_SCHEDULE: NEVER }, 'No scheduled heating', 'success'],
    ['idle without a schedule', {}, 'UNKNOWN', 'icon'],
  ])('%s', (_, reported, text, color) => {
    const device = withFaults(reported);
    expect(device.getLastState()).toBe(text);
    expect(device.getStatus()).toBe(text);
    expect(device.getLastStateColor()).toBe(color);
  });

  test('a disconnected geyser whose last report holds a fault shows the fault', () => {
    // Being disconnected would give "NOT CONNECTED"; the fault ranks higher, even though it comes
    // from the last report before the link went.
    expect(withFaults({ GEYSER_CONNECTED: '', GEYSER_FAULT_DRIP_TRAY: true }).getFullStatus()).toEqual({
      text: 'Drip Tray',
      color: 'danger',
    });
  });

  test("the idle status carries no colour of its own; the row shows a device's unknown state", () => {
    // The table above expects "icon" from getLastStateColor for an idle geyser, so that colour is
    // filled in outside the full status. `toEqual` would also accept a `color` key that is
    // undefined.
    expect(geyser().getFullStatus()).toEqual({ text: 'UNKNOWN' });
  });

  // The prefix goes with either a long dash or a hyphen after it, the text from the comma on is
  // cut, and outer spaces are trimmed. A title without the prefix keeps its start.
  test.each([
    ['Geyser Controller Alert – Element Open, please call support', 'Element Open'],
    ['Geyser Controller Alert - Mains Failure', 'Mains Failure'],
    ['  Over Temperature, call us  ', 'Over Temperature'],
  ])('the title "%s" shows as "%s"', (title, shown) => {
    expect(shortenFaultTitle(title)).toBe(shown);
    expect(withFaults({ GEYSER_FAULT_ELEMENT_OPEN: true }, [{ ...ELEMENT_OPEN, title }]).getStatus()).toBe(shown);
  });

  // A title that is all prefix has nothing left once shortened, so it must fall back just like a
  // missing one.
  test.each([
    ['no title', undefined],
    ['an empty title', ''],
    ['a title that is all prefix', 'Geyser Controller Alert'],
  ])('a fault with %s shows "FAULT"', (_, title) => {
    expect(withFaults({ GEYSER_FAULT_ELEMENT_OPEN: true }, [{ ...ELEMENT_OPEN, title }]).getStatus()).toBe('FAULT');
  });
});

describe('faults', () => {
  const entry = (fault: string, applicationAction: 'BLOCK' | 'NOTIFY', priority: number): FaultMeta => ({
    fault,
    applicationAction,
    priority,
  });
  const A = entry('faultMainsFailure', 'BLOCK', 1);
  // No flag belongs to this name, so the search has to step over the entry and go on to C.
  const B = entry('faultNoSuchThing', 'BLOCK', 2);
  const C = entry('faultDripTray', 'BLOCK', 3);
  const N = entry('faultBatteryFailure', 'NOTIFY', 1);

  // The last two columns are separate: `found` depends on the kind asked for, `blocking` does not.
  // In the notify-only row getFault gives N while the geyser still counts as blocked because of C.
  test.each<[string, DeviceFields['reported'], string | undefined, FaultMeta | undefined, FaultMeta | undefined]>([
    [
      'the first active blocking fault, past one without a flag',
      { GEYSER_FAULT_DRIP_TRAY: true, GEYSER_FAULT_BATTERY_FAILURE: true },
      undefined,
      C,
      C,
    ],
    ['no active flag', { GEYSER_FAULT_MAINS_FAILURE: false }, undefined, undefined, undefined],
    ['a notify fault alone', { GEYSER_FAULT_BATTERY_FAILURE: true }, undefined, N, undefined],
    ['the notify list only', { GEYSER_FAULT_DRIP_TRAY: true, GEYSER_FAULT_BATTERY_FAILURE: true }, 'NOTIFY', N, C],
    ['the blocking list only', { GEYSER_FAULT_BATTERY_FAILURE: true }, 'BLOCK', undefined, undefined],
  ])('%s', (_, reported, kind, found, blocking) => {
    // N stands first in the list, so a pick by position alone would give it in the first row,
    // where C is expected.
    const device = withFaults(reported, [N, C, B, A]);
    expect(device.getFault(kind)).toEqual(found);
    expect(device.hasBlockingFault()).toBe(blocking !== undefined);
  });

  // hasFault goes by the reported flags alone, while getFault and hasBlockingFault need metadata
  // to tell what a flag means. The calibration flag is left out of hasFault, and its legacy name
  // has no key either.
  test('a geyser without metadata is never blocked, but its fault flags still count', () => {
    const device = geyser({ reported: { GEYSER_FAULT_ELEMENT_OPEN: true } });
    expect(device.getFault()).toBeUndefined();
    expect(device.hasBlockingFault()).toBe(false);
    expect(device.hasFault()).toBe(true);
    expect(geyser({ reported: { GEYSER_FAULT_CAL_CONSTANTS_NOT_LOADED: true } }).hasFault()).toBe(false);
  });

  // "toString" exists on every plain object, so a bare property lookup would return an inherited
  // function instead of undefined.
  test.each([
    ['faultMainsFailure', 'GEYSER_FAULT_MAINS_FAILURE'],
    ['faultValveDoesntOpen', 'GEYSER_FAULT_VALVE_DOESNT_OPEN'],
    ['faultConnectionLost', 'GEYSER_FAULT_CONNECTION_LOST'],
    ['faultCalConstantsNotLoaded', undefined],
    ['toString', undefined],
  ])('legacyFaultNameToKey(%s) is %s', (name, key) => {
    expect(legacyFaultNameToKey(name)).toBe(key);
  });
});

describe('connection, power and heat now', () => {
  // Only an explicit `false` handshake breaks the connection; the undefined one replaces the
  // fixture's value to stand for a geyser that never reported it.
  test.each<[string, DeviceFields['reported'], boolean]>([
    ['LTE with a handshake', {}, true],
    ['a link without a handshake report', { HANDSHAKE_COMPLETE: undefined as never }, true],
    ['a failed handshake', { HANDSHAKE_COMPLETE: false }, false],
    ['an empty link', { GEYSER_CONNECTED: '' }, false],
    ['a null link', { GEYSER_CONNECTED: null }, false],
  ])('%s: connected %p', (_, reported, connected) => {
    expect(geyser({ reported }).isConnected()).toBe(connected);
  });

  test('an unreported link is not connected', () => {
    const object = geyser().props;
    // Emptying the function state removes the handshake report too. A missing handshake counts as
    // done, so the missing link alone makes the result false.
    object.shadow!.functionState = [];
    expect(new VxGeyser(object).isConnected()).toBe(false);
  });

  // Off rules out heat now without any heating going on. An unreported power flag counts as on,
  // because only `true` switches the geyser off.
  test.each<[string, DeviceFields['reported'], boolean, boolean, boolean]>([
    ['idle', { GEYSER_SCHEDULE: NEVER }, true, false, true],
    ['heating by schedule', { GEYSER_SCHEDULE: ALL_DAY }, true, true, false],
    ['heat now on', { HEAT_NOW_ACTIVE: true }, true, true, false],
    ['off', { GEYSER_MASTER_DISABLE: true }, false, false, false],
    ['power never reported', {}, true, false, true],
  ])('%s: on %p, heating %p, can heat now %p', (_, reported, on, heating, canHeatNow) => {
    const device = withFaults(reported);
    expect([device.isOn(), device.isHeating(), device.canHeatNow()]).toEqual([on, heating, canHeatNow]);
  });

  test('a blocking fault rules out heat now', () => {
    // Apart from the fault this is the "power never reported" case, which allows heat now, so the
    // fault alone makes the difference.
    expect(withFaults({ GEYSER_FAULT_ELEMENT_OPEN: true }).canHeatNow()).toBe(false);
  });
});

describe('ownership and kind', () => {
  // Has to equal the owner in the geyser fixture, since canDelete compares the two.
  const OWNER = 'vxr:account:7d3f1c2e';
  test.each([
    ['the owner without a contract', undefined, OWNER, true],
    ['someone else', undefined, 'vxr:account:0000', false],
    ['nobody', undefined, undefined, false],
    ['the owner under a partial contract', 'vxr:service:payment:model:partial', OWNER, false],
    ['the owner when insurance pays', 'vxr:service:payment:model:insurance-pays', OWNER, false],
    ['the owner on another payment model', 'vxr:service:payment:model:self', OWNER, true],
  ])('%s may delete: %p', (_, model, account, allowed) => {
    const device = geyser(model ? { attributeValues: { SERVICE_PAYMENT_MODEL: model } } : {});
    expect(device.canDelete(account)).toBe(allowed);
    // Derives the expected contract from the row: a model must be set and must not be the
    // self-paying one, which leaves the two contract models.
    expect(device.hasContract()).toBe(model !== undefined && !model.endsWith('self'));
  });

  // isDadevurDevice only tests for undefined, so the empty and malformed rows rely on getAttribute
  // giving undefined for a serial that does not fit.
  test.each([
    ['a tank serial', '1234567-SN-12345-1234567', true],
    ['no serial', undefined, false],
    ['an empty serial', '', false],
    ['a malformed serial', '1234-SN', false],
  ])('%s: Dadevur %p', (_, serial, dadevur) => {
    expect(geyser(serial === undefined ? {} : { attributeValues: { DADEVUR_SERIAL: serial } }).isDadevurDevice()).toBe(
      dadevur,
    );
  });
});

describe('currency', () => {
  // Only an absent currency becomes the rand; an empty one stays empty. For a code it does not
  // know, the device method gives undefined, whereas the module function below falls back to the
  // rand.
  test.each([
    ['no currency: rand', undefined, 'ZAR', 'ZAR'],
    ['US dollars', 'USD', 'USD', 'USD'],
    ['an empty currency', '', '', undefined],
    ['an unknown code', 'XYZ', 'XYZ', undefined],
  ])('%s', (_, currency, code, found) => {
    const device = geyser(currency === undefined ? {} : { attributeValues: { CURRENCY: currency } });
    expect(device.getCurrency()).toBe(code);
    expect(device.getCurrencyInfo()?.currency).toBe(found);
  });

  test('the first entry of a code wins; the module falls back to the rand', () => {
    // `toBe` pins the very entry that a search from the front finds, which matters if several
    // countries share a code.
    expect(getCurrencyInfo('USD')).toBe(SUPPORTED_CURRENCIES.find(({ currency }) => currency === 'USD'));
    expect(getCurrencyInfo('XYZ')).toBe(DEFAULT_CURRENCY);
    expect(getCurrencyInfo('ZAR')).toEqual(DEFAULT_CURRENCY);
  });

  test('Zimbabwe names its own dollar; the US dollar and the euro come last', () => {
    expect(SUPPORTED_CURRENCIES.find(({ iso2 }) => iso2 === 'ZW')).toEqual({
      iso2: 'ZW',
      currency: 'ZWL',
      currencyName: 'Zimbabwean Dollar',
      symbol: 'Z$',
      flag: '🇿🇼',
    });
    // Fixes the end of the list, so a currency added after the euro breaks this test; new ones go
    // before the US dollar.
    expect(SUPPORTED_CURRENCIES.slice(-2)).toEqual([
      { iso2: 'US', currency: 'USD', currencyName: 'United States Dollar', symbol: '$', flag: '🇺🇸' },
      { iso2: 'EU', currency: 'EUR', currencyName: 'Euro', symbol: '€', flag: '🇪🇺' },
    ]);
  });
});

describe('firmware', () => {
  // Keeps level and message only, so the comparisons do not depend on anything else an entry
  // carries.
  const logs = () => getLogEntries().map(({ level, message }) => [level, message]);

  // Major 10 must compare as a number, since as text "10" sorts before "7". An empty minor part
  // reads as 0, and a fourth part is ignored in the numbers but kept in `firmwareVersion`.
  test.each([
    ['N.7.2', { deviceType: 'geyser', major: 7, minor: 2 }, true],
    ['N.6.9', { deviceType: 'geyser', major: 6, minor: 9 }, false],
    ['N.10.0', { deviceType: 'geyser', major: 10, minor: 0 }, true],
    ['G.1.0', { deviceType: 'dorvik', major: 1, minor: 0 }, true],
    ['N.7.', { deviceType: 'geyser', major: 7, minor: 0 }, true],
    ['N.7.2.15', { deviceType: 'geyser', major: 7, minor: 2 }, true],
  ])('%s reads as %j; multi-schedule %p', (firmwareVersion, info, supported) => {
    const device = geyser({ reported: { GEYSER_FIRMWARE_VERSION: firmwareVersion } });
    expect(device.getFirmwareInfo()).toEqual({ ...info, firmwareVersion });
    expect(device.hasMultischedule()).toBe(supported);
    expect(logs()).toEqual([]);
  });

  // "X.1.2" has a valid shape and fails only on its letter, hence the other message. An empty
  // version is merely missing, so it is a warning, not an error.
  test.each([
    ['N.7', 'error', 'Invalid firmware version format: N.7'],
    ['N.x.1', 'error', 'Invalid firmware version format: N.x.1'],
    ['N.7.2b', 'error', 'Invalid firmware version format: N.7.2b'],
    ['X.1.2', 'error', 'Unknown device type in firmware version: X.1.2'],
    ['', 'warn', 'No firmware version found in shadow'],
  ])('%s is unreadable: logged, and support follows the class', (firmwareVersion, level, message) => {
    const reported = { GEYSER_FIRMWARE_VERSION: firmwareVersion };
    expect(geyser({ reported }).getFirmwareInfo()).toBeUndefined();
    // Read before hasMultischedule is called, and only the first entry counts, so later log lines
    // do not matter.
    expect(logs()[0]).toEqual([level, message]);
    expect(geyser({ reported }).hasMultischedule()).toBe(false);
    // The same unreadable version gives the opposite answer on a directly built VxGeyser, which
    // shows that the class decides here.
    expect(new VxGeyser(connectedGeyserObject({ reported })).hasMultischedule()).toBe(true);
  });
});
