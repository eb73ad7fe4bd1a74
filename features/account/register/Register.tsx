/*
 * Renders the sign-up form and carries the user from typing to the sign-in screen. Each text field
 * keeps its raw text in state and reports whether it is valid; those flags, the phone number and
 * the privacy tick together enable the button. A press hands the form to useRegister, whose
 * outcome opens either an error dialog, which leaves the fields as they were, or a success dialog.
 * Closing the success dialog first stores the address and country for the sign-in screen and then
 * replaces the route after a short delay.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useTaveliStore } from '@/store';
import {
  DEFAULT_PHONE_COUNTRY,
  VxAlertDialog,
  VxButton,
  VxCheckBox,
  VxPhoneInput,
  VxRuleTextInput,
  VxScrollPage,
  VxText,
  VxTextInput,
  defaultStyles,
  isNotEmpty,
  isValidEmail,
} from '@/ui';
import { openUrl } from '@/util/links';

import { TERMS_OF_SERVICE_URL } from '../constants';
import { PASSWORD_RULES, passwordFailures } from './passwordRules';
import { useRegister, type RegistrationForm } from './useRegister';

/** After the success dialog closes, the sign-in screen replaces this one this much later (ms). */
export const REGISTERED_LEAVE_DELAY = 500;

const SUCCESS_TEXT =
  'Awesome! We have sent you an email to verify your email address. \n\nPlease click the verify link in the email to complete the registration process.';

// The password's error lines hang below its field; the form leaves them this much room each.
const PASSWORD_ERROR_LINE = 16;

/**
 * One flag for each validated text field. The phone number has none, because an empty mobileNo
 * already stands for "no usable number".
 */
interface ValidFields {
  firstName: boolean;
  lastName: boolean;
  email: boolean;
  password: boolean;
}

/** A new account: name, e-mail address, mobile number and password, the terms and the communication consent. */
export function Register() {
  const router = useRouter();
  const miscActions = useTaveliStore.use.miscActions();
  const windowShopperActions = useTaveliStore.use.windowShopperActions();
  const { registerUser, error, success, loading } = useRegister();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [mobileNo, setMobileNo] = useState('');
  const [countryCode, setCountryCode] = useState(DEFAULT_PHONE_COUNTRY);
  // Everything starts as invalid, so the button stays disabled until each field has reported
  // otherwise.
  const [valid, setValid] = useState<ValidFields>({ firstName: false, lastName: false, email: false, password: false });
  // Both boxes start ticked, but only this one takes part in enabling the button.
  const [privacyTicked, setPrivacyTicked] = useState(true);
  const [communicationTicked, setCommunicationTicked] = useState(true);
  // Set by the first blur and never cleared, so from then on the room for error lines follows each
  // keystroke.
  const [passwordLeft, setPasswordLeft] = useState(false);
  // Kept apart from the hook's error text: a second refusal with the same message must open the
  // dialog again, and the text alone would not change.
  const [errorShown, setErrorShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  // Held in a ref because setting it needs no render and the unmount cleanup must see the latest
  // timer.
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const lastNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // Without this, a timer still pending when the screen unmounts would later replace whatever
  // route is showing. Clearing undefined does nothing, so leaving without a timer is fine.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  // Makes the setter for one field. The updater form lets several fields report before the next
  // render without overwriting each other's flags. Returning the same object for an unchanged flag
  // lets React skip the update; this matters because each render creates a new callback, and an
  // input that reports from an effect depending on it could otherwise keep rendering.
  const report = (field: keyof ValidFields) => (isValid: boolean) =>
    setValid((now) => (now[field] === isValid ? now : { ...now, [field]: isValid }));
  // communicationTicked is left out on purpose of the condition: refusing e-mails must not block
  // an account.
  const formComplete = Object.values(valid).every(Boolean) && mobileNo !== '' && privacyTicked;

  const register = () => {
    // An empty number never reaches the request, even if this handler runs while the button is
    // disabled.
    if (mobileNo === '') return;
    // The values go in as typed; trimming, capitalising names and lower-casing the address belong
    // to registrationBody.
    const form: RegistrationForm = { firstName, lastName, emailAddress: email, password, mobileNo };
    // The consent answer is kept only for an account that now exists; the first sign-in writes it.
    const consent = communicationTicked;
    registerUser(form, {
      onSuccess: () => {
        // Uses the answer from the moment of the press, so toggling the box while the request runs
        // does not change what is recorded.
        miscActions.setPopiRegisterFlag(consent);
        setSuccessShown(true);
      },
      // Only opens the dialog; its text comes from the hook's error, and the form state stays for
      // another try.
      onError: () => setErrorShown(true),
    });
  };

  const closeSuccess = () => {
    setSuccessShown(false);
    // Both values are written before the timer starts, so they are in the store when the sign-in
    // screen mounts. The address goes over as typed, including surrounding spaces.
    windowShopperActions.setEmail(email);
    windowShopperActions.setWindowCountryCode(countryCode);
    // Closing twice restarts the wait instead of leaving two timers that would both navigate.
    clearTimeout(leaveTimer.current);
    // replace, unlike push, takes this screen out of the history, so going back from sign-in does
    // not return to the submitted form.
    leaveTimer.current = setTimeout(() => router.replace('/login'), REGISTERED_LEAVE_DELAY);
  };

  // Zero until the field has been left, then one line per broken rule. For "kelvra_1" that is two,
  // so the margin below the field becomes 2 * 16 = 32.
  const passwordErrorLines = passwordLeft ? passwordFailures(password).length : 0;

  // Both dialogs sit beside the column, not in it, so its gap does not apply to them, and each is
  // switched by its own flag through visible.
  return (
    <VxScrollPage testID="register_page" padding="m" style={styles.page}>
      <View style={styles.column}>
        <VxText style={defaultStyles.title}>Register</VxText>
        <VxTextInput
          id="reg_first"
          placeholder="First Name"
          value={firstName}
          setValue={setFirstName}
          validation={isNotEmpty}
          setValid={report('firstName')}
          errorMessage="Please enter a first name"
          autoComplete="given-name"
          nextInput={lastNameRef}
        />
        <VxTextInput
          ref={lastNameRef}
          id="reg_last"
          placeholder="Last Name"
          value={lastName}
          setValue={setLastName}
          validation={isNotEmpty}
          setValid={report('lastName')}
          errorMessage="Please enter a last name"
          autoComplete="family-name"
          nextInput={emailRef}
        />
        <VxTextInput
          ref={emailRef}
          id="reg_email"
          placeholder="Email Address"
          value={email}
          setValue={setEmail}
          validation={isValidEmail}
          setValid={report('email')}
          errorMessage="Please enter a valid email"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          nextInput={passwordRef}
        />
        <VxPhoneInput onChange={setMobileNo} onCountryCodeChange={setCountryCode} />
        <View style={{ marginBottom: passwordErrorLines * PASSWORD_ERROR_LINE }}>
          <VxRuleTextInput
            ref={passwordRef}
            id="reg_password"
            type="password"
            placeholder="Password"
            value={password}
            setValue={setPassword}
            validations={PASSWORD_RULES}
            setValid={report('password')}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            onBlur={() => setPasswordLeft(true)}
          />
        </View>
        <ConsentRow
          testID="reg_privacy"
          ticked={privacyTicked}
          onToggle={() => setPrivacyTicked((ticked) => !ticked)}
          heading="Privacy"
        >
          {'To continue with Kelvra, please accept our '}
          <VxText
            testID="reg_terms_link"
            accessibilityRole="link"
            color="link"
            style={styles.underline}
            onPress={() => void openUrl(TERMS_OF_SERVICE_URL)}
          >
            Terms of Service
          </VxText>
          {' .'}
        </ConsentRow>
        <ConsentRow
          testID="reg_communication"
          ticked={communicationTicked}
          onToggle={() => setCommunicationTicked((ticked) => !ticked)}
          heading="Receive Communication"
        >
          Let us send you email alerts about Kelvra devices, as well as your energy savings reports.
        </ConsentRow>
        <VxButton
          id="btn_register"
          title="Register"
          loadingText="Registering..."
          successText="Registered!"
          isDisabled={!formComplete}
          isLoading={loading}
          isSuccess={success}
          onTap={register}
        />
      </View>
      <VxAlertDialog
        visible={errorShown}
        title="Register Error"
        text={error}
        onClose={() => setErrorShown(false)}
        modalTestId="reg_modal_error"
        closeTestId="reg_modal_error_close"
      />
      <VxAlertDialog
        visible={successShown}
        title="Registration"
        text={SUCCESS_TEXT}
        onClose={closeSuccess}
        modalTestId="reg_modal_success"
        closeTestId="reg_modal_success_close"
      />
    </VxScrollPage>
  );
}

/**
 * children end up inside a single VxText, so plain strings and a nested link flow as one
 * paragraph.
 */
interface ConsentRowProps {
  testID: string;
  heading: string;
  ticked: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/** A check box with a heading and a text beside it. */
function ConsentRow({ testID, heading, ticked, onToggle, children }: ConsentRowProps) {
  // The box's test ID is derived from the row's: "reg_privacy" gives "reg_privacy_check". Only the
  // box toggles the tick; the heading and text have no press handler, which keeps a tap on the
  // link from changing the consent.
  return (
    <View style={styles.consent} testID={testID}>
      <VxCheckBox selected={ticked} onSelect={onToggle} testID={`${testID}_check`} />
      <View style={styles.consentText}>
        <VxText size="l" style={styles.heading}>
          {heading}
        </VxText>
        <VxText>{children}</VxText>
      </View>
    </View>
  );
}

/**
 * The page centres the column, which fills narrow screens and stops growing at 400. flex: 1 on
 * consentText confines the text to the width left beside the box, so long text wraps there.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  column: { width: '100%', maxWidth: 400, gap: 25 },
  underline: { textDecorationLine: 'underline' },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  consentText: { flex: 1, gap: 4 },
  heading: { fontWeight: '600' },
});
