import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { ForceUpdate } from '@/features/screens';
import { AuthWatcher } from '@/hooks/AuthWatcher';
import { useAutoRefresh } from '@/hooks/useAutoRefresh';
import { useExecutionCountdowns } from '@/hooks/useExecutionCountdowns';
import { useForceUpdate } from '@/hooks/useForceUpdate';
import { useHealthCheck } from '@/hooks/useHealthCheck';
import { useScreenTrack } from '@/hooks/useScreenTrack';
import { useFCM, useNotificationSound } from '@/realtime/push';
import { useTaveliStore } from '@/store';
import { VxThemeProvider } from '@/ui/VxThemeProvider';
import { isMobile } from '@/util/platform';

import { GestureRoot } from './GestureRoot';
import { MaintenanceMode } from './MaintenanceMode';
import { queryClient } from './queryClient';
import { VxToast } from './VxToast';

/**
 * Runs the app's background work and draws, under the theme, the maintenance screen, the
 * forced-update screen or the routed screens (`children`). Maintenance wins over a forced update;
 * while either shows, no route is mounted. The toast host lies over everything.
 */
export function Root({ children }: { children: ReactNode }) {
  useScreenTrack();
  useAutoRefresh();
  useExecutionCountdowns();
  useFCM();
  useNotificationSound();
  const { isMaintenanceMode } = useHealthCheck();
  const isForcedUpdate = useForceUpdate();
  const themeSetting = useTaveliStore.use.theme();

  let content = children;
  if (isMaintenanceMode) content = <MaintenanceMode />;
  else if (isForcedUpdate) content = <ForceUpdate />;

  return (
    <>
      <AuthWatcher />
      <VxThemeProvider setting={themeSetting}>
        {/* The toast host waits below the screen while no toast shows; clipped, it cannot make a
            browser's page taller than the window, and scrolling the page never moves the header. */}
        <View style={styles.screen}>
          {/* The id names the variant of the screens this build draws. */}
          <GestureRoot style={styles.fill} testID={isMobile ? 'app_root_mobile' : 'app_root_web'}>
            <QueryClientProvider client={queryClient}>{content}</QueryClientProvider>
          </GestureRoot>
          <VxToast />
        </View>
      </VxThemeProvider>
    </>
  );
}

// A browser can still scroll a box whose overflow is hidden (to bring a focused or clicked element
// into view), which would lift the whole app; a clipped box cannot be scrolled at all.
const CLIP = (Platform.OS === 'web' ? { overflow: 'clip' } : { overflow: 'hidden' }) as ViewStyle;

const styles = StyleSheet.create({
  screen: { flex: 1, ...CLIP },
  fill: { flex: 1 },
});
