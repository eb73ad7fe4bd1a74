import { StyleSheet } from 'react-native';

import { VxPage, VxText } from '@/ui';

export interface PlaceholderScreenProps {
  title: string;
  /** For developers: what is missing here. */
  note: string;
  /** The page sits above the floating tab bar. */
  deviceTab?: boolean;
  testID: string;
}

/** A route whose screen is still to be built: its title and a plain note. */
export function PlaceholderScreen({ title, note, deviceTab = false, testID }: PlaceholderScreenProps) {
  return (
    <VxPage deviceTab={deviceTab} gap="s" style={styles.centred} testID={testID}>
      <VxText variant="header">{title}</VxText>
      <VxText variant="subtext" style={styles.note}>
        {note}
      </VxText>
    </VxPage>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'center' },
});
