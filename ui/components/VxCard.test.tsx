/*
 * Checks which colours a card ends up with and when it reacts to presses. The colour tests flatten
 * the style of the rendered node, so they see the result after every override has been applied.
 * Nested cards and separators show which colours travel down from a variant and which do not.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@/test/render';
import { resetScheme, setThemeSetting } from '@/test/scheme';

import { VxCard } from './VxCard';
import { VxSeparator } from './VxSeparator';
import { VxText } from './VxText';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

// Tests that pick a scheme through `setThemeSetting` would otherwise leave it set for the next
// one.
beforeEach(resetScheme);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('card colours', () => {
  test("a variant's background and border win over the caller's colours and style", () => {
    render(
      <VxCard
        testID="card"
        variant="warning"
        color="cardPrimary"
        style={{ backgroundColor: 'pink', borderColor: 'pink' }}
      />,
    );
    expect(styleOf('card')).toMatchObject({ backgroundColor: '#fffbeb', borderColor: '#fde68a' });
  });

  test.each([
    ['light', '#ff72001a'],
    ['dark', '#ff72004a'],
  ] as const)('a "cardPrimary" card without variant in %s is %s', (scheme, expected) => {
    setThemeSetting(scheme);
    render(<VxCard testID="card" color="cardPrimary" />);
    expect(styleOf('card').backgroundColor).toBe(expected);
  });

  // The separator has no variant of its own and takes the colour from the surrounding card, while
  // the card's border takes it from its own prop. Both must resolve to the same entry.
  test.each([
    ['light', '#f87171'],
    ['dark', '#f87171'],
  ] as const)('inside a danger card in %s a separator and the border are %s', (scheme, expected) => {
    setThemeSetting(scheme);
    render(
      <VxCard testID="card" variant="danger">
        <VxSeparator testID="line" />
      </VxCard>,
    );
    expect(styleOf('line').backgroundColor).toBe(expected);
    expect(styleOf('card').borderColor).toBe(expected);
  });

  // The inner card has no `variant`, so it adds no colour override and falls back to 'card' and
  // 'separator'. It adds no provider either, so its text still sees the outer danger variant.
  test("a plain card inside a danger card keeps the theme's colours while its texts take danger's", () => {
    render(
      <VxCard variant="danger">
        <VxCard testID="inner">
          <VxText>inside</VxText>
        </VxCard>
      </VxCard>,
    );
    expect(styleOf('inner')).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: 'rgba(234,234,234,1)' });
    expect(StyleSheet.flatten(screen.getByText('inside').props.style).color).toBe('#991b1b');
  });
});

describe('pressable cards', () => {
  test('a card with onPress calls it; with disabled it ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<VxCard testID="card" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The handler is still passed, so it is `disabled` alone that keeps the count at 1.
    rerender(<VxCard testID="card" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
