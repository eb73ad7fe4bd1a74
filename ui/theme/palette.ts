/**
 * Every fixed colour of the kit that is not a theme role: the Tailwind CSS shades that the variant
 * table reads (Tailwind v3 default palette, hexadecimal) and the app palette `Colors`.
 */

type TailwindFamily = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>;

export const TAILWIND = {
  gray: {
    50: '#f9fafb',
    100: '#f3f4f6',
    200: '#e5e7eb',
    300: '#d1d5db',
    400: '#9ca3af',
    500: '#6b7280',
    600: '#4b5563',
    700: '#374151',
    800: '#1f2937',
    900: '#111827',
  },
  blue: {
    50: '#eff6ff',
    100: '#dbeafe',
    200: '#bfdbfe',
    300: '#93c5fd',
    400: '#60a5fa',
    500: '#3b82f6',
    600: '#2563eb',
    700: '#1d4ed8',
    800: '#1e40af',
    900: '#1e3a8a',
  },
  red: {
    50: '#fef2f2',
    100: '#fee2e2',
    200: '#fecaca',
    300: '#fca5a5',
    400: '#f87171',
    500: '#ef4444',
    600: '#dc2626',
    700: '#b91c1c',
    800: '#991b1b',
    900: '#7f1d1d',
  },
  green: {
    50: '#f0fdf4',
    100: '#dcfce7',
    200: '#bbf7d0',
    300: '#86efac',
    400: '#4ade80',
    500: '#22c55e',
    600: '#16a34a',
    700: '#15803d',
    800: '#166534',
    900: '#14532d',
  },
  amber: {
    50: '#fffbeb',
    100: '#fef3c7',
    200: '#fde68a',
    300: '#fcd34d',
    400: '#fbbf24',
    500: '#f59e0b',
    600: '#d97706',
    700: '#b45309',
    800: '#92400e',
    900: '#78350f',
  },
  orange: {
    50: '#fff7ed',
    100: '#ffedd5',
    200: '#fed7aa',
    300: '#fdba74',
    400: '#fb923c',
    500: '#f97316',
    600: '#ea580c',
    700: '#c2410c',
    800: '#9a3412',
    900: '#7c2d12',
  },
  purple: {
    50: '#faf5ff',
    100: '#f3e8ff',
    200: '#e9d5ff',
    300: '#d8b4fe',
    400: '#c084fc',
    500: '#a855f7',
    600: '#9333ea',
    700: '#7e22ce',
    800: '#6b21a8',
    900: '#581c87',
  },
} as const satisfies Record<string, TailwindFamily>;

const BRAND = {
  primary: '#FF7200',
  secondary: '#FF9900',
  yellow: '#FFB800',
  teal: '#89C5CC',
  // The same teal: the name survives from an older palette.
  blue: '#89C5CC',
  green: '#507A63',
} as const;

const SHARED = {
  primaryText: 'rgba(255, 255, 255, 1)',
  primarySubText: '#FFECDF',
  fadedPrimary: 'rgba(254, 80, 0, 0.2)',
  grey: 'rgba(158, 158, 157, 1)',
  warning: 'rgb(255,15,15)',
  success: 'rgb(34,187,51)',
  fadedWarning: 'rgba(255,15,15,0.7)',
  fadedSuccess: 'rgba(34,187,51,0.7)',
  whatsappGreen: 'rgba(37, 211, 102, 1)',
  linkBlue: 'rgba(0, 122, 255, 1)',
} as const;

const light = {
  ...SHARED,
  ...BRAND,
  text: '#000000',
  fadedText: 'rgba(0,0,0,0.5)',
  subtext: 'rgba(158, 158, 157, 1)',
  background: '#ffffff',
  modalBackground: '#ffffff',
  translucentBackground: 'rgba(255,255,255,0.5)',
  container: 'rgba(242, 242, 242, 1)',
  separator: 'rgba(234,234,234,1)',
  neutralVeryLight: '#f6f6f6',
  neutralLight: '#EAEAEA',
  neutralMedium: 'rgba(126,126,126,1)',
  neutralDark: 'rgba(52,52,52,1)',
  background3: '#f6f6f6',
  icon: 'rgba(0,0,0,0.2)',
  tint: '#FF7200',
  tabIconDefault: '#ccc',
  tabIconSelected: '#2f95dc',
  tabDefault: 'rgb(142, 142, 143)',
  tabBorder: '#ddd',
  tabBackground: '#ffffff',
};

export type PaletteSet = typeof light;
export type PaletteKey = keyof PaletteSet;

const dark: PaletteSet = {
  ...SHARED,
  ...BRAND,
  text: '#ffffff',
  fadedText: 'rgba(255,255,255,0.5)',
  subtext: 'rgba(158, 158, 157, 1)',
  background: '#000000',
  modalBackground: '#222',
  translucentBackground: 'rgba(0,0,0,0.5)',
  container: 'rgba(28, 28, 28, 1)',
  separator: 'rgba(234,234,234,0.2)',
  neutralVeryLight: '#181818',
  neutralLight: '#494949',
  neutralMedium: 'rgba(126,126,126,1)',
  neutralDark: 'rgba(240,240,240,1)',
  background3: 'rgba(28, 28, 28, 1)',
  icon: 'rgba(255,255,255,0.2)',
  tint: '#FF7200',
  tabIconDefault: '#ccc',
  tabIconSelected: '#fff',
  tabDefault: 'rgb(124, 124, 125)',
  tabBorder: '#272729',
  tabBackground: '#121212',
};

/**
 * The off track of the switches in the dark scheme. The theme's `track` and the palette's
 * `container` lie within a few shades of a dark card (1.4:1 and 1:1) and vanish on it; this grey
 * stands 4.2:1 off the card and keeps 4.1:1 to the white thumb.
 */
export const DARK_SWITCH_TRACK_OFF = dark.neutralMedium;

/**
 * The app palette. Not the theme: `Colors.secondary` is orange and `Colors.success` green, where
 * the theme's `secondary` and `success` are teal.
 */
export const Colors = {
  ...SHARED,
  ...BRAND,
  light,
  dark,
} as const;
