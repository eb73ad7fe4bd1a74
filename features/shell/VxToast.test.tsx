/*
 * Checks where the toast host sits and how its two themed kinds look. The position is read from
 * the props given to the library's `Toast`; the looks come from calling the renderers of
 * `getToastConfig` directly, so no toast has to be shown.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { darkTheme, theme } from '@/ui';

import { getToastConfig, VxToast } from './VxToast';

/**
 * Passed as initial metrics, these give the insets on the first render, with no native measuring
 * to wait for.
 */
const PHONE_WITH_HOME_BAR = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

test('the toast host stands clear of the floating tab bar: 85 + 10 above the bottom inset', () => {
  render(
    <SafeAreaProvider initialMetrics={PHONE_WITH_HOME_BAR}>
      <VxToast />
    </SafeAreaProvider>,
  );
  // The sum is 34 + 85 + 10 = 129: bottom inset, bar height and the theme's small spacing.
  // Changing either of the last two means changing the 95 here.
  expect(screen.UNSAFE_getByType(Toast).props).toMatchObject({ position: 'bottom', bottomOffset: 34 + 95 });
});

describe('the look of the toast kinds', () => {
  // The cast stands in for the fields left out. `type: 'x'` has no bearing on the look, since the
  // test picks the renderer by its key in the config.
  const params = {
    text1: 'Title',
    text2: 'Text',
    isVisible: true,
    position: 'bottom',
    type: 'x',
    show: jest.fn(),
    hide: jest.fn(),
  } as unknown as ToastConfigParams<unknown>;

  test.each([
    ['light', theme, 'success', '#89C5CC'],
    ['light', theme, 'error', '#ff0f0f'],
    ['dark', darkTheme, 'success', '#89C5CC'],
    ['dark', darkTheme, 'error', '#ff0f0f'],
  ] as const)('%s %s: the border, the background and both lines in the theme', (_scheme, vxTheme, kind, border) => {
    // A config lookup may be undefined, hence the `?.` below; a missing kind would draw nothing
    // and fail at the next lookup.
    const draw = getToastConfig(vxTheme)[kind];
    render(<>{draw?.(params)}</>);
    const box = screen.getByTestId('toastTouchableContainer');
    expect(box).toHaveStyle({ borderLeftColor: border, backgroundColor: vxTheme.colors.toastBackground });
    for (const line of ['Title', 'Text']) expect(screen.getByText(line)).toHaveStyle({ color: vxTheme.colors.text });
  });
});
