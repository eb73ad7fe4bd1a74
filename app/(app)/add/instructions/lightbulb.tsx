/*
 * Draws the light bulb's adding instructions at /add/instructions/lightbulb, inside the add
 * layout.
 */
import { AddLightBulb } from '@/features/screens';

export default function AddLightBulbPage() {
  return <AddLightBulb />;
}
