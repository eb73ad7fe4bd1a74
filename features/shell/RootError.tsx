import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useTaveliStore } from '@/store';
import { VxButton } from '@/ui/components/VxButton';
import { VxPage } from '@/ui/components/VxPage';
import { VxText } from '@/ui/components/VxText';
import { VxThemeProvider } from '@/ui/VxThemeProvider';
import { logger } from '@/util/logger';

/**
 * What the app shows instead of a blank page when drawing a screen fails: the root layout's error
 * boundary. It lies outside the root's theme provider (which may be what failed), so it has its own.
 * "Try again" draws the screens anew.
 */
export function RootError({ error, retry }: ErrorBoundaryProps) {
  const themeSetting = useTaveliStore.use.theme();

  useEffect(() => {
    logger.error('A screen could not be drawn', `${error.name}: ${error.message}`);
  }, [error]);

  return (
    <VxThemeProvider setting={themeSetting}>
      <VxPage gap="m" style={styles.centred} testID="page_root_error">
        <VxText variant="header" style={styles.text} testID="root_error_title">
          Something went wrong
        </VxText>
        <VxText variant="subtext" style={styles.text}>
          The app ran into a problem while drawing this screen. Try again, and if it keeps happening, restart the app.
        </VxText>
        <VxButton id="root_error_retry" title="Try again" onTap={() => void retry()} />
      </VxPage>
    </VxThemeProvider>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { textAlign: 'center' },
});
