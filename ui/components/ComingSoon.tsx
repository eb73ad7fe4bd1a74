import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { META_CLASSES } from '@/devices/metaClasses';
import { Colors } from '@/ui/theme/palette';

import {
  AlarmPanelPicture,
  LeakDetectorPicture,
  SmartBulbPicture,
  SmartPlugPicture,
  type ProductPictureProps,
} from './productPictures';
import { ThemedView } from './Themed';
import { VxCustomAlertDialog } from './VxDialogs';
import { VxText } from './VxText';

export const COMING_SOON_TITLE = 'Coming Soon';
export const COMING_SOON_TEXT =
  'This feature is not available on the web.\nIf required, please download our app for access to this feature.';

/** The product picture of each device class that has one. */
const PRODUCT_PICTURES: Record<string, { name: string; Picture: ComponentType<ProductPictureProps> }> = {
  [META_CLASSES.SECURITY_CONTROLLER]: { name: 'alarm', Picture: AlarmPanelPicture },
  [META_CLASSES.SMART_PLUG]: { name: 'plug', Picture: SmartPlugPicture },
  [META_CLASSES.SMART_RGB_BULB]: { name: 'bulb', Picture: SmartBulbPicture },
  [META_CLASSES.WATER_LEAK_DETECTOR]: { name: 'leak', Picture: LeakDetectorPicture },
};

export interface ComingSoonProps {
  title?: string;
  text?: string;
  /** Device class id ("vxr:ci:meta:class:<n>") that chooses a product picture. */
  deviceClass?: string;
}

/**
 * A notice about a feature this platform cannot offer: title, text and, for an alarm panel, plug,
 * bulb or leak detector, its picture. The picture carries "coming_soon_picture_<kind>".
 */
export function ComingSoon({ title = COMING_SOON_TITLE, text = COMING_SOON_TEXT, deviceClass }: ComingSoonProps) {
  const product = deviceClass ? PRODUCT_PICTURES[deviceClass] : undefined;
  return (
    <ThemedView style={styles.view} testID="coming_soon">
      <ScrollView showsVerticalScrollIndicator={false}>
        <VxText style={styles.title} testID="coming_soon_title">
          {title}
        </VxText>
        <VxText style={styles.text} testID="coming_soon_text">
          {text}
        </VxText>
        {product ? (
          <View style={styles.picture}>
            <product.Picture color={Colors.primary} testID={`coming_soon_picture_${product.name}`} />
          </View>
        ) : null}
      </ScrollView>
    </ThemedView>
  );
}

export interface ComingSoonModalProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  /** The notice's own default applies when absent. */
  text?: string;
}

/** A dialog around a `ComingSoon` notice: the title shows in the title bar and as the heading. */
export function ComingSoonModal({ visible, onClose, title = COMING_SOON_TITLE, text }: ComingSoonModalProps) {
  return (
    <VxCustomAlertDialog title={title} visible={visible} onClose={onClose}>
      <ComingSoon title={title} text={text} />
    </VxCustomAlertDialog>
  );
}

const styles = StyleSheet.create({
  // Sized by its content inside a dialog, not stretched over a screen.
  view: { padding: 0, flex: 0, marginVertical: 0 },
  title: { textAlign: 'center', fontSize: 28, color: Colors.primary, marginTop: 25 },
  text: { textAlign: 'center', marginVertical: 10 },
  picture: { width: '100%', maxWidth: 400, maxHeight: 400, aspectRatio: 1, alignSelf: 'center', marginVertical: 10 },
});
