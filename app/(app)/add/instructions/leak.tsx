/*
 * Draws the leak detector's adding instructions at /add/instructions/leak, inside the add layout.
 */
import { AddLeak } from '@/features/screens';

export default function AddLeakPage() {
  return <AddLeak />;
}
