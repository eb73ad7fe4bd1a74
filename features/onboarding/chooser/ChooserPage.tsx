/*
 * Lets the user pick the kind of device to add and offers the shop's products below. Each start
 * button hands a device class id to openWizard, which puts that class into the wizard's route;
 * from there the wizard works from the route and shares no state with this screen. The product
 * cards and the "Explore Shop" button lead out of the app instead, and use the same failure text
 * when a link cannot be opened.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { META_CLASSES } from '@/devices/classIds';
import { pageCardStyles, SHOP_URL, useVxTheme, VxButton, VxScrollPage, VxSeparator, VxSpacer, VxText } from '@/ui';
import { GeyserPicture, SmartBulbPicture, SmartPlugPicture } from '@/ui/components/productPictures';
import { openUrl } from '@/util/links';

import { OnboardStartButton, START_BUTTON_MIN_WIDTH } from './OnboardStartButton';
import { ProductCard, SHOP_FAILURE } from './ProductCard';

/** The shop's product pages; settings of the deployment, on a reserved name until it sets its own. */
export const PRODUCT_URLS = {
  geyser: `${SHOP_URL}products/calvane`,
  plug: `${SHOP_URL}products/smart-wifi-plug`,
  bulb: `${SHOP_URL}products/smart-bulb`,
};

/**
 * Pushes rather than replaces, so the chooser stays beneath the wizard and the wizard's Exit can
 * return to it. The class id becomes a path segment: the "Geyser" button leads to
 * "/add/vxr:ci:meta:class:13".
 */
function openWizard(classVxr: string) {
  router.push({ pathname: '/add/[meta]', params: { meta: classVxr } });
}

/** The "/add" screen: the kinds of device to add, and the shop's products. */
export function Page() {
  // The gap between buttons depends on the theme and is therefore joined to the fixed row style at
  // render time.
  const theme = useVxTheme();
  const row = [styles.row, { gap: theme.spacing.s }];
  // "Geyser" opens the connected-geyser flow, which also accepts the codes of geyser controllers,
  // so controllers have no button of their own here. The shop button discards the promise of
  // openUrl with void, as a tap handler has nobody to wait for it; a link that cannot be opened is
  // reported with SHOP_FAILURE.
  return (
    <VxScrollPage gap="s" style={pageCardStyles.VxCard} testID="page_add_chooser">
      <VxText variant="header">Choose a Device</VxText>
      <View style={row}>
        <OnboardStartButton
          title="Geyser"
          IconComponent={<MaterialIcons name="water-drop" />}
          onPress={() => openWizard(META_CLASSES.CONNECTED_GEYSER)}
        />
        <OnboardStartButton
          title="Smart Plug"
          IconComponent={<MaterialCommunityIcons name="power-plug" />}
          onPress={() => openWizard(META_CLASSES.SMART_PLUG)}
        />
      </View>
      <View style={row}>
        <OnboardStartButton
          title="Smart Bulb"
          IconComponent={<MaterialCommunityIcons name="lightbulb-outline" />}
          onPress={() => openWizard(META_CLASSES.SMART_RGB_BULB)}
        />
        <OnboardStartButton
          title="Leak"
          IconComponent={<MaterialCommunityIcons name="water-circle" />}
          onPress={() => openWizard(META_CLASSES.WATER_LEAK_DETECTOR)}
        />
      </View>
      <View style={row}>
        <OnboardStartButton
          title="Alarm"
          IconComponent={<MaterialIcons name="lock-open" />}
          onPress={() => openWizard(META_CLASSES.SECURITY_CONTROLLER)}
        />
        {/* Keeps "Alarm" at half the row. */}
        <View style={styles.emptyCell} />
      </View>
      <VxSeparator margin="s" />
      <VxText variant="header">Get a Device</VxText>
      <ProductCard
        title="Calvane"
        subtext="Save up to 40% off your electricity bill."
        image={GeyserPicture}
        url={PRODUCT_URLS.geyser}
      />
      <ProductCard
        title="Smart WiFi Plug"
        subtext="Control power and monitor energy usage."
        image={SmartPlugPicture}
        url={PRODUCT_URLS.plug}
      />
      <ProductCard
        title="Smart Bulb"
        subtext="Don't get caught in the darkness with our bulb."
        image={SmartBulbPicture}
        url={PRODUCT_URLS.bulb}
      />
      <VxSpacer size="s" />
      <VxButton title="Explore Shop" onTap={() => void openUrl(SHOP_URL, SHOP_FAILURE)} />
    </VxScrollPage>
  );
}

/**
 * The empty cell takes its minimum width from the start button's own constant, so the two stay in
 * step when that width changes. A basis of 0 with a grow factor of 1 makes it claim a share of the
 * row although it has no content. Rows may wrap, so cells whose minimum widths do not fit side by
 * side move to a new line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  emptyCell: { minWidth: START_BUTTON_MIN_WIDTH, flexGrow: 1, flexBasis: 0 },
});
