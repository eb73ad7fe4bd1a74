import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { getSerialData } from '@/features/onboarding/capture/serialData';
import { useTaveliStore } from '@/store';
import { VxAlertDialog, VxButton, VxPage, VxText, VxTextInput } from '@/ui';

/**
 * "/add/serial-connect": the serial typed by hand, then on to the adding screen. The serial is sent
 * to the back-end, so it must pass the strict serial test; any kind it names is taken.
 */
export function QRScanner() {
  const { d } = useLocalSearchParams<{ d?: string }>();
  const { setDeviceToAddClass, setDeviceToAddId } = useTaveliStore.use.miscActions();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);

  const enter = () => {
    const data = getSerialData(text);
    if (!data) return setInvalid(true);
    setDeviceToAddClass(data.deviceClass);
    setDeviceToAddId(data.serial);
    router.replace('/add/adding');
  };

  return (
    <VxPage gap="s" style={styles.page} testID="page_serial_connect">
      <VxText style={styles.prompt}>Enter the device&apos;s serial number</VxText>
      <VxTextInput
        id="serial_input"
        value={text}
        setValue={setText}
        placeholder={`10000000${d === 'alarm' ? 'SECDEV' : 'GEYSER'}...`}
        autoCorrect={false}
      />
      <VxButton title="Enter" id="btn_add_device_by_serial" onTap={enter} />
      <VxAlertDialog
        title="Serial Error"
        text="Invalid serial number"
        visible={invalid}
        onClose={() => setInvalid(false)}
        modalTestId="serial_error"
      />
    </VxPage>
  );
}

const styles = StyleSheet.create({
  page: { maxWidth: 800, width: '100%', alignSelf: 'center' },
  prompt: { fontSize: 20 },
});
