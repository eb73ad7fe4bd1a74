/*
 * Wraps the routes of this folder in MobileVerificationStack, as expo-router does with a _layout's
 * default export.
 */
import { MobileVerificationStack } from '@/features/screens';

export default function MobileVerificationLayout() {
  return <MobileVerificationStack />;
}
