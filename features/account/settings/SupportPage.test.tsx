/*
 * Renders the support page on its own and presses its buttons, with the app's link code running
 * down to the mocked expo-linking. A test sets what the phone answers, presses, and then reads the
 * calls to openURL, the alerts, the log entries and the analytics events. Those live outside the
 * component and would carry over between tests, so beforeEach puts them back.
 */
import * as Linking from 'expo-linking';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from '@/platform/__fakes__/analytics';
import { act, fireEvent, render, screen } from '@/test/render';
import { setThemeSetting } from '@/test/scheme';
import { darkTheme, theme as lightTheme, SUPPORT_WEBSITE_URL } from '@/ui';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { SupportPage } from './SupportPage';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);
let alert: jest.SpyInstance;

beforeEach(() => {
  clearLogEntries();
  analytics.reset();
  // The reset also removes a false or a rejection set by an earlier test; by default the phone can
  // open the links.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  setThemeSetting('os');
});
afterEach(() => alert.mockRestore());

/**
 * SafeAreaProvider renders its children once it knows its metrics, and no native measurement
 * arrives in a test, so they are given up front.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function Phone({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

const renderPage = () => render(<SupportPage />, { wrapper: Phone });

/**
 * The buttons discard the promise of their handler, so the async act is what lets the link code
 * finish before the checks.
 */
async function press(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
}

describe('the support page', () => {
  test.each([
    ['btn_support_call', 'tel:+12025550144', 'Phone call is not supported'],
    ['btn_support_email', 'mailto:support@example.com?subject=Kelvra%20app%20support', 'No email client is set up'],
    ['btn_support_website', SUPPORT_WEBSITE_URL, 'Unable to open the website'],
  ])('%s opens %s, or says "%s" on a phone that cannot', async (id, link, cannotOpen) => {
    renderPage();
    await press(id);
    expect(openURL).toHaveBeenCalledWith(link);
    expect(analytics.events).toEqual([id]);

    // The second press must stop after asking the phone: openURL still counts the one call of the
    // first press.
    canOpenURL.mockResolvedValue(false);
    await press(id);
    expect(alert).toHaveBeenCalledWith(cannotOpen);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // A rejected question is not the same as a "no": it ends in the log and shows no alert.
  test.each([
    ['btn_support_call', 'An error occurred trying to phone support'],
    ['btn_support_email', 'An error occurred trying to open email support'],
    ['btn_support_website', 'An error occurred trying to open support website link'],
  ])('%s logs "%s" when asking the phone fails', async (id, logLine) => {
    canOpenURL.mockRejectedValue(new Error('no activity'));
    renderPage();
    await press(id);
    expect(getLogEntries().map((entry) => entry.message)).toContain(logLine);
    expect(alert).not.toHaveBeenCalled();
  });

  test('"WhatsApp us" opens the chat with the digits of the number and the encoded subject, without asking first', async () => {
    renderPage();
    await press('btn_support_whatsapp');
    expect(openURL).toHaveBeenCalledWith('https://wa.me/12025550143?text=Kelvra%20app%20support');
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(analytics.events).toEqual(['btn_support_whatsapp']);
  });

  test('a phone without WhatsApp only logs it', async () => {
    // The rejection sits on openURL here, since the WhatsApp button does not ask canOpenURL.
    openURL.mockRejectedValue(new Error('no app for the link'));
    renderPage();
    await press('btn_support_whatsapp');
    expect(getLogEntries().map((entry) => entry.message)).toContain(
      'An error occurred trying to open WhatsApp Support',
    );
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('the grey buttons in the %s scheme: the fourth grey behind the first', (scheme, theme) => {
    setThemeSetting(scheme);
    renderPage();
    expect(screen.getByTestId('btn_support_call')).toHaveStyle({ backgroundColor: theme.greys[3] });
    expect(screen.getByTestId('btn_support_call_text')).toHaveStyle({ color: theme.greys[0] });
    expect(screen.getByText('Need help? Contact Kelvra product support here.')).toBeTruthy();
  });
});
