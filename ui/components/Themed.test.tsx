/*
 * Covers the themed switch, the bands of the scrolling view and the choice of a background colour.
 * Helpers set the scheme, and the results are read from the props and flattened styles that reach
 * the platform components.
 */
import { ScrollView, StyleSheet, Switch as PlatformSwitch } from 'react-native';

import { fireEvent, render, screen } from '@/test/render';
import { resetScheme, setThemeSetting } from '@/test/scheme';

import { Background, Switch, VxView } from './Themed';

// `__esModule` makes a default import resolve to the mock function instead of the object around
// it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(resetScheme);

describe('the themed switch', () => {
  test('passes a flip on while enabled', () => {
    const onValueChange = jest.fn();
    render(<Switch testID="switch" value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  test('while disabled reports no flip and stays touchable', () => {
    const onValueChange = jest.fn();
    render(<Switch testID="switch" value={false} disabled onValueChange={onValueChange} />);
    const platformSwitch = screen.getByTestId('switch');
    fireEvent(platformSwitch, 'valueChange', true);
    expect(onValueChange).not.toHaveBeenCalled();
    // The component keeps `disabled` to itself and swaps the handler instead; passing the flag on
    // would make the platform switch refuse touches.
    expect(platformSwitch.props.disabled).toBeFalsy();
  });

  test.each([
    ['light', 'rgba(242, 242, 242, 1)'],
    // The palette's dark container is a dark card's own colour: the off track takes a grey that stands out.
    ['dark', 'rgba(126,126,126,1)'],
  ] as const)('in %s its off track is %s', (scheme, off) => {
    setThemeSetting(scheme);
    render(<Switch testID="switch" value={false} />);
    expect(screen.UNSAFE_getByType(PlatformSwitch).props.trackColor).toMatchObject({ false: off });
  });
});

describe("the scrolling view's bands", () => {
  // `spacingVertical` outranks `spacingTop`: once it is off, asking for the top band does not
  // bring it back. Without the top band alone, the 25 below stays.
  test.each([
    [{}, 25, 25],
    [{ spacingTop: false }, 0, 25],
    [{ spacingVertical: false, spacingTop: true }, 0, 0],
  ])('%o has a top band of %d and a bottom band of %d', (props, top, bottom) => {
    render(<VxView {...props} />);
    // The bands are padding of the scrolled content, so they are looked up on the ScrollView and
    // not on the outer view.
    const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    expect(content).toMatchObject({ paddingTop: top, paddingBottom: bottom });
  });
});

describe('palette primitives', () => {
  // An own colour counts only in its own scheme: the last row gives just a `lightColor`, so dark
  // keeps the palette's black.
  test.each([
    ['light', {}, '#ffffff'],
    ['dark', {}, '#000000'],
    ['dark', { lightColor: 'ivory', darkColor: 'navy' }, 'navy'],
    ['dark', { lightColor: 'ivory' }, '#000000'],
  ] as const)('a background in %s with %o is %s', (scheme, own, expected) => {
    setThemeSetting(scheme);
    render(<Background testID="bg" {...own} />);
    expect(StyleSheet.flatten(screen.getByTestId('bg').props.style).backgroundColor).toBe(expected);
  });
});
