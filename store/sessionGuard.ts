import type { StoreGet } from './types';

/**
 * For an operation that waits on a reply: whether the session it started in is still the one
 * signed in. A reply that arrives after a sign-out, or after a sign-in (of another account, or of
 * the same one anew), belongs to no one here and writes nothing.
 *
 *   const sameSession = sessionOf(get);
 *   const [reply, error] = await withUnbox(request);
 *   if (!sameSession()) return;
 */
export function sessionOf(get: StoreGet): () => boolean {
  const { accountVxr, refreshToken } = get();
  return () => get().accountVxr === accountVxr && get().refreshToken === refreshToken;
}
