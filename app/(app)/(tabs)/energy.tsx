import { Energy } from '@/features/energy';

export default function EnergyTab() {
  return <Energy />;
}
