import { StyleSheet, Text, View } from 'react-native';

import { isMobile } from '@/util/platform';

export default function Index() {
  return (
    <View style={styles.page} testID="scrn_index">
      <Text style={styles.title}>Kelvra Home</Text>
      <Text testID="index_platform_variant">{isMobile ? 'mobile' : 'web'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});
