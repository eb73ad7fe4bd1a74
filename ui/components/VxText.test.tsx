/*
 * Checks which colour and size a text ends up with, drawn alone or inside a card whose variant can
 * recolour it. A case renders one sample text and reads its flattened style, so what is tested is
 * the order in which role, variant, size and the caller's style override one another.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '@/test/render';
import { resetScheme, setThemeSetting } from '@/test/scheme';
import type { ThemeVariant } from '@/ui/theme/themeConfigs';

import { VxCard } from './VxCard';
import { VxText, type VxTextProps } from './VxText';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(resetScheme);

/**
 * The style is an array; flattening merges it left to right, so a later entry wins as it does on
 * screen.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

function renderText(props: VxTextProps, cardVariant?: ThemeVariant) {
  const text = <VxText {...props}>sample</VxText>;
  render(cardVariant ? <VxCard variant={cardVariant}>{text}</VxCard> : text);
  return styleOf('sample');
}

describe('the colour of a text', () => {
  // A subtext takes the surrounding variant's colour even without a card, which is why only the
  // explicit role gives the grey. A link skips the variant colour and stays orange inside a danger
  // card.
  test.each<[string, VxTextProps, ThemeVariant | undefined, 'light' | 'dark', string]>([
    ['plain text', {}, undefined, 'light', '#000000'],
    ['plain text', {}, undefined, 'dark', '#ffffff'],
    ['a subtext', { variant: 'subtext' }, undefined, 'light', '#374151'],
    ['a subtext', { variant: 'subtext' }, undefined, 'dark', '#d1d5db'],
    ['a list item state', { variant: 'listItemState' }, undefined, 'light', '#374151'],
    [
      'a subtext given the role "subtext"',
      { variant: 'subtext', color: 'subtext' },
      undefined,
      'light',
      'rgba(158, 158, 157, 1)',
    ],
    ['a body text', { variant: 'body' }, 'danger', 'light', '#991b1b'],
    ['a subtitle', { variant: 'subtitle' }, 'danger', 'light', '#b91c1c'],
    ['a link', { variant: 'link' }, 'danger', 'light', '#FF7200'],
    ['a text given the role "dadevur"', { color: 'dadevur' }, 'danger', 'dark', '#C8102E'],
  ])('%s (card variant %s, %s) is %s', (_name, props, cardVariant, scheme, expected) => {
    setThemeSetting(scheme);
    expect(renderText(props, cardVariant).color).toBe(expected);
  });

  test("falls back to the text variant's own colour inside a variant the table does not know", () => {
    // The cast lets in an unknown variant: its colour lookup yields nothing, so `??` moves on to
    // the text variant's own colour.
    expect(renderText({ variant: 'subtext' }, 'loud' as ThemeVariant).color).toBe('rgba(158, 158, 157, 1)');
    expect(renderText({ variant: 'body' }, 'loud' as ThemeVariant).color).toBe('#000000');
  });

  test("a colour in the caller's style wins over role and variant", () => {
    expect(renderText({ variant: 'link', color: 'danger', style: { color: 'teal' } }).color).toBe('teal');
  });
});

describe('the size of a text', () => {
  // An explicit size beats the variant's: a title is 26, but 16 with `l`. With neither, the size
  // is `m`, 14.
  test.each<[VxTextProps, number]>([
    [{ variant: 'title', size: 'l' }, 16],
    [{ variant: 'title' }, 26],
    [{ variant: 'listItemState' }, 16],
    [{ variant: 'link' }, 14],
    [{}, 14],
    [{ size: 'xxxl' }, 24],
  ])('%o is %d', (props, fontSize) => {
    expect(renderText(props).fontSize).toBe(fontSize);
  });

  // Only the font size is overridden; the weight still comes from the variant style at the front
  // of the array.
  test('a title keeps its weight when given a size', () => {
    expect(renderText({ variant: 'title', size: 'l' }).fontWeight).toBe('600');
  });
});
