/*
 * Draws the leak detector's main page at /leak/<vxr>, the index of its tabs.
 */
import { Leak } from '@/features/screens';

export default function LeakRoute() {
  return <Leak />;
}
