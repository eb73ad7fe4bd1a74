/*
 * Draws the plug's main page at /plug/<vxr>, the index of its tabs.
 */
import { Plug } from '@/features/screens';

export default function PlugRoute() {
  return <Plug />;
}
