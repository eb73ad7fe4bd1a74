/*
 * Draws the plug's adding instructions at /add/instructions/plug, inside the add layout.
 */
import { AddPlug } from '@/features/screens';

export default function AddPlugPage() {
  return <AddPlug />;
}
