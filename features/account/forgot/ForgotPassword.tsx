/*
 * Starts with the address kept in the store, lets the text field judge it, and sends it through
 * the reset mutation. The mutation's outcome opens one of two dialogs: an error one that leaves
 * the screen ready for another try, or a success one whose closing writes the address back to the
 * store and starts the timer that leaves the screen.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTaveliStore } from '@/store';
import { VxAlertDialog, VxButton, VxPage, VxText, VxTextInput, defaultStyles, isValidEmail } from '@/ui';

import { useForgotPassword } from './useForgotPassword';

/** After the success dialog closes, the screen goes back this much later (ms). */
export const RESET_SENT_LEAVE_DELAY = 500;

/** Asks for the mail with password-reset instructions; the reset itself happens outside the app. */
export function ForgotPassword() {
  const router = useRouter();
  const windowShopperActions = useTaveliStore.use.windowShopperActions();
  // Read once, when the screen mounts: later changes in the store do not overwrite what is being
  // typed.
  const [email, setEmail] = useState(() => useTaveliStore.getState().windowEmail ?? '');
  const [emailValid, setEmailValid] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  const [successShown, setSuccessShown] = useState(false);
  const reset = useForgotPassword();
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Leaving by another way within the 500 ms drops the pending timer, which would otherwise
  // navigate a second time from a screen that is gone.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  // The callbacks given to mutate run while the screen is mounted, so an answer that comes after
  // it was left opens no dialog. The mutation is not reset afterwards, which keeps the button on
  // "Email Sent" until the next press.
  const requestReset = () => {
    // The address that was checked is the one sent: without the spaces around it.
    reset.mutate(email.trim(), {
      onSuccess: () => setSuccessShown(true),
      onError: (error) => setErrorText(error.message),
    });
  };

  const closeSuccess = () => {
    setSuccessShown(false);
    windowShopperActions.setEmail(email);
    clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(() => {
      // Opened directly, as with /forgot as the first route, there is nothing to go back to, and
      // the sign-in screen takes this one's place.
      if (router.canGoBack()) router.back();
      else router.replace('/login');
    }, RESET_SENT_LEAVE_DELAY);
  };

  return (
    <VxPage testID="forgot_page" padding="m">
      <View style={styles.centre}>
        <VxText style={[defaultStyles.title, styles.centredText]}>Forgot Password</VxText>
        <View style={defaultStyles.form}>
          <VxTextInput
            id="forgot_email"
            placeholder="Email"
            value={email}
            setValue={setEmail}
            validation={isValidEmail}
            setValid={setEmailValid}
            errorMessage="Invalid Email Address"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="email"
          />
          <VxButton
            id="btn_reset_password"
            title="Reset Password"
            loadingText="Sending email..."
            successText="Email Sent"
            isDisabled={!emailValid}
            isLoading={reset.isPending}
            isSuccess={reset.isSuccess}
            onTap={requestReset}
          />
        </View>
      </View>
      <VxAlertDialog
        visible={errorText !== undefined}
        title="Error"
        text={errorText}
        onClose={() => setErrorText(undefined)}
        modalTestId="forgot_modal_error"
        closeTestId="forgot_modal_error_close"
      />
      <VxAlertDialog
        visible={successShown}
        title="Reset Password"
        text="An email has been sent to the provided email. Please follow the instructions to reset your password."
        onClose={closeSuccess}
        modalTestId="forgot_modal_success"
        closeTestId="forgot_modal_success_close"
      />
    </VxPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 25 },
  centredText: { textAlign: 'center' },
});
