/*
 * Draws the address step of creating a home, with no vxr in the path.
 */
import { HomeAddressCapture } from '@/features/screens';

export default function CreateHomeAddressRoute() {
  return <HomeAddressCapture />;
}
