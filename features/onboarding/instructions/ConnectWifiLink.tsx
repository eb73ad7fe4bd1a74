/*
 * Puts a question between a Wi-Fi device's instructions and its pairing step: how does the light
 * blink? The "quickly" answer closes the sheet and leads on at once. The "slowly" answer closes it
 * and, after a delay, opens a notice on resetting the device, so the user stays on the
 * instructions. Three flags carry this: the sheet is open, the notice is due, the notice is open.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWizard } from '@/features/onboarding/wizard/VxWizard';
import { useVxTheme, VxAlertDialog, VxButton, VxText } from '@/ui';

import { BlinkingLightbulb } from './BlinkingLightbulb';
import { BottomModal } from './BottomModal';

/** After "Blink Slowly" the sheet slides away first; the reset notice opens this much later. */
export const RESET_NOTICE_DELAY_MS = 500;

/** The wizard's "Next" below a plug's, bulb's or leak detector's instructions. */
export function ConnectWifiLink() {
  const { goToNext } = useWizard();
  // The question itself knows nothing of the wizard; what "quickly" leads to is passed in, so it
  // can be used outside one.
  return <BlinkQuestion onQuickly={goToNext} />;
}

/**
 * The "Next" that ends a plug's, bulb's or leak detector's instructions. EZ-mode pairing works
 * only while the device blinks quickly, so it first asks how the light blinks; `onQuickly` leads on.
 */
export function BlinkQuestion({ onQuickly }: { onQuickly: () => void }) {
  const theme = useVxTheme();
  const [asking, setAsking] = useState(false);
  const [resetNotice, setResetNotice] = useState(false);
  // True between the "slowly" tap and the opening of the notice. Keeping the wait in state lets
  // the effect own the timer and clear it if the component goes away first.
  const [noticeDue, setNoticeDue] = useState(false);

  useEffect(() => {
    if (!noticeDue) return undefined;
    const open = setTimeout(() => {
      // Must fall back to false, or a second "slowly" answer would not change the value and the
      // effect would not start a new timer.
      setNoticeDue(false);
      setResetNotice(true);
    }, RESET_NOTICE_DELAY_MS);
    return () => clearTimeout(open);
  }, [noticeDue]);

  const panel = { backgroundColor: theme.colors.background, padding: theme.spacing.s, gap: theme.spacing.s };
  return (
    <>
      <VxButton title="Next" id="btn_connect_wifi_link" onTap={() => setAsking(true)} />
      <BottomModal visible={asking} onClose={() => setAsking(false)} testID="blink_sheet">
        <VxText style={styles.question}>Select the status of the indicator light or hear the beep:</VxText>
        <View style={[styles.choices, { marginTop: theme.spacing.m }]}>
          <Pressable
            style={[styles.choice, panel]}
            accessibilityRole="button"
            testID="blink_slowly"
            onPress={() => {
              setAsking(false);
              // The sheet takes 300 ms to slide down and the notice waits 500 ms, so the two do
              // not overlap: about 200 ms lie between them.
              setNoticeDue(true);
            }}
          >
            <VxText style={styles.caption}>Blink Slowly</VxText>
            <BlinkingLightbulb duration={600} />
          </Pressable>
          <Pressable
            style={[styles.choice, panel]}
            accessibilityRole="button"
            testID="blink_quickly"
            onPress={() => {
              // Closes the sheet first, since `onQuickly` may replace the screen this component
              // stands on.
              setAsking(false);
              onQuickly();
            }}
          >
            <VxText style={styles.caption}>Blink Quickly</VxText>
            <BlinkingLightbulb />
          </Pressable>
        </View>
      </BottomModal>
      <VxAlertDialog
        title="Reset Device"
        text="We do not support AP mode yet. Please reset the device until the device led is blinking rapidly."
        visible={resetNotice}
        onClose={() => setResetNotice(false)}
        modalTestId="reset_device"
      />
    </>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  choices: { flexDirection: 'row', gap: 10 },
  choice: { flex: 1, borderRadius: 10, alignItems: 'center' },
  caption: { fontWeight: '500', textAlign: 'center' },
});
