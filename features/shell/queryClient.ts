import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

/**
 * The app's one server-state cache. Nothing reports query or mutation errors globally: every
 * screen handles its own.
 */
export const queryClient = new QueryClient({
  queryCache: new QueryCache({ onError: () => undefined }),
  mutationCache: new MutationCache({ onError: () => undefined }),
});
