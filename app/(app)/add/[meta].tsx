/*
 * Draws the add-device wizard for /add/<meta>; the segment is not passed as a prop.
 */
import { AddDevice } from '@/features/screens';

export default function AddDeviceWizard() {
  return <AddDevice />;
}
