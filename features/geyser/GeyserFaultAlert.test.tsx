/*
 * Draws the alert for geysers built with chosen fault records and checks what is shown and what
 * the support button opens. A fault needs two halves, the flag the geyser reports and a record
 * describing that flag, and the helpers build both. The link opener is mocked so that the chat
 * address can be read instead of followed, and failures are read back from the logger's entries.
 * Mock and log are shared by the tests, so both are reset before each one.
 */
import * as Linking from 'expo-linking';

import { geyserObject } from '@/devices/__fixtures__/geyser';
import { VxGeyser } from '@/devices/geyser';
import type { FaultMeta } from '@/services';
import { act, fireEvent, render, screen } from '@/test/render';
import { FORMATTED_SUPPORT_WHATSAPP_MOBILE_NUMBER } from '@/ui';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { GeyserFaultAlert, supportChatMessage } from './GeyserFaultAlert';

// Replaces openURL alone and keeps the rest of the real module, since other code may import more
// from it.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  jest.useFakeTimers();
  // The component chains catch on the returned promise, so the mock has to resolve to something
  // instead of returning undefined.
  openURL.mockReset().mockResolvedValue(true);
  clearLogEntries();
});
afterEach(() => jest.useRealTimers());

/**
 * The fault name stays the same so that it matches the reported element-open flag; tests vary the
 * code and the action.
 */
const fault = (errorCode: string, applicationAction: FaultMeta['applicationAction'] = 'BLOCK'): FaultMeta => ({
  fault: 'faultElementOpen',
  applicationAction,
  priority: 1,
  title: `Fault ${errorCode}`,
  description: 'Please call support.',
  errorCode,
});

/** A geyser reporting the element-open flag, with `meta` as its only fault record. */
function faultyGeyser(meta: FaultMeta, serial: string | undefined = 'GC24031500042') {
  const object = geyserObject({
    reported: { GEYSER_FAULT_ELEMENT_OPEN: true },
    attributeValues: serial === undefined ? {} : { GEYSER_SERIAL: serial },
  });
  // The fault record goes to the constructor directly, so these tests need no store.
  return new VxGeyser(object, { faultMeta: [meta] });
}

/** The alert drawn, its body measured (a phone lays it out) and opened. */
function openAlert(geyser: VxGeyser) {
  render(<GeyserFaultAlert geyser={geyser} />);
  // The test renderer does no layout, so the hidden measuring view is handed a height by hand
  // before the alert is expanded.
  fireEvent(screen.getByTestId('alert_expandable_measuring'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 240 } },
  });
  fireEvent.press(screen.getByTestId('alert_expander'));
}

describe('the geyser fault alert', () => {
  test.each([
    ['N42', 'fault_picture_N42', 'CRITICAL ALERT'],
    ['I61', 'fault_picture_I61', 'CRITICAL ALERT'],
    ['I02', 'fault_picture_I02', 'ALERT'],
    ['P35', 'fault_picture_I61', 'ALERT'],
    ['X99', 'fault_picture_none', 'ALERT'],
  ])('a blocking %s fault shows its title, picture %s and the badge "%s"', (code, picture, badge) => {
    openAlert(faultyGeyser(fault(code)));
    expect(screen.getByTestId('geyser_fault_title')).toHaveTextContent(`Fault ${code}`);
    // P35 borrows the picture of I61 but not its critical badge, and the unlisted X99 falls back
    // to the plain icon.
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
    // A string given to this matcher must equal the whole text, so "ALERT" does not pass for
    // "CRITICAL ALERT".
    expect(screen.getByTestId('fault_badge')).toHaveTextContent(badge);
    expect(screen.getByText(`Error: ${code}`)).toBeOnTheScreen();
    expect(screen.getByText('Serial: GC24031500042')).toBeOnTheScreen();
  });

  // The last row has a record for N42 but no reported flag, which shows that a record alone raises
  // nothing. The notify row has both halves but the wrong action.
  test.each([
    ['no geyser', undefined],
    ['a geyser with a notify fault only', faultyGeyser(fault('I02', 'NOTIFY'))],
    ['a geyser without a fault', new VxGeyser(geyserObject(), { faultMeta: [fault('N42')] })],
  ])('draws nothing for %s', (_, geyser) => {
    render(<GeyserFaultAlert geyser={geyser} />);
    expect(screen.queryByTestId('geyser_fault_alert')).toBeNull();
  });

  test('"Contact Support" opens the chat with the code on line 3 and the serial on line 4', () => {
    openAlert(faultyGeyser(fault('I02')));
    fireEvent.press(screen.getByTestId('btn_fault_contact_support'));
    const [[link]] = openURL.mock.calls;
    // Parsing the link decodes the text parameter, so the lines can be compared as the reader of
    // the chat would see them.
    const url = new URL(link);
    expect(`${url.origin}${url.pathname}`).toBe(`https://wa.me/${FORMATTED_SUPPORT_WHATSAPP_MOBILE_NUMBER}`);
    const lines = url.searchParams.get('text')!.split('\n');
    expect(lines).toEqual([
      'Hi, I need assistance with my Geyser',
      '',
      'Error: I02',
      'Serial: GC24031500042',
      '',
      'Please help me resolve this issue.',
    ]);
  });

  test('a chat that fails to open is logged and nothing shows', async () => {
    // Overrides the resolved value from the setup for this test; the next setup restores it.
    openURL.mockRejectedValue(new Error('no WhatsApp'));
    openAlert(faultyGeyser(fault('N42'), undefined));
    fireEvent.press(screen.getByTestId('btn_fault_contact_support'));
    // Lets the rejected promise reach the component's catch before the log is read.
    await act(async () => {});
    expect(getLogEntries().map(({ level, message }) => [level, message])).toContainEqual([
      'error',
      'An error occurred trying to open WhatsApp Support',
    ]);
  });

  test('without a serial the fourth line ends after its label', () => {
    // Index 3 is the fourth line. The serial defaults to an empty string, so the label and its
    // trailing space remain and the line count does not change.
    expect(supportChatMessage('N42').split('\n')[3]).toBe('Serial: ');
  });
});
