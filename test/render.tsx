/**
 * Testing Library with the app's providers: `render` and `renderHook` draw inside a phone-sized
 * safe area and the theme provider (following `setThemeSetting` of test/scheme), around any
 * wrapper of the test's own.
 */
import {
  render as renderScreen,
  renderHook as renderHookOnly,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeHarness } from './scheme';

export * from '@testing-library/react-native';

/** A phone screen without notches or bars, so that pages can read their insets. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function withProviders(Inner?: ComponentType<{ children: ReactNode }>) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <ThemeHarness>{Inner ? <Inner>{children}</Inner> : children}</ThemeHarness>
      </SafeAreaProvider>
    );
  };
}

export function render(element: ReactElement, options: RenderOptions = {}) {
  return renderScreen(element, { ...options, wrapper: withProviders(options.wrapper) });
}

export function renderHook<Result, Props>(hook: (props: Props) => Result, options: RenderHookOptions<Props> = {}) {
  return renderHookOnly(hook, { ...options, wrapper: withProviders(options.wrapper) });
}
