/*
 * Wraps the routes under add/, instructions included, in their shared layout.
 */
import { Layout } from '@/features/screens';

export default function AddLayout() {
  return <Layout />;
}
