/**
 * Testing Library with the app's providers: `render` and `renderHook` draw inside the theme
 * provider (following `setThemeSetting` of test/scheme), around any wrapper of the test's own.
 */
import {
  render as renderScreen,
  renderHook as renderHookOnly,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { ThemeHarness } from './scheme';

export * from '@testing-library/react-native';

function withProviders(Inner?: ComponentType<{ children: ReactNode }>) {
  return function Providers({ children }: { children: ReactNode }) {
    return <ThemeHarness>{Inner ? <Inner>{children}</Inner> : children}</ThemeHarness>;
  };
}

export function render(element: ReactElement, options: RenderOptions = {}) {
  return renderScreen(element, { ...options, wrapper: withProviders(options.wrapper) });
}

export function renderHook<Result, Props>(hook: (props: Props) => Result, options: RenderHookOptions<Props> = {}) {
  return renderHookOnly(hook, { ...options, wrapper: withProviders(options.wrapper) });
}
