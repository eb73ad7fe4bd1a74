/*
 * Draws the add-device chooser at /add, before any [meta] is in the path.
 */
import { Page } from '@/features/screens';

export default function AddDeviceChooser() {
  return <Page />;
}
