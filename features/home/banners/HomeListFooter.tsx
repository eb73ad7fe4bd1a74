import { StyleSheet, View } from 'react-native';

import { VxSpacer } from '@/ui';

import { EnergySavingHints } from './EnergySavingHints';

/** Below the rows of a list that has items: the hints carousel, and room above the tab bar. */
export function HomeListFooter() {
  return (
    <View>
      <VxSpacer size="m" />
      <EnergySavingHints />
      <View style={styles.blank} />
    </View>
  );
}

const styles = StyleSheet.create({ blank: { height: 150 } });
