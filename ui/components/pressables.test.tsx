/*
 * Renders the small pressable components and checks two things: what they draw, and what a press
 * sets off. The analytics and haptics modules are replaced by recording fakes, and the tests read
 * the same fake objects, so an empty recording shows that a press stayed silent. Text looks are
 * read from the flattened style of the drawn text, and icon looks from the props that reach the
 * vector icon element. Scheme and recordings are reset before each test, so the tests can run in
 * any order.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';

import { analytics } from '@/platform/__fakes__/analytics';
import { haptics } from '@/platform/__fakes__/haptics';
import { fireEvent, render, screen } from '@/test/render';
import { resetScheme, setThemeSetting } from '@/test/scheme';

import { PressableRipple } from './PressableRipple';
import { VxAddButton, VxClose, VxIconButton } from './VxIconButton';
import { VxPressableText } from './VxPressableText';
import { VxCoOwnerLinkButton } from './VxStack';

// Jest hoists these mock calls above the imports, so the components imported earlier in the text
// already get the replacements. With __esModule set, a default import yields the mock function
// itself.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
// Returns the very module instance that this test imports by its fake path. A separate copy would
// leave analytics.events here empty whatever the components did.
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/__fakes__/analytics'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/__fakes__/haptics'));

// The fakes are module-level objects shared by all tests here; without the resets, recordings of
// one test would count in the next.
beforeEach(() => {
  resetScheme();
  analytics.reset();
  haptics.reset();
});

/**
 * Merges a nested style array into one object in which later entries win, so a test sees the value
 * that takes effect.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('pressable texts', () => {
  // The testOnly_pressed prop holds the pressed state, which fireEvent.press cannot do because it
  // only runs the handler. The rerender drops the prop on the same tree, so the second check also
  // covers the return to full opacity.
  test('fade to half opacity while pressed', () => {
    const { rerender } = render(<VxPressableText text="Forgot password?" onPress={jest.fn()} testOnly_pressed />);
    expect(textStyle('Forgot password?').opacity).toBe(0.5);
    rerender(<VxPressableText text="Forgot password?" onPress={jest.fn()} />);
    expect(textStyle('Forgot password?').opacity).toBe(1);
  });

  // The expected opacity is undefined, not 1: the caller's style takes the place of the whole
  // fading style and is not merged with it.
  test('a style in textProps replaces the fade', () => {
    render(
      <VxPressableText text="Terms" textProps={{ style: { fontSize: 12 } }} onPress={jest.fn()} testOnly_pressed />,
    );
    expect(textStyle('Terms').opacity).toBeUndefined();
  });

  // The disabled colour must win over the colour in textProps: "primary" alone would give #FF7200,
  // as the next test shows.
  test('disabled: drawn in the "disabled" colour and presses are ignored', () => {
    const onPress = jest.fn();
    render(
      <VxPressableText testID="link" text="Resend code" textProps={{ color: 'primary' }} disabled onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('link'));
    expect(onPress).not.toHaveBeenCalled();
    expect(textStyle('Resend code').color).toBe('rgba(158, 158, 157, 1)');
  });

  test('enabled, it takes the colour of textProps', () => {
    render(<VxPressableText text="Resend code" textProps={{ color: 'primary' }} />);
    expect(textStyle('Resend code').color).toBe('#FF7200');
  });
});

// The rows hold functions, so each element is created inside its own test. Each one must carry the
// test id "p", by which the shared body finds it.
describe('small pressables send no events and give no haptic', () => {
  test.each([
    [
      'icon button',
      () => <VxIconButton testID="p" IconComponent={<MaterialIcons name="edit" />} onPress={jest.fn()} />,
    ],
    ['add button', () => <VxAddButton testID="p" onPress={jest.fn()} />],
    ['close cross', () => <VxClose testID="p" onPress={jest.fn()} />],
    ['pressable text', () => <VxPressableText testID="p" text="More" onPress={jest.fn()} />],
    [
      'pressable area',
      () => (
        <PressableRipple testID="p" onTap={jest.fn()}>
          <Text>Row</Text>
        </PressableRipple>
      ),
    ],
  ])('%s', (_, draw) => {
    render(draw());
    fireEvent.press(screen.getByTestId('p'));
    // Comparing with the whole empty list makes a call of any kind fail, not just one of a known
    // name.
    expect(haptics.calls).toEqual([]);
    expect(analytics.events).toEqual([]);
  });
});

describe('icon pressables', () => {
  // The caller's icon has only a name; size 30 and the orange must be added by the button from "l"
  // and "primary".
  test('an icon button draws its icon at the theme size and colour', () => {
    render(<VxIconButton IconComponent={<MaterialIcons name="edit" />} size="l" color="primary" />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'edit', size: 30, color: '#FF7200' });
  });

  test.each([
    [false, 'add-circle'],
    [true, 'add'],
  ])('an add button with alt %p draws %p', (alt, name) => {
    render(<VxAddButton alt={alt} />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name, size: 24, color: '#FF7200' });
  });

  test.each([
    ['light', '#000000'],
    ['dark', '#ffffff'],
  ] as const)('the close cross in %s is drawn in the palette text colour %s', (scheme, color) => {
    // Set before rendering, so that the first draw already uses the scheme under test.
    setThemeSetting(scheme);
    render(<VxClose />);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'window-close',
      size: 24,
      color,
    });
  });

  test('the co-owner "+" is the orange "add" glyph in size l and calls onPress', () => {
    const onPress = jest.fn();
    render(<VxCoOwnerLinkButton onPress={onPress} />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'add', size: 30, color: '#FF7200' });
    // Finding the button by role makes its accessibility role part of what is tested.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.calls).toEqual([]);
  });
});

describe('pressable areas', () => {
  test('call onTap once per press, nothing while disabled', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <PressableRipple testID="area" onTap={onTap}>
        <Text>Row</Text>
      </PressableRipple>,
    );
    fireEvent.press(screen.getByTestId('area'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same mock stays in use, so a count still at 1 shows that the disabled press added
    // nothing.
    rerender(
      <PressableRipple testID="area" onTap={onTap} disabled>
        <Text>Row</Text>
      </PressableRipple>,
    );
    fireEvent.press(screen.getByTestId('area'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
