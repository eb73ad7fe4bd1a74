import { StyleSheet } from 'react-native';

import { useTaveliStore } from '@/store';
import { VxButton } from '@/ui/components/VxButton';
import { VxScrollPage } from '@/ui/components/VxPage';
import { VxText } from '@/ui/components/VxText';
import { openLink } from '@/util/linkOpener';
import { logger } from '@/util/logger';

import { VxLogo } from './VxLogo';

/**
 * The whole screen while this version is below the published minimum. There is no way back: the
 * next launch checks the version again.
 */
export function ForceUpdate() {
  const updateURL = useTaveliStore.use.updateURL();
  const updateVersion = useTaveliStore.use.updateVersion();

  // Straight to the platform's link opener: a link it cannot open is logged, and the page stays.
  const update = () => {
    if (!updateURL) return;
    openLink(updateURL).catch((error: unknown) => logger.error('Failed to open the update link', error));
  };

  return (
    <VxScrollPage style={styles.page} testID="page_force_update">
      <VxLogo width={200} height={100} />
      <VxText variant="body" testID="force_update_version">
        {updateVersion}
      </VxText>
      <VxText variant="subtext" style={styles.centred}>
        A new version is now available for the Vexmora Kelvra application.
      </VxText>
      <VxText variant="subtext" style={styles.centred}>
        Please update now by clicking Update below.
      </VxText>
      <VxButton title="Update" onTap={update} />
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  centred: { textAlign: 'center' },
});
