/*
 * Draws the editor for the zone in the path, which is not passed as a prop.
 */
import { ZoneEditor } from '@/features/screens';

export default function ZoneEditorRoute() {
  return <ZoneEditor />;
}
