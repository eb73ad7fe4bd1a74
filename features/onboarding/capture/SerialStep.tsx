/*
 * Takes a serial typed by hand and passes it on as the wizard's device id and class. The text is
 * trimmed, parsed by getSerialData and checked against the classes the open flow accepts; only
 * then is it stored and the "final" step opened. Anything else opens an error dialog and leaves
 * the text in place for correction. The button and the keyboard's "done" key share the same
 * handler.
 */
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { META_CLASSES } from '@/devices/classIds';
import { useWizard } from '@/features/onboarding/wizard/VxWizard';
import { VxWizardNavigation } from '@/features/onboarding/wizard/VxWizardNavigation';
import { VxAlertDialog, VxCard, VxText, VxTextInput } from '@/ui';

import { useAcceptsCodeClass } from './codeClasses';
import { getSerialData } from './serialData';

/** The "serial" step: the serial typed by hand, checked, then on to the device's creation. */
export function SerialStep() {
  const { data, setData, goToStep } = useWizard();
  const accepts = useAcceptsCodeClass();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  // Used for the placeholder alone and has no say in what is accepted. Every class except the
  // security controller gets "GEYSER", so the connected-geyser flow shows "10000000GEYSER..."
  // although it also takes serials ending in "DORVIK".
  const typeCode = data.deviceClass === META_CLASSES.SECURITY_CONTROLLER ? 'SECDEV' : 'GEYSER';

  // Trimming has to happen here because getSerialData refuses surrounding blanks: " 24061101SECDEV
  // " is stored as "24061101SECDEV". Letter case is left alone, so "24061101secdev" ends in the
  // error dialog.
  const next = () => {
    const serialData = getSerialData(text.trim());
    // A serial of a kind this flow cannot finish is refused like any other wrong serial.
    if (!serialData || !accepts(serialData.deviceClass)) return setInvalid(true);
    setData({ deviceId: serialData.serial, deviceClass: serialData.deviceClass });
    goToStep('final');
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View>
          <VxCard gap="s">
            <VxText style={styles.prompt}>Enter the device&apos;s serial number</VxText>
            <VxTextInput
              id="serial_input"
              value={text}
              setValue={setText}
              placeholder={`10000000${typeCode}...`}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={() => {
                // The keyboard's key does not go through the button and its disabled state, so the
                // blank check is repeated. Without it, "done" on an empty field would open the
                // error dialog.
                if (text.trim() !== '') next();
              }}
            />
            <VxWizardNavigation onNext={next} disabledNext={text.trim() === ''} />
          </VxCard>
          <VxAlertDialog
            title="Serial Error"
            text="Invalid serial number"
            visible={invalid}
            onClose={() => setInvalid(false)}
            modalTestId="serial_error"
          />
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
  prompt: { fontSize: 20 },
});
