/*
 * Wraps the routes of the (auth) group in AuthStack, outside the (app) group's gate.
 */
import { AuthStack } from '@/features/account/AuthStack';

export default function AuthLayout() {
  return <AuthStack />;
}
