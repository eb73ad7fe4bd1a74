/*
 * Serves /ui-kit-2 by drawing KitDemoTwo; the path comes from the file's name, not the function's.
 */
import { KitDemoTwo } from '@/ui/demo/KitDemoTwo';

export default function UiKitTwoScreen() {
  return <KitDemoTwo />;
}
