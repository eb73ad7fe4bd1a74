import { ZoneEditor } from '@/features/alarm';

export default function ZoneEditorRoute() {
  return <ZoneEditor />;
}
