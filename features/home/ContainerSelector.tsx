import { StyleSheet } from 'react-native';

import { useActiveContainer } from '@/store';
import { VxText } from '@/ui';

/**
 * The home shown in the tab headers: the active home's name, or "All Homes". The list of homes
 * to choose from arrives with the home selector.
 */
export function ContainerSelector() {
  const activeContainer = useActiveContainer();
  return (
    <VxText color="primaryText" size="l" style={styles.name} numberOfLines={1} testID="container_selector">
      {activeContainer?.name ?? 'All Homes'}
    </VxText>
  );
}

const styles = StyleSheet.create({
  name: { marginLeft: 15, fontWeight: '600', maxWidth: 220 },
});
