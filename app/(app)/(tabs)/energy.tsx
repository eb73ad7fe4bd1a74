/*
 * Draws the energy screen at /energy; the group folders add no path segment.
 */
import { Energy } from '@/features/screens';

export default function EnergyTab() {
  return <Energy />;
}
