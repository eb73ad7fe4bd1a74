/*
 * Draws the not-found page for paths that match no other route.
 */
import { NotFoundPage } from '@/features/screens';

export default function NotFoundRoute() {
  return <NotFoundPage />;
}
