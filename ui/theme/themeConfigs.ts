/*
 * Holds the colour table that variant-aware components read, nested by role, then colour scheme,
 * then variant. The nested Record types make the table exhaustive, so leaving out a role, scheme
 * or variant is a compile error. Shades come from the palette, except for the default text, the
 * default separator and the primary text, which are literal strings. The lookup hook in
 * variant.tsx indexes the table in the same order and takes the variant from its argument or from
 * context.
 */
import { TAILWIND } from './palette';
import type { ColorScheme } from './theme';

/**
 * A new variant needs ten entries per config before the code compiles again: one for each of the
 * five roles, in both light and dark.
 */
export type ThemeVariant = 'default' | 'info' | 'danger' | 'success' | 'warning' | 'primary';
export type VariantRole = 'text' | 'subtext' | 'separator' | 'icon' | 'background';

/**
 * Values are plain strings, so hex and rgba() texts fit equally well, and the compiler does not
 * check that a text is a colour.
 */
type VariantColors = Record<ThemeVariant, string>;
export type ThemeConfig = Record<VariantRole, Record<ColorScheme, VariantColors>>;

const { gray, blue, red, green, amber, orange } = TAILWIND;

/** Colours of the components that carry a variant: configuration, role, scheme, variant. */
export const themeConfigs: Record<'default', ThemeConfig> = {
  default: {
    text: {
      light: {
        default: '#000000',
        info: blue[800],
        danger: red[800],
        success: green[800],
        warning: amber[800],
        primary: '#ff7200',
      },
      dark: {
        default: '#ffffff',
        info: blue[200],
        danger: red[200],
        success: green[200],
        warning: amber[200],
        primary: '#ff7200',
      },
    },
    subtext: {
      light: {
        default: gray[700],
        info: blue[700],
        danger: red[700],
        success: green[700],
        warning: amber[700],
        primary: orange[700],
      },
      dark: {
        default: gray[300],
        info: blue[300],
        danger: red[300],
        success: green[300],
        warning: amber[300],
        primary: orange[300],
      },
    },
    separator: {
      // Danger draws a stronger line than the other variants.
      light: {
        default: 'rgba(234,234,234,1)',
        info: blue[200],
        danger: red[400],
        success: green[200],
        warning: amber[200],
        primary: orange[200],
      },
      dark: {
        default: 'rgba(234,234,234,0.2)',
        info: blue[800],
        // red-800 on the danger background (red-900) is 1.2:1 and all but invisible; red-400
        // stands 3.6:1 off it and stays below the variant's text (red-200).
        danger: red[400],
        success: green[800],
        warning: amber[800],
        primary: orange[800],
      },
    },
    icon: {
      light: {
        default: gray[500],
        info: blue[500],
        danger: red[500],
        success: green[500],
        warning: amber[500],
        primary: orange[500],
      },
      dark: {
        default: gray[500],
        info: blue[500],
        danger: red[500],
        success: green[500],
        warning: amber[500],
        primary: orange[500],
      },
    },
    background: {
      // Danger's light background is deeper than the other variants' 50 shades.
      light: {
        default: gray[50],
        info: blue[50],
        danger: red[200],
        success: green[50],
        warning: amber[50],
        primary: orange[50],
      },
      dark: {
        default: gray[900],
        info: blue[900],
        danger: red[900],
        success: green[900],
        warning: amber[900],
        primary: orange[900],
      },
    },
  },
};

/**
 * Follows the key type in the annotation of themeConfigs, so a second config must be named there
 * first; this type then widens with it.
 */
export type ThemeConfigName = keyof typeof themeConfigs;
