/*
 * Draws the registration screen at /register, inside AuthStack rather than AppGate.
 */
import { Register } from '@/features/screens';

export default function RegisterRoute() {
  return <Register />;
}
