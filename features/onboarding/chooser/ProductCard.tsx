/*
 * Draws a pressable row of picture, texts and chevron for one product, whose press hands the
 * product's `url` to `openUrl`. The promise is dropped with `void`, so the card neither waits for
 * the page nor shows a pending state.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { VxCard, VxListItemChevron, VxText } from '@/ui';
import type { ProductPictureProps } from '@/ui/components/productPictures';
import { openUrl } from '@/util/links';

import { VxCardImage } from '../wizard/VxCardImage';

/**
 * Passed to `openUrl` along with the address, as the message for this kind of link.
 */
export const SHOP_FAILURE = 'Unable to open the shop';

export interface ProductCardProps {
  title: string;
  subtext: string;
  image: ComponentType<ProductPictureProps>;
  url: string;
}

/** A product of the shop, opening its page. It carries no id and sends no event. */
export function ProductCard({ title, subtext, image, url }: ProductCardProps) {
  return (
    <VxCard
      onPress={() => void openUrl(url, SHOP_FAILURE)}
      gap="s"
      style={styles.card}
      accessibilityRole="link"
      accessibilityLabel={`Shop ${title}`}
    >
      <VxCardImage image={image} />
      <View style={styles.text}>
        <VxText variant="header">{title}</VxText>
        <VxText variant="subtitle">{subtext}</VxText>
        <VxText variant="subtitle" color="primary">
          Shop Now
        </VxText>
      </View>
      <VxListItemChevron />
    </VxCard>
  );
}

/**
 * `flex: 1` gives the text column the width left between picture and chevron, so long titles wrap
 * there.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, gap: 2 },
});
