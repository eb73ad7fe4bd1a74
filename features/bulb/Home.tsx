import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { VxLightBulb, type BulbMode } from '@/devices/bulb';
import { useVxDevice } from '@/features/devices';
import { VxColumn, VxPageCard, VxScrollPage, VxSpacer } from '@/ui';

import { HSVPicker } from './HSVPicker';
import { ModePicker } from './ModePicker';
import { TogglePower } from './TogglePower';
import { WhitePicker } from './WhitePicker';

/**
 * The route's bulb: power, the light mode and the controls of that mode. The mode is read from the
 * bulb once, when the page opens; after that it is the user's choice.
 */
export function Home() {
  const device = useVxDevice('SMART_RGB_BULB');
  const [mode, setMode] = useState<BulbMode>(() => (device instanceof VxLightBulb ? device.getMode() : 'white'));
  if (!(device instanceof VxLightBulb)) return <VxScrollPage testID="page_bulb" />;

  const choose = (next: BulbMode) => {
    setMode(next);
    device.setMode(next);
  };
  const controls = (
    <VxColumn alignItems="center" spacing="l" style={styles.controls}>
      <TogglePower bulb={device} />
      <ModePicker colourMode={mode} onSelect={choose} />
    </VxColumn>
  );
  const Picker = mode === 'hsv' ? HSVPicker : WhitePicker;
  return (
    <VxScrollPage testID="page_bulb">
      <VxPageCard>
        <Picker bulb={device}>{controls}</Picker>
      </VxPageCard>
      <VxSpacer size="m" />
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  controls: { width: '100%' },
});
