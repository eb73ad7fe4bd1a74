/*
 * Draws two information pages about a geyser that share no state. One takes its values from the
 * device while rendering, the serials from attributes and the firmware from the shadow, and leaves
 * out the tank's part when that serial is absent. The other turns a constant list of label and
 * value pairs into rows under a picture.
 */
import { StyleSheet, View } from 'react-native';

import { useVxDevice } from '@/features/devices';
import { AboutRow } from '@/features/devices/settings';
import { DadevurLogo } from '@/features/onboarding/warranty/DadevurLogo';
import { useVxTheme, VxButton, VxPageCard, VxScrollPage, VxSeparator, VxText } from '@/ui';
import { GeyserPicture } from '@/ui/components/productPictures';

/** "/geyser/[vxr]/settings/about": the Dadevur tank's serial when there is one, the serial and the firmware. */
export function About() {
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  // Undefined is the sole value that hides the logo, row and separator; an empty one would still
  // show them, as text through `String`.
  const dadevurSerial = geyser.getAttribute('DADEVUR_SERIAL');
  // Firmware falls back to an empty string, so its row stays in place while the shadow has no
  // version.
  return (
    <VxScrollPage testID="page_geyser_about">
      <VxPageCard>
        {dadevurSerial !== undefined ? (
          <>
            <DadevurLogo />
            <AboutRow title="Dadevur" state={String(dadevurSerial)} />
            <VxSeparator />
          </>
        ) : null}
        <AboutRow title="Serial" state={geyser.getAttribute('GEYSER_SERIAL')} />
        <VxSeparator />
        <AboutRow title="Firmware" state={geyser.getShadowValue('GEYSER_FIRMWARE_VERSION') ?? ''} />
      </VxPageCard>
    </VxScrollPage>
  );
}

/**
 * The label doubles as the row's React key, so two facts must not share one. The colon and space
 * belong to the label, as the row adds none.
 */
const YOUR_GEYSER_FACTS: readonly [label: string, value: string][] = [
  ['Geyser: ', 'Dadevur SolarReady 150 Electric'],
  ['Size: ', '(150L)'],
  ['Warranty: ', '5 years'],
  ['Install date: ', '2 June 2023'],
  ['Anode install date: ', '2 June 2023'],
  ['Anode replacement date: ', '1 June 2025'],
];

/** "/geyser/[vxr]/settings/info": a sample of a tank's facts; nothing links here and nothing reads the geyser. */
export function YourGeyser() {
  // Needed for the picture, which takes its colour as a prop from the theme.
  const theme = useVxTheme();
  return (
    <VxScrollPage testID="page_your_geyser">
      <VxPageCard gap="s">
        <View style={styles.picture}>
          <GeyserPicture color={theme.colors.dadevur} />
        </View>
        {YOUR_GEYSER_FACTS.map(([label, value]) => (
          <View key={label} style={styles.fact}>
            <VxText style={styles.bold}>{label}</VxText>
            <VxText>{value}</VxText>
          </View>
        ))}
        <VxButton id="btn_replace_anode" title="Replace my anode" onTap={() => {}} />
      </VxPageCard>
    </VxScrollPage>
  );
}

/**
 * `space-between` puts a fact's label at the left edge and its value at the right; the picture
 * keeps a height of 140 at full width.
 */
const styles = StyleSheet.create({
  picture: { height: 140, width: '100%' },
  fact: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
});
