/*
 * Draws the geyser's adding instructions at /add/instructions/geyser, inside the add layout.
 */
import { AddGeyser } from '@/features/screens';

export default function AddGeyserPage() {
  return <AddGeyser />;
}
