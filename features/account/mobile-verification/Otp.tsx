/*
 * Takes the one-time code, sends it with the stored number and, once it is accepted, refreshes the
 * session and goes to the home route. The outer component only checks that a number is stored; the
 * inner one holds the box texts, the error marks and the dialog message. Each edit passes through
 * changeCode, and the combined code is derived again on every render. A refusal sets both the
 * marks and the dialog, and closing the dialog clears them along with the boxes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Redirect, useRouter } from 'expo-router';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInput } from 'react-native';

import { replyMessage } from '@/session/failure';
import { useAuthActions, useTaveliStore } from '@/store';
import {
  GENERIC_ERROR,
  SUPPORT_EMAIL,
  SUPPORT_WHATSAPP_MOBILE_NUMBER,
  VxAlertDialog,
  VxButton,
  VxPage,
  VxText,
  formatPhoneNational,
  useVxTheme,
} from '@/ui';
import { openUrlQuietly } from '@/util/links';

import { EMPTY_CODE, changeCode, validateAndCombineStrings } from './otpCode';
import { OTPInput } from './OTPInput';
import { otpSupportLinks } from './supportLinks';
import { useFinishVerification, useStartVerification } from './useMobileVerification';

/** The support WhatsApp number as people write it in its own country. */
const SUPPORT_WHATSAPP_LOCAL_NUMBER = formatPhoneNational(SUPPORT_WHATSAPP_MOBILE_NUMBER);

/** The code screen: five boxes for the one-time code, a resend, and the ways to reach support. */
export function Otp() {
  // Checked once, on show: after a relaunch the number is gone, and the phone screen asks again.
  const [hasNumber] = useState(() => useTaveliStore.getState().windowMobileNo !== '');
  // Returning here keeps CodeEntry from mounting, so its hooks and its first focus run only when a
  // number was present.
  if (!hasNumber) return <Redirect href="/mobile-verification" />;
  return <CodeEntry />;
}

function CodeEntry() {
  const theme = useVxTheme();
  const router = useRouter();
  const authActions = useAuthActions();
  const phoneNumber = useTaveliStore.use.windowMobileNo();
  const messagingPlatform = useTaveliStore.use.messagingPlatform();
  // The single source for what the boxes show; the inputs keep no text of their own.
  const [codes, setCodes] = useState<readonly string[]>(EMPTY_CODE);
  // Separate from the dialog message, since an edit clears the marks alone while closing the
  // dialog clears both. Any array here, whatever its length, turns the whole row red.
  const [errorMarks, setErrorMarks] = useState<string[]>();
  const [dialogMessage, setDialogMessage] = useState<string>();
  // The initialiser runs once, so the handles stay the same across renders and the focus effect
  // below does not run again after each edit.
  const [refs] = useState(() => EMPTY_CODE.map(() => createRef<TextInput>()));
  // The outcome of a resend shows only on its own button, as "Resent!" or "Error", and the digits
  // already typed stay in place.
  const resend = useStartVerification();
  const verify = useFinishVerification();
  // Undefined until every box is filled: "123" leaves it undefined, and "00420" gives 420. The
  // checks compare with undefined rather than test for truth, so a value of 0 would still count as
  // a code.
  const code = validateAndCombineStrings(codes);

  // Effects run after the boxes are mounted, when the first handle has its input.
  useEffect(() => {
    refs[0].current?.focus();
  }, [refs]);

  const onChangeCode = (text: string, index: number) => {
    setErrorMarks(undefined);
    // Returns the new texts and, if focus should move, the index of the target box. Pasting
    // "01234" into box 0 fills all five and gives 4; typing "1" there gives 1.
    const change = changeCode(codes, text, index);
    setCodes(change.codes);
    // Index 0 is a valid target, hence the comparison with undefined.
    if (change.focus !== undefined) refs[change.focus].current?.focus();
  };

  const submit = () => {
    if (code === undefined || !phoneNumber) return;
    verify.mutate(
      { phoneNumber, otp: code },
      {
        onSuccess: () => {
          // The refreshed profile reports the verified number, and the gate lets the user in.
          void authActions.refresh();
          // Does not wait for the refresh to finish. Since it replaces the route, the code screen
          // is not left behind as a step to go back to.
          router.replace('/');
        },
        onError: (error) => {
          // A refusal with a message in its body shows that message; a 400 with an empty body
          // shows the generic text.
          const message = replyMessage(error) ?? GENERIC_ERROR;
          setDialogMessage(message);
          setErrorMarks([message]);
          // The refused digits stay in the boxes until the user edits them or closes the dialog.
          refs[0].current?.focus();
        },
      },
    );
  };

  // Emptying the codes also makes the combined code undefined, which disables "Submit" until five
  // new digits are in.
  const closeDialog = () => {
    setDialogMessage(undefined);
    setErrorMarks(undefined);
    setCodes(EMPTY_CODE);
  };

  const openSupport = (kind: 'whatsapp' | 'mail') => {
    if (!phoneNumber) return;
    // Both links are built from the number awaiting its code, and kind picks one of them. The
    // promise is deliberately not awaited, as nothing here depends on its result.
    void openUrlQuietly(otpSupportLinks(phoneNumber)[kind]);
  };

  // Every value other than 'whatsapp' is worded as SMS.
  const channel = messagingPlatform === 'whatsapp' ? 'WhatsApp' : 'SMS';
  return (
    <VxPage testID="page_otp" padding="m" gap="xl">
      <Pressable onPress={Keyboard.dismiss} accessible={false}>
        <VxText size="l" style={styles.centred} testID="otp_sentence">
          {`We've sent a One Time PIN (OTP) via ${channel} to your mobile number. Enter the OTP below.`}
        </VxText>
      </Pressable>
      <OTPInput
        codes={codes}
        refs={refs}
        errorMessages={errorMarks}
        onChangeCode={onChangeCode}
        config={{
          backgroundColor: theme.colors.separator,
          textColor: theme.colors.text,
          borderColor: theme.colors.separator,
          errorColor: theme.colors.danger,
          focusColor: theme.colors.primary,
        }}
      />
      <VxButton
        id="btn_submit_otp"
        title="Submit"
        loadingText="Verifying"
        successText="Verified!"
        isDisabled={code === undefined}
        isLoading={verify.isPending}
        isSuccess={verify.isSuccess}
        onTap={submit}
      />
      <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.help}>
        <VxText style={styles.centred}>Did not receive the OTP?</VxText>
        <VxButton
          id="btn_resend_otp"
          title="Resend"
          loadingText="Resending..."
          successText="Resent!"
          isLoading={resend.isPending}
          isSuccess={resend.isSuccess}
          isError={resend.isError}
          style={styles.resend}
          onTap={() => resend.mutate({ phoneNumber, messagingPlatform })}
        />
        <VxText style={styles.centred}>Having trouble receiving the OTP?</VxText>
        <VxText style={styles.centred}>Contact us </VxText>
        <SupportRow
          testID="otp_support_whatsapp"
          icon={<FontAwesome name="whatsapp" size={24} color={theme.colors.whatsappGreen} />}
          text={SUPPORT_WHATSAPP_LOCAL_NUMBER}
          onPress={() => openSupport('whatsapp')}
        />
        <SupportRow
          testID="otp_support_mail"
          icon={<MaterialIcons name="email" size={24} color={theme.colors.primary} />}
          text={SUPPORT_EMAIL}
          onPress={() => openSupport('mail')}
        />
      </Pressable>
      <VxAlertDialog
        visible={dialogMessage !== undefined}
        title="OTP"
        text={dialogMessage}
        onClose={closeDialog}
        modalTestId="otp_modal_error"
        closeTestId="otp_modal_error_close"
      />
    </VxPage>
  );
}

/**
 * A row with an icon and a text that acts as a link. It sits inside a pressable that dismisses the
 * keyboard, and its own onPress handles a tap on the row.
 */
function SupportRow({
  testID,
  icon,
  text,
  onPress,
}: {
  testID: string;
  icon: ReactNode;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.supportRow}>
      {icon}
      <VxText size="l">{text}</VxText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  help: { alignItems: 'center', gap: 15 },
  resend: { width: 200, alignSelf: 'center' },
  supportRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
});
