/*
 * Draws the home creation screen at /home-management/create; the fixed name wins over [vxr].
 */
import { CreateHome } from '@/features/screens';

export default function CreateHomeRoute() {
  return <CreateHome />;
}
