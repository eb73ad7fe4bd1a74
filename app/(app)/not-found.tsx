/*
 * Draws a not-found screen at the literal path /not-found; app/+not-found.tsx catches unmatched
 * paths.
 */
import { NotFoundScreen } from '@/features/screens';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
