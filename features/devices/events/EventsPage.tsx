import type { MetaClass2Key } from '@/devices/metaClasses';

import { useVxDevice } from '../useVxDevice';
import { Events } from './Events';

/** The events route of a device area: the history of the route's device. */
export function EventsPage({ type }: { type?: MetaClass2Key }) {
  const device = useVxDevice(type);
  return <Events device={device} />;
}
