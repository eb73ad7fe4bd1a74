import { StyleSheet, View } from 'react-native';

import { useVxDevice } from '@/features/devices';
import { WarrantyInput } from '@/features/onboarding/warranty/WarrantyInput';
import { useTaveliStore } from '@/store';

import { Warranty } from './Warranty';

/**
 * The geyser's "Warranty" settings page, for the owner of a Dadevur geyser only: the coverage once
 * the installation date has reached the device, the activation form until then.
 */
function WarrantyScreen() {
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  const accountVxr = useTaveliStore.use.accountVxr();
  const refreshFull = useTaveliStore((state) => state.containerActions.refreshFull);

  if (!geyser.isOwner(accountVxr) || !geyser.isDadevurDevice()) return null;
  const installationDate = geyser.getAttribute('INSTALLATION_DATE');
  if (installationDate) return <Warranty installationDate={installationDate} />;
  const serial = geyser.getAttribute('GEYSER_SERIAL');
  if (typeof serial !== 'string' || serial === '') return null;
  return (
    <View style={styles.fill}>
      <WarrantyInput serial={serial} onSuccess={() => void refreshFull(true)} />
    </View>
  );
}

export { WarrantyScreen as warranty };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
