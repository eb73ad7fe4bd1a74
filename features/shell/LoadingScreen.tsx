import { StyleSheet, useWindowDimensions } from 'react-native';

import { VxPage } from '@/ui/components/VxPage';

import { VxLogo } from './VxLogo';

const LOGO_MAX_WIDTH = 600;

/** The logo in the middle of the screen, shown while the session is being checked. */
export function LoadingScreen() {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(screenWidth / 1.2, LOGO_MAX_WIDTH);
  return (
    <VxPage style={styles.centred} testID="scrn_loading">
      <VxLogo width={width} height={width / 4} />
    </VxPage>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
