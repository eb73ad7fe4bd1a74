import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

// The server-state cache tells its readers at once, not on a timer of its own.
notifyManager.setScheduler((callback) => callback());

/** A wrapper with a fresh server-state cache that tries each request once. */
export function withQueryClient() {
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false }, queries: { retry: false } } });
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
