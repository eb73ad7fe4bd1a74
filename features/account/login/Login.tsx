/*
 * Collects an e-mail address and a password, hands them to the store's login action and turns the
 * result into either the tabs or a dialog. One dialog state serves empty input, refused sign-ins
 * and biometric failures; for unverified accounts it also offers the resend mutation, whose
 * success closes it after a delay. Refs hold what must be known at once between renders: whether a
 * sign-in is running and whether the title was held long enough. The typed address travels to the
 * reset screen through the store.
 */
import { useRouter } from 'expo-router';
import { startTransition, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useAuthActions, useTaveliStore } from '@/store';
import { VxButton, VxCustomAlertDialog, VxPage, VxPressableText, VxText, VxTextInput, defaultStyles } from '@/ui';

import { BiometricsButton } from './BiometricsButton';
import { EnvironmentSwitch } from './EnvironmentSwitch';
import { useResendValidationEmail } from './useResendValidationEmail';

/** Holding the title this long (ms), then letting go, shows or hides the environment switch. */
export const ENVIRONMENT_SWITCH_HOLD = 3000;
/** After a successful resend the dialog closes itself this much later (ms). */
export const RESEND_DIALOG_CLOSE_DELAY = 3000;

const UNVERIFIED_MESSAGE =
  "It seems as though you haven't verified your email address. Please check you email, or alternatively resend the verification email";

interface ErrorDialog {
  visible: boolean;
  title: string;
  message: string;
  /** Offer to resend the validation mail. */
  offerResend: boolean;
}

const CLOSED_DIALOG: ErrorDialog = { visible: false, title: 'Login Error', message: '', offerResend: false };

/** The sign-in screen: e-mail and password, biometrics, the password reset link and the hidden environment switch. */
export function Login() {
  const router = useRouter();
  const authActions = useAuthActions();
  const windowShopperActions = useTaveliStore.use.windowShopperActions();
  // Taken once: a later change of the stored address does not reach a screen already shown.
  const [email, setEmail] = useState(() => useTaveliStore.getState().windowEmail ?? '');
  const [password, setPassword] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const [showEnvironmentSwitch, setShowEnvironmentSwitch] = useState(false);
  const [dialog, setDialog] = useState<ErrorDialog>(CLOSED_DIALOG);
  const resend = useResendValidationEmail();
  const passwordRef = useRef<TextInput>(null);
  // A ref, since state would change for the handlers at the next render: two quick taps, or a tap
  // and the submit key, could both still see signingIn as false and send two requests.
  const signInRunning = useRef(false);
  const heldLongEnough = useRef(false);

  const trimmedEmail = email.trim();
  // The address counts without its surrounding spaces, the password as typed: an address of three
  // spaces cannot sign in, while a password of three spaces passes this check.
  const canSignIn = password !== '' && trimmedEmail !== '';

  // The title is kept as it was, so whoever opens the dialog next must set it. Resetting the
  // mutation puts the resend button back to idle; otherwise a reopened dialog would still say
  // "Sent!" and soon close itself.
  const closeDialog = () => {
    setDialog((shown) => ({ ...shown, visible: false, message: '', offerResend: false }));
    resend.reset();
  };

  // closeDialog is a new function at every render. As an effect event it is called in its latest
  // form without being a dependency, so a render during the wait does not start the 3000 ms again.
  const closeAfterResend = useEffectEvent(closeDialog);
  // Closing by hand makes this false, and the effect's cleanup then cancels the pending close.
  const resendSucceeded = resend.isSuccess && dialog.visible;
  useEffect(() => {
    if (!resendSucceeded) return;
    const timer = setTimeout(() => closeAfterResend(), RESEND_DIALOG_CLOSE_DELAY);
    return () => clearTimeout(timer);
  }, [resendSucceeded]);

  const signIn = async () => {
    if (signInRunning.current) return;
    Keyboard.dismiss();
    // The dimmed button still taps through because of overrideDisable, and the password's submit
    // key comes here too, so empty input gets an explanation instead of silence.
    if (!canSignIn) {
      setDialog({
        visible: true,
        title: 'Login Error',
        message: 'Please enter an email and/or password',
        offerResend: false,
      });
      return;
    }
    signInRunning.current = true;
    setSigningIn(true);
    // The password goes as typed: spaces in it are part of it.
    const result = await authActions.login(trimmedEmail, password);
    signInRunning.current = false;
    setSigningIn(false);
    if (result.type === 'fail') {
      // Two routes lead to the resend offer: the code "unverified_account", which also swaps in
      // the fixed title and text, and a message containing "Please verify it", which keeps the
      // server's wording.
      const unverified = result.error === 'unverified_account';
      setDialog({
        visible: true,
        title: unverified ? 'Unverified Account' : 'Login Error',
        message: unverified ? UNVERIFIED_MESSAGE : result.message,
        offerResend: unverified || result.message.includes('Please verify it'),
      });
      return;
    }
    // The tabs are the heaviest drawing of the app: as a transition they are drawn after the
    // session's own updates, whose effects send the first refresh's requests meanwhile.
    startTransition(() => router.replace('/(app)/(tabs)'));
  };

  const openForgotPassword = () => {
    // Stored before the push, because the reset screen reads the address once as it mounts.
    windowShopperActions.setEmail(email);
    router.push('/forgot');
  };

  // Follows the field as it is now: with the address emptied there is nobody to send to, so the
  // offer goes.
  const showResend = dialog.offerResend && trimmedEmail !== '';

  return (
    <VxPage testID="login-background" {...keyboardDismissOnTap}>
      <View style={styles.centre}>
        <Pressable
          testID="login_title"
          accessibilityRole="header"
          delayLongPress={ENVIRONMENT_SWITCH_HOLD}
          onPressIn={() => {
            heldLongEnough.current = false;
          }}
          onLongPress={() => {
            heldLongEnough.current = true;
          }}
          onPressOut={() => {
            // The toggle waits for the release; the long press itself just sets the mark. A
            // release after 2900 ms finds no mark and changes nothing.
            if (heldLongEnough.current) setShowEnvironmentSwitch((shown) => !shown);
            heldLongEnough.current = false;
          }}
        >
          <VxText style={[defaultStyles.title, styles.noSelect]} selectable={false}>
            Login
          </VxText>
        </Pressable>
        <View style={defaultStyles.form}>
          <VxTextInput
            id="login_email"
            placeholder="Email"
            value={email}
            setValue={setEmail}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="email"
            nextInput={passwordRef}
          />
          <VxTextInput
            ref={passwordRef}
            id="login_password"
            placeholder="Password"
            type="password"
            value={password}
            setValue={setPassword}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            onSubmitEditing={() => void signIn()}
          />
          <BiometricsButton
            setErrorMessage={(message) =>
              setDialog((shown) => ({ ...shown, title: 'Login Error', message, offerResend: false }))
            }
            setShowError={(visible) => setDialog((shown) => ({ ...shown, visible }))}
          />
          <VxButton
            id="login"
            title="Sign in"
            loadingText="Signing in..."
            isLoading={signingIn}
            isDisabled={!canSignIn}
            overrideDisable
            onTap={() => void signIn()}
          />
          <VxPressableText
            testID="forgot_password_link"
            text="Forgot Password?"
            textProps={{ variant: 'link', style: styles.centredText }}
            onPress={openForgotPassword}
          />
          {showEnvironmentSwitch ? <EnvironmentSwitch /> : null}
        </View>
      </View>
      <VxCustomAlertDialog title={dialog.title} visible={dialog.visible} onClose={closeDialog}>
        <VxText style={styles.centredText} testID="login_error_message">
          {dialog.message}
        </VxText>
        {showResend ? (
          <View style={styles.resend}>
            <VxText style={styles.centredText}>{`Resend to: ${trimmedEmail}`}</VxText>
            <VxButton
              id="btn_resend_verification_email"
              title="Resend Verification"
              loadingText="Resending..."
              successText="Sent!"
              errorText="Failed"
              isLoading={resend.isPending}
              isSuccess={resend.isSuccess}
              isError={resend.isError}
              onTap={() => resend.mutate(trimmedEmail)}
            />
          </View>
        ) : null}
      </VxCustomAlertDialog>
    </VxPage>
  );
}

// A tap on the page outside the form closes the phone's keyboard. A browser closes it by itself,
// and there a page-wide responder would take the focus away from the field just tapped.
const keyboardDismissOnTap =
  Platform.OS === 'web' ? {} : { onStartShouldSetResponder: () => true, onResponderRelease: () => Keyboard.dismiss() };

/**
 * noSelect keeps the long hold on the title from selecting its text in a browser.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 25 },
  noSelect: { userSelect: 'none' },
  centredText: { textAlign: 'center' },
  resend: { width: '100%', gap: 15, marginTop: 15 },
});
