/*
 * Defines the light and dark themes and the size scales they share. `darkTheme` starts from
 * `theme` and replaces only its colours and greys, so spacing, icon sizes, breakpoints and text
 * variants are the same objects in both. The key types are derived from the tables, so a new entry
 * in a table widens its type. `screenSizeForWidth` reads the same breakpoints that the themes
 * carry.
 */
import type { TextStyle } from 'react-native';

import { TAILWIND } from './palette';

/**
 * A resolved scheme: the "os" setting has already been turned into one of these two.
 */
export type ColorScheme = 'light' | 'dark';

export const VX_FONT_SIZE = { s: 12, m: 14, l: 16, xl: 18, xxl: 20, xxxl: 24 } as const;
export type VxFontSize = keyof typeof VX_FONT_SIZE;

/**
 * No role using this grey is overridden in the dark theme, so it looks the same in both schemes.
 */
const SUBTLE_GREY = 'rgba(158, 158, 157, 1)';

/**
 * The keys here define `ColorRole`. The dark theme spreads this table first, so a role added here
 * shows its light value there until it is overridden. Eight-digit hex values end in the alpha: 1a
 * is 26/255, about 10%.
 */
const lightColors = {
  primary: '#FF7200',
  primaryText: '#FFFFFF',
  primaryDarker: 'rgba(201,95,40,1)',
  primaryFaded: '#fe500033',
  primarySecond: '#FF9900',
  cardPrimary: '#ff72001a',
  cardSuccess: '#d1fae5',
  secondary: '#89C5CC',
  background: '#f8f8f8',
  modalBackground: '#FFFFFF',
  card: '#FFFFFF',
  yellow: '#FFB800',
  yellowFaded: 'rgba(255,184,0,0.5)',
  cream: 'rgb(252, 250, 225)',
  text: '#000000',
  subtext: SUBTLE_GREY,
  success: '#89C5CC',
  danger: '#ff0f0f',
  dangerBackground: 'rgba(255, 15, 15, 0.10)',
  notification: '#ff0f0f',
  neutralDark: 'rgba(52,52,52,1)',
  failure: '#ff0f0f',
  separator: 'rgba(234,234,234,1)',
  link: '#FF7200',
  toastBackground: '#FFFFFF',
  icon: 'rgb(204,204,204)',
  rowIcon: SUBTLE_GREY,
  transparent: 'transparent',
  shadow: '#000000',
  track: '#EAEAEA',
  disabled: SUBTLE_GREY,
  whatsappGreen: 'rgba(37, 211, 102, 1)',
  // The Dadevur warranty screens' brand red.
  dadevur: '#C8102E',
  tabBorder: '#ddd',
  tabBackground: '#ffffff',
  cardImageBackground: '#FFFFFF',
  cardImageBorder: 'transparent',
  greenBackground: TAILWIND.green[200],
  redBackground: TAILWIND.red[200],
};

export type ColorRole = keyof typeof lightColors;

export interface TextVariantStyle {
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Only a fallback: `VxText` takes its colour from the variant table first. */
  color?: string;
}

/**
 * `satisfies` checks each entry yet keeps the literal keys, from which `TextVariant` is made.
 * Entries may be partial: `body` sets no colour and `link` no size.
 */
const textVariants = {
  title: { fontSize: 26, fontWeight: '600' },
  header: { fontSize: 20, fontWeight: '600' },
  subtitle: { fontSize: 16, color: SUBTLE_GREY },
  body: { fontSize: 14 },
  subtext: { fontSize: 14, color: SUBTLE_GREY },
  link: { color: '#FF7200' },
  listItemState: { fontSize: VX_FONT_SIZE.l, color: SUBTLE_GREY },
  listItemTitle: { fontSize: VX_FONT_SIZE.l },
} satisfies Record<string, TextVariantStyle>;

export type TextVariant = keyof typeof textVariants;

const spacing = { none: 0, s: 10, m: 20, l: 25, xl: 40 } as const;
export type SpacingKey = keyof typeof spacing;

const iconSize = { s: 18, m: 24, l: 30, xl: 48, xxl: 96 } as const;
export type IconSizeKey = keyof typeof iconSize;

/** Window widths from which a screen counts as that size. */
const breakpoints = { small: 0, normal: 321, large: 768 } as const;
export type ScreenSize = keyof typeof breakpoints;

export interface VxTheme {
  colors: Record<ColorRole, string>;
  gradients: { button: [string, string] };
  /** `greys[0]` is the grey nearest the background, `greys[3]` the one nearest the text. */
  greys: [string, string, string, string];
  spacing: typeof spacing;
  iconSize: typeof iconSize;
  breakpoints: typeof breakpoints;
  textVariants: Record<TextVariant, TextVariantStyle>;
}

/**
 * Written in light order, from the palest to the darkest; the dark theme derives its own by
 * reversing a copy.
 */
const LIGHT_GREYS: VxTheme['greys'] = ['#f6f6f6', '#EAEAEA', 'rgba(126,126,126,1)', 'rgba(52,52,52,1)'];

/**
 * Both stops of the button gradient are the same orange, so it draws as a flat fill.
 */
export const theme: VxTheme = {
  colors: lightColors,
  gradients: { button: ['#FF7200', '#FF7200'] },
  greys: LIGHT_GREYS,
  spacing,
  iconSize,
  breakpoints,
  textVariants,
};

/**
 * A shallow spread: what is not replaced is shared with `theme`, so changing a shared table at run
 * time would alter both. `colors` is spread again because replacing it with the overrides alone
 * would lose the other roles.
 */
export const darkTheme: VxTheme = {
  ...theme,
  colors: {
    ...lightColors,
    cardPrimary: '#ff72004a',
    cardSuccess: '#d1fae5',
    background: '#000000',
    modalBackground: 'rgba(28, 28, 28, 1)',
    card: 'rgba(28, 28, 28, 1)',
    text: '#FFFFFF',
    separator: 'rgba(71, 71, 71, 1)',
    toastBackground: 'rgba(28, 28, 28, 1)',
    icon: 'rgb(73,73,73)',
    shadow: '#FFFFFF',
    track: 'rgba(52,52,52,1)',
    tabBorder: '#272729',
    tabBackground: '#121212',
    cardImageBorder: 'rgba(71, 71, 71, 1)',
    greenBackground: TAILWIND.green[800],
    redBackground: TAILWIND.red[800],
  },
  greys: [...LIGHT_GREYS].reverse() as VxTheme['greys'],
};

/** The size class of a window `width` units wide: 321 is "normal", 768 "large". */
export function screenSizeForWidth(width: number): ScreenSize {
  // The largest limit must be tested first, since 800 also passes the "normal" test. A fractional
  // width belongs to the class below until it reaches the limit: 767.5 is still "normal".
  if (width >= breakpoints.large) return 'large';
  if (width >= breakpoints.normal) return 'normal';
  return 'small';
}
