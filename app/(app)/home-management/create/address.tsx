import { HomeAddressCapture } from '@/features/home/management/HomeAddressCapture';

export default function CreateHomeAddressRoute() {
  return <HomeAddressCapture />;
}
