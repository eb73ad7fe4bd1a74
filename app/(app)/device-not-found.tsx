/*
 * Serves a page of its own for a missing device, at /device-not-found.
 */
import { DeviceNotFound } from '@/features/screens';

export default DeviceNotFound;
