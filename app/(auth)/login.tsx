/*
 * Draws the login screen at /login, inside AuthStack rather than AppGate.
 */
import { Login } from '@/features/screens';

export default function LoginRoute() {
  return <Login />;
}
