import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { VxCard, VxText } from '@/ui';

export interface GeyserInfoCardProps {
  /** Test id of the card's text. */
  id: string;
  title: string;
  text: ReactNode;
  icon: ReactNode;
  onPress?: () => void;
}

/** A small card of the geyser's home: a title, an icon and one big text. Sends no analytics event. */
export function GeyserInfoCard({ id, title, text, icon, onPress }: GeyserInfoCardProps) {
  return (
    <VxCard onPress={onPress} style={styles.card} testID={`${id}_card`}>
      <VxText variant="header" size="l" style={styles.centredText}>
        {title}
      </VxText>
      {icon}
      <VxText size="xxl" testID={id} style={styles.centredText}>
        {text}
      </VxText>
    </VxCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', gap: 4, flexGrow: 1 },
  centredText: { textAlign: 'center', alignSelf: 'stretch' },
});
