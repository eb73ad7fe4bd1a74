/*
 * Serves /ui-kit by drawing KitDemo; expo-router takes the screen from the default export.
 */
import { KitDemo } from '@/ui/demo/KitDemo';

export default function UiKitScreen() {
  return <KitDemo />;
}
