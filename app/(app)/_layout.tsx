/*
 * Puts AppGate around the routes of the (app) group, so it decides what they show.
 */
import { AppGate } from '@/features/shell/AppGate';

export default function AppLayout() {
  return <AppGate />;
}
