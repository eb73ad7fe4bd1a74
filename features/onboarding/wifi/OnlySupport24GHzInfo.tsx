/*
 * Shows a short Wi-Fi warning that can be pressed, and keeps in local state whether the dialog
 * with the full notice is open.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { VxAlert, VxAlertDescription, VxAlertDialog } from '@/ui';

/**
 * Joined with newlines, so each entry starts its own line in the dialog; a line break within a
 * sentence takes two entries, as in the first two.
 */
const NOTICE = [
  'This product only supports ',
  '2.4 GHz WiFi connectivity. ',
  '5 GHz WiFi connectivity is not supported. ',
  '',
  'Please ensure your WiFi password does not contain any of these special characters: ~!@#$%^&*()',
  '',
  'While scanning for the device, please ensure the device being configured and your mobile phone, are in close proximity to the WiFi router. This will ensure a quick configuration.',
].join('\n');

/** The 2.4 GHz warning; a tap explains it. */
export function OnlySupport24GHzInfo() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID="wifi_24ghz_info">
        <VxAlert variant="warning">
          <VxAlertDescription>Only supports 2.4 GHz WiFi networks</VxAlertDescription>
        </VxAlert>
      </Pressable>
      <VxAlertDialog
        title="2.4 GHz WiFi Network"
        text={`${NOTICE}\n\n`}
        visible={open}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
