/*
 * Checks which scheme, theme, palette and variant colours the hooks give for a theme setting and a
 * system scheme, then the tables behind them. The scheme helpers set both inputs, and the hooks
 * are rendered bare or inside a variant provider. The last group computes contrast ratios from the
 * colours themselves, so a changed shade fails there even where no test spells it out.
 */
import type { ReactNode } from 'react';

import { renderHook } from '@/test/render';
import { resetScheme, setSystemScheme, setThemeSetting } from '@/test/scheme';

import { useColor, useVxColorScheme, useVxTheme } from './colorScheme';
import { DARK_SWITCH_TRACK_OFF } from './palette';
import { darkTheme, screenSizeForWidth, theme } from './theme';
import { themeConfigs, type ThemeVariant } from './themeConfigs';
import { ThemeVariantProvider, useComponentVariantColor } from './variant';

// Jest lifts this call above the imports, so the mock is in place before the theme modules load
// React Native. A bare mock returns undefined, which `resolveColorScheme` takes as light.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

// Some tests below set no scheme of their own, so one left over from an earlier test must not
// reach them.
beforeEach(resetScheme);

/**
 * Gives `renderHook` a component that puts the hook below a provider of `variant`. Tests that
 * leave it out read the variant that holds outside a provider.
 */
function inVariant(variant: ThemeVariant) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ThemeVariantProvider variant={variant}>{children}</ThemeVariantProvider>;
  };
}

// "os" passes the system's answer on, with null counting as light; in the last two rows the forced
// setting contradicts the system and wins.
describe('the colour scheme follows the theme setting', () => {
  test.each([
    ['os', 'dark', 'dark'],
    ['os', 'light', 'light'],
    ['os', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('setting %s on a %s system gives %s', (setting, system, expected) => {
    setSystemScheme(system);
    setThemeSetting(setting);
    expect(renderHook(useVxColorScheme).result.current).toBe(expected);
  });

  test('"os" on a dark system gives the dark theme, palette and variant colours', () => {
    setSystemScheme('dark');
    const { result } = renderHook(() => ({
      theme: useVxTheme(),
      background: useColor('background'),
      text: useComponentVariantColor('text'),
    }));
    // Identity, not equality: `useVxTheme` hands out the shared `darkTheme` object, so its
    // reference stays the same from one render to the next.
    expect(result.current.theme).toBe(darkTheme);
    expect(result.current.background).toBe('#000000');
    expect(result.current.text).toBe('#ffffff');
  });

  test('a forced dark scheme sticks while the system changes, and "os" follows it again', () => {
    setThemeSetting('dark');
    const { result, rerender } = renderHook(useVxColorScheme);
    expect(result.current).toBe('dark');

    // The mocked system hook announces nothing, so each change needs a rerender to be read.
    // Without them the scheme would stay dark merely because nobody had asked again.
    setSystemScheme('dark');
    rerender({});
    setSystemScheme('light');
    rerender({});
    expect(result.current).toBe('dark');

    // No rerender follows: a mounted hook has to notice a changed setting by itself. The system
    // was last set to light, so "os" now gives light.
    setThemeSetting('os');
    expect(result.current).toBe('light');
  });
});

describe('variant colours', () => {
  // Tailwind shades written out here, so a wrong value in the palette shows.
  test.each([
    ['danger', 'separator', 'light', '#f87171'],
    ['danger', 'separator', 'dark', '#f87171'],
    ['danger', 'background', 'light', '#fecaca'],
    ['info', 'separator', 'light', '#bfdbfe'],
    ['default', 'subtext', 'light', '#374151'],
    ['default', 'subtext', 'dark', '#d1d5db'],
    ['default', 'separator', 'dark', 'rgba(234,234,234,0.2)'],
    ['primary', 'text', 'dark', '#ff7200'],
    ['warning', 'icon', 'dark', '#f59e0b'],
  ] as const)('a %s component asking for %s in %s gets %s', (variant, role, scheme, expected) => {
    // Forcing the scheme through the setting makes the system's value irrelevant to these rows.
    setThemeSetting(scheme);
    const { result } = renderHook(() => useComponentVariantColor(role), { wrapper: inVariant(variant) });
    // The strings must match exactly, letter case included: the primary text is expected as
    // "#ff7200", though the palette writes its primary "#FF7200".
    expect(result.current).toBe(expected);
  });

  test('an explicit variant wins over the provided one', () => {
    const { result } = renderHook(() => useComponentVariantColor('separator', 'info'), {
      wrapper: inVariant('danger'),
    });
    expect(result.current).toBe('#bfdbfe');
  });

  test('a variant outside the table gives no colour', () => {
    // The cast gets an unknown name past the type checker; at run time the lookup must yield
    // undefined, neither throwing nor borrowing another variant's colour.
    const { result } = renderHook(() => useComponentVariantColor('text', 'loud' as ThemeVariant));
    expect(result.current).toBeUndefined();
  });
});

describe('theme tables', () => {
  test('the dark greys are the light ones reversed, nearest the background first', () => {
    expect(theme.greys[3]).toBe('rgba(52,52,52,1)');
    expect(darkTheme.greys[3]).toBe('#f6f6f6');
    // `reverse` works in place, so it is given a copy; otherwise it would flip the light theme's
    // own greys.
    expect(darkTheme.greys).toEqual([...theme.greys].reverse());
  });

  // Both sides of each boundary are tried: 320 and 321, then 767 and 768.
  test.each([
    [0, 'small'],
    [320, 'small'],
    [321, 'normal'],
    [767, 'normal'],
    [768, 'large'],
  ] as const)('a window %d wide is %s', (width, size) => {
    expect(screenSizeForWidth(width)).toBe(size);
  });
});

/** The WCAG contrast ratio of two opaque colours, written "#rrggbb" or "rgba(r,g,b,1)". */
function contrast(a: string, b: string): number {
  // Undoes the sRGB curve per channel and weights the results. Grey 126 gives about 0.209 and grey
  // 28 about 0.012, so their ratio is 0.259 / 0.062, about 4.2.
  const luminance = (colour: string) => {
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
    // Hex colours need all six digits. Anything else is read as its first three whole numbers,
    // which drops the alpha.
    const rgb = hex
      ? hex.slice(1).map((part) => parseInt(part, 16))
      : (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const [r, g, b] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Lines and tracks need 3:1 to their background to be seen (WCAG's non-text contrast).
describe('dark-scheme legibility', () => {
  const { separator, background } = themeConfigs.default;

  test('the danger separator stands out from the danger background', () => {
    expect(contrast(separator.dark.danger, background.dark.danger)).toBeGreaterThanOrEqual(3);
  });

  test('an off switch stands out from a dark card, and its white thumb from the track', () => {
    expect(contrast(DARK_SWITCH_TRACK_OFF, darkTheme.colors.card)).toBeGreaterThanOrEqual(3);
    expect(contrast('#FFFFFF', DARK_SWITCH_TRACK_OFF)).toBeGreaterThanOrEqual(3);
  });
});
