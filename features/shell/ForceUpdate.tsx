import { StyleSheet } from 'react-native';

import { useTaveliStore } from '@/store';
import { VxButton, VxScrollPage, VxText } from '@/ui';
import { openUrl } from '@/util/links';

import { VxLogo } from './VxLogo';

/**
 * The whole screen while this version is below the published minimum. There is no way back: the
 * next launch checks the version again.
 */
export function ForceUpdate() {
  const updateURL = useTaveliStore.use.updateURL();
  const updateVersion = useTaveliStore.use.updateVersion();

  // `openUrl` logs a failure to open the link itself.
  const update = () => {
    if (updateURL) void openUrl(updateURL);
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
