/*
 * Shows one fixed notice as a single text inside a card on a column page. Nothing is fetched and
 * no state is held: the wording sits in a module constant, so it is changed there and not in the
 * JSX.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { VxCard, VxCardHeader, VxColumnPage, VxText } from '@/ui';

/**
 * Joining with a blank line gives the text element one string child. The page's test splits on the
 * same "\n\n" and expects three parts, so a blank line inside a paragraph would break it.
 */
const DATA_NOTICE = [
  'All data, figures, and graphical representations displayed within the Kelvra application are provided solely for illustrative and informational purposes.',
  'The values presented are based on estimations derived from the Dorvik device. Dorvik is not a certified or calibrated metering instrument, and therefore all measurements, including but not limited to energy usage, temperature, and scheduling data, must be treated as indicative estimates only.',
  'These data points should not be relied upon as precise or definitive measurements for billing, regulatory, or compliance purposes.',
].join('\n\n');

/** The notice that the app's figures are estimates, reached from the settings menu. */
export function DataManagementPage() {
  return (
    <VxColumnPage testID="page_data_management">
      <VxCard gap="s">
        <VxCardHeader title="Data Management" IconComponent={<MaterialIcons name="info" />} />
        <VxText style={styles.notice} testID="data_management_text">
          {DATA_NOTICE}
        </VxText>
      </VxCard>
    </VxColumnPage>
  );
}

const styles = StyleSheet.create({
  notice: { lineHeight: 22 },
});
