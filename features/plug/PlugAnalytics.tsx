import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

/** "/plug/[vxr]/analytics": the plug's energy use, still to come. */
export function PlugAnalytics() {
  return (
    <PlaceholderScreen
      title="Analytics"
      note="The plug's energy use will show here."
      deviceTab
      testID="page_plug_analytics"
    />
  );
}
