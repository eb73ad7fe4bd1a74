/*
 * Collects an installation date and a tank serial and activates the warranty with them. Both
 * values and their validity live in WarrantyInput, so they survive the switch to the scanner view
 * and back. submit sends them through the mutation, whose state then drives the rest: a failure
 * shows a message until a timer resets it, and a success turns the same button into the way
 * onward. A tap and the end of the countdown both arrive at finish, which lets onSuccess run once.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VxBarcodeScanner } from '@/features/onboarding/components/VxBarcodeScanner';
import { withButtonCountdown } from '@/features/onboarding/components/withButtonCountdown';
import type { CodeKind } from '@/platform/camera';
import {
  DateInput,
  useVxTheme,
  VxButton,
  VxCard,
  VxPressableText,
  VxRow,
  VxScrollPage,
  VxText,
  VxTextInput,
} from '@/ui';

import { DadevurLogo } from './DadevurLogo';
import { formatTankSerial, isValidTankSerial } from './tankSerial';
import { useActivateDadevurWarranty } from './useActivateDadevurWarranty';

/** How long a failed activation's message and "Error" stay, in ms. */
export const WARRANTY_ERROR_DURATION = 5000;
const WARRANTY_FAILED = 'Failed to activate warranty';
const CODE_128: readonly CodeKind[] = ['code128'];

/**
 * Built once at module level: a wrapper created during render would be a new component type each
 * time, and React would remount the button and lose its countdown.
 */
const SubmitButton = withButtonCountdown(VxButton);

export interface WarrantyInputProps {
  /** The geyser controller's device serial; without it nothing is sent. */
  serial?: string;
  /** Given, a "Skip for now" link shows until the activation succeeds. */
  onSkip?: () => void;
  /** Runs once after a successful activation: on a tap of the button or when its countdown ends. */
  onSuccess?: () => void;
  /** The button's label once activated; "Success!" when absent. */
  buttonSuccessText?: string;
}

/**
 * Looks for a string at response.data.message, checking each level because a thrown value can have
 * any shape: { message: 'Tank already registered' } gives that text, while an array, an empty
 * message or an error without a response gives WARRANTY_FAILED.
 */
function failureText(error: unknown): string {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : WARRANTY_FAILED;
}

/** A date no later than now, judged at the moment this is called. */
function isPastOrNow(date: Date): boolean {
  // Equality counts as valid, so the date the form starts with passes even when checked within the
  // same millisecond.
  return date.getTime() <= Date.now();
}

/**
 * The Dadevur tank warranty's activation form: the installation date, the tank serial (typed,
 * regrouped as it is typed, or scanned) and "Submit", which counts down after a success.
 */
export function WarrantyInput({ serial, onSkip, onSuccess, buttonSuccessText }: WarrantyInputProps) {
  const theme = useVxTheme();
  const insets = useSafeAreaInsets();
  const [tankSerial, setTankSerial] = useState('');
  // Starts false, so the untouched form cannot be sent; from then on the text field reports the
  // result of isValidTankSerial through setValid.
  const [serialValid, setSerialValid] = useState(false);
  const [date, setDate] = useState(() => new Date());
  // Judged when the form opens and again in changeDate, not as time passes: a date five minutes
  // ahead stays marked until another is picked.
  const [dateValid, setDateValid] = useState(() => isPastOrNow(date));
  const [scanning, setScanning] = useState(false);
  const activation = useActivateDadevurWarranty();
  const { isPending, isError, isSuccess, error, reset } = activation;
  // A ref rather than state, because it changes at once: a tap and the countdown's end within one
  // render would both still read the old state value.
  const succeeded = useRef(false);

  // reset returns the mutation to idle, which hides the message and brings "Submit" back. With
  // error among the dependencies a new failure gets its full 5 s, and the cleanup drops the timer
  // when the form unmounts.
  useEffect(() => {
    if (!isError) return;
    const timer = setTimeout(reset, WARRANTY_ERROR_DURATION);
    return () => clearTimeout(timer);
  }, [isError, error, reset]);

  const changeDate = (next: Date) => {
    setDate(next);
    setDateValid(isPastOrNow(next));
  };

  const finish = () => {
    if (succeeded.current) return;
    succeeded.current = true;
    onSuccess?.();
  };

  // One handler serves both meanings of the button: until a success it sends, afterwards it moves
  // on.
  const submit = () => {
    if (isSuccess) {
      finish();
      return;
    }
    // The device serial is checked only here; isDisabled looks at the two form fields alone.
    if (!serialValid || !dateValid || !serial) return;
    activation.mutate({ serial, tankSerial, installationDate: date.getTime() });
  };

  // The hooks above must run before this return, since React needs the same hooks in the same
  // order on every render.
  if (scanning) {
    return (
      <View style={[styles.scanner, { paddingBottom: insets.bottom + 100, gap: theme.spacing.s }]}>
        <VxBarcodeScanner
          barcodeTypes={CODE_128}
          onBarcodeScanned={({ data }) => {
            // Stored as read, without formatTankSerial: a 21-character code with no spaces fails
            // the pattern until an edit regroups it.
            setTankSerial(data);
            setScanning(false);
          }}
        />
        <VxButton title="Close Scanner" onTap={() => setScanning(false)} />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <VxScrollPage>
        <VxCard gap="m" testID="warranty_form">
          <DadevurLogo />
          <VxRow justifyContent="space-between" alignItems="center" spacing="s">
            <VxRow alignItems="center" spacing="s">
              <VxText size="l">Installation Date</VxText>
              {dateValid ? null : (
                <MaterialCommunityIcons
                  name="close"
                  size={16}
                  color={theme.colors.danger}
                  testID="warranty_date_invalid"
                />
              )}
            </VxRow>
            <DateInput date={date} setDate={changeDate} right={25} testID="warranty_installation_date" />
          </VxRow>
          <VxText size="l">Tank Serial Number</VxText>
          <VxRow alignItems="center" spacing="s">
            <View style={styles.fill}>
              <VxTextInput
                id="txt_dadevur_tank_serial"
                placeholder="Enter tank serial number"
                value={tankSerial}
                setValue={(text) => setTankSerial(formatTankSerial(text))}
                setValid={setSerialValid}
                validation={isValidTankSerial}
                errorMessage="Please enter a valid tank serial number"
                autoCapitalize="characters"
                autoCorrect={false}
              />
            </View>
            <VxButton size="s" title="Scan" id="btn_dadevur_scan_barcode" onTap={() => setScanning(true)} />
          </VxRow>
          <VxText color="subtext" style={styles.explanation}>
            Please enter your tank serial number and installation date to activate your Dadevur Geyser Tank warranty.
            Accurate information ensures coverage and support. After submission, your warranty details will appear in
            device settings.
          </VxText>
          <SubmitButton
            title="Submit"
            isDisabled={!serialValid || !dateValid}
            isLoading={isPending}
            isError={isError}
            isSuccess={isSuccess}
            successText={buttonSuccessText ?? 'Success!'}
            countdownOnSuccess
            onCountdownComplete={finish}
            onTap={submit}
          />
          {isError ? (
            <VxText color="danger" style={styles.centred} testID="warranty_error">
              {failureText(error)}
            </VxText>
          ) : null}
          {onSkip && !isSuccess ? (
            <VxPressableText
              text="Skip for now"
              onPress={onSkip}
              style={styles.skip}
              textProps={{ variant: 'subtext' }}
              testID="warranty_skip"
            />
          ) : null}
        </VxCard>
      </VxScrollPage>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scanner: { flex: 1, width: '100%' },
  explanation: { fontSize: 13 },
  centred: { textAlign: 'center' },
  skip: { alignSelf: 'center' },
});
