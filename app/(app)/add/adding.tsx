/*
 * Draws the adding screen at /add/adding; the fixed name wins over [meta].
 */
import { AddingScreen } from '@/features/screens';

export default function AddingPage() {
  return <AddingScreen />;
}
