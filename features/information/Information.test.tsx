/*
 * Renders the information route in an in-memory router and checks what its parameters put on the
 * page: picture, title, paragraphs and button. openInformation turns the parameters into a query
 * string, so values reach the page as they would from a link, and the small readers below it pull
 * the results out of the rendered tree. Opening a link is mocked, so pressing the button can be
 * checked without leaving the test. Splitting text into paragraphs is tested directly, without
 * rendering.
 */
import * as Linking from 'expo-linking';
import { Stack } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { act, fireEvent, screen } from '@/test/render';
import { SHOP_URL } from '@/ui';

import { DEFAULT_INFORMATION_TEXT, InformationRoute, splitParagraphs } from './Information';
import { INFORMATION_PICTURES } from './pictures';

// The rest of expo-linking stays real because only the two calls that reach the phone are
// replaced.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), canOpenURL: jest.fn(), openURL: jest.fn() }));

beforeEach(() => {
  // mockReset also drops an answer set inside a test, so the "cannot open" case does not leak into
  // later tests.
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

async function openInformation(params: Record<string, string> = {}) {
  // The router's store outlasts a single render, so it is emptied before the next page is opened.
  storeRef.current = {} as typeof storeRef.current;
  const query = new URLSearchParams(params).toString();
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, information: InformationRoute },
    { initialUrl: query ? `/information?${query}` : '/information' },
  );
  // Lets pending promises and effects settle, so callers can query the finished page right away.
  await act(async () => {});
}

const paragraphs = () => screen.queryAllByTestId('information_paragraph').map((node) => node.props.children);
const picture = () => screen.getByTestId('information_picture').props.source;

test('without parameters: the geyser_off picture, the default title and text, no button', async () => {
  await openInformation();
  expect(picture()).toBe(INFORMATION_PICTURES.geyser_off);
  expect(screen.getByTestId('information_title').props.children).toBe('Information');
  expect(paragraphs()).toEqual([DEFAULT_INFORMATION_TEXT]);
  expect(screen.queryByRole('button', { name: 'Shop Now' })).toBeNull();
});

// "sunset" is simply unknown, while "toString" exists on every object's prototype. A plain lookup
// would find a function there, so this row guards the own-property check in informationPicture.
test.each([
  ['geyser_temp', INFORMATION_PICTURES.geyser_temp],
  ['geyser_energy', INFORMATION_PICTURES.geyser_energy],
  ['sunset', INFORMATION_PICTURES.geyser_off],
  ['toString', INFORMATION_PICTURES.geyser_off],
])('the key %s shows its picture', async (imageKey, source) => {
  await openInformation({ imageKey });
  expect(picture()).toBe(source);
});

// Three breaks count as one separator, so no empty paragraph appears between "Two." and "Three.".
test.each([
  ['two and three line breaks part three paragraphs', 'One.\n\nTwo.\n\n\nThree.', ['One.', 'Two.', 'Three.']],
  ['one line break stays inside its paragraph', 'First line\nsecond line', ['First line\nsecond line']],
])('%s', (_case, text, expected) => {
  expect(splitParagraphs(text)).toEqual(expected);
});

test('a hint with "Shop Now" ends with the button, which opens the shop', async () => {
  await openInformation({
    headerText: 'Energy Saving Hint: Make your appliances smart and save energy.',
    imageKey: 'geyser_energy',
    contentText: 'Smart plugs show what appliances use.\n\nSwitch them off from the app.',
    buttonTitle: 'Shop Now',
  });
  expect(paragraphs()).toEqual(['Smart plugs show what appliances use.', 'Switch them off from the app.']);
  fireEvent.press(screen.getByRole('button', { name: 'Shop Now' }));
  // The link is checked before it is opened, and that check answers through a promise, so it must
  // settle before the expectation.
  await act(async () => {});
  expect(Linking.openURL).toHaveBeenCalledWith(SHOP_URL);
});

test('a shop link the phone cannot open says so', async () => {
  jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await openInformation({ buttonTitle: 'Shop Now' });
  fireEvent.press(screen.getByRole('button', { name: 'Shop Now' }));
  await act(async () => {});
  expect(alert).toHaveBeenCalledWith('Unable to open the shop');
  expect(Linking.openURL).not.toHaveBeenCalled();
});

// The query here is "buttonTitle=", present but empty. Listing the labels of all buttons shows
// that only the close button is left, not a button without a name.
test('an empty button title shows no button', async () => {
  await openInformation({ buttonTitle: '' });
  expect(screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(['Close']);
});
