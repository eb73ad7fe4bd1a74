import { DeviceNotFound } from '@/features/devices';

export default function DeviceNotFoundRoute() {
  return <DeviceNotFound />;
}
