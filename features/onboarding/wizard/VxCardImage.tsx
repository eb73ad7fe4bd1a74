import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useVxTheme, VxCard } from '@/ui';
import type { ProductPictureProps } from '@/ui/components/productPictures';

export interface VxCardImageProps {
  /** A product picture; it is drawn to fit the square without cropping. */
  image: ComponentType<ProductPictureProps>;
  /** Side of the picture's square, in points. */
  size?: number;
  testID?: string;
}

/** A product picture on its own card, centred. */
export function VxCardImage({ image: Picture, size = 80, testID }: VxCardImageProps) {
  const theme = useVxTheme();
  return (
    <VxCard color="cardImageBackground" borderColor="cardImageBorder" noShadow style={{ alignItems: 'center' }}>
      <View style={{ width: size, height: size }} testID={testID}>
        <Picture color={theme.colors.primary} />
      </View>
    </VxCard>
  );
}
