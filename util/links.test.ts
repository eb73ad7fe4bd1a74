import * as Linking from 'expo-linking';
import { Alert } from 'react-native';

import { mailtoLink, openUrl, openUrlQuietly, telLink, whatsAppChatLink } from './links';
import { clearLogEntries, getLogEntries } from './logger';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);
const URL = 'https://shop.example.com';

let alert: jest.SpyInstance;

beforeEach(() => {
  clearLogEntries();
  canOpenURL.mockReset();
  openURL.mockReset().mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => alert.mockRestore());

describe('openUrl', () => {
  test('opens a link the phone can open and gives true without waiting for the other app', async () => {
    canOpenURL.mockResolvedValue(true);
    openURL.mockReturnValue(new Promise(() => {})); // the other app never reports back
    await expect(openUrl(URL)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(URL);
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['the given text', 'Unable to open the shop', 'Unable to open the shop'],
    ['"Cannot open " and the link by default', undefined, `Cannot open ${URL}`],
  ])('shows an alert with %s when the phone cannot open the link', async (_, message, shown) => {
    canOpenURL.mockResolvedValue(false);
    await expect(openUrl(URL, message)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith(shown);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['the given text', 'Failed to open support', 'Failed to open support'],
    ['the default text', undefined, `An error occured trying to open url: ${URL}`],
  ])('logs %s with the error when asking fails', async (_, logText, logged) => {
    const failure = new Error('no activity');
    canOpenURL.mockRejectedValue(failure);
    await expect(openUrl(URL, undefined, logText)).resolves.toBe(false);
    expect(getLogEntries()).toEqual([
      expect.objectContaining({
        level: 'error',
        message: logged,
        values: [expect.objectContaining({ message: 'no activity' })],
      }),
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('logs a failure to open that comes after it gave true', async () => {
    canOpenURL.mockResolvedValue(true);
    openURL.mockRejectedValue(new Error('activity not found'));
    await expect(openUrl(URL)).resolves.toBe(true);
    await Promise.resolve();
    expect(getLogEntries()).toEqual([
      expect.objectContaining({ level: 'error', message: `An error occured trying to open url: ${URL}` }),
    ]);
  });
});

describe('openUrlQuietly', () => {
  const CHAT = 'whatsapp://send?phone=%2B12025550143&text=Hi';

  test('opens a link the phone can open and gives true', async () => {
    canOpenURL.mockResolvedValue(true);
    await expect(openUrlQuietly(CHAT)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(CHAT);
  });

  test('without an app for the link shows nothing and gives false', async () => {
    canOpenURL.mockResolvedValue(false);
    await expect(openUrlQuietly(CHAT)).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('logs a failure without the link, which may carry what the user typed', async () => {
    canOpenURL.mockRejectedValue(new Error('no activity'));
    await expect(openUrlQuietly(CHAT)).resolves.toBe(false);
    expect(getLogEntries()).toEqual([expect.objectContaining({ level: 'error', message: 'Could not open a link' })]);
    expect(JSON.stringify(getLogEntries())).not.toContain('whatsapp');
  });
});

describe('links built from texts', () => {
  test.each([
    [
      'a subject with blanks',
      'support@example.com',
      'Kelvra app support',
      'mailto:support@example.com?subject=Kelvra%20app%20support',
    ],
    [
      'a subject that would start a second parameter',
      'support@example.com',
      'Q&A? 100%',
      'mailto:support@example.com?subject=Q%26A%3F%20100%25',
    ],
    ['no subject', 'support@example.com', undefined, 'mailto:support@example.com'],
    ['an address that would end early', 'help?desk@example.com', 'Hi', 'mailto:help%3Fdesk@example.com?subject=Hi'],
  ])('mailtoLink encodes %s', (_, address, subject, link) => {
    expect(mailtoLink(address, subject)).toBe(link);
  });

  test.each([
    ['+12025550144', 'tel:+12025550144'],
    ['+1 (202) 555-0144', 'tel:+12025550144'],
    ['021 555 0144', 'tel:0215550144'],
  ])('telLink keeps the digits of %s', (phoneNumber, link) => {
    expect(telLink(phoneNumber)).toBe(link);
  });

  test('whatsAppChatLink carries the digits only and the encoded message', () => {
    expect(whatsAppChatLink('+1 202 555-0143', 'Kelvra app support')).toBe(
      'https://wa.me/12025550143?text=Kelvra%20app%20support',
    );
    expect(whatsAppChatLink('12025550143', 'a&b=c #1')).toBe('https://wa.me/12025550143?text=a%26b%3Dc%20%231');
  });
});
