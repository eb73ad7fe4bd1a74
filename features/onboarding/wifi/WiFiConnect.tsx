/*
 * Carries an attempt at connecting a device to Wi-Fi, from reading the phone's network to the
 * result. useWifiCredentials supplies the network name, the saved password and the permission; an
 * effect copies the first two into state, and ProvisionPage edits that state and calls onStart.
 * What happens next comes back only as the caller's flags, which pick the view. The name and
 * password are held here rather than in the form, so Retry and the success text can still use them
 * after the form is gone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WifiConnection } from '@/features/home/WifiConnection';
import { withButtonCountdown } from '@/features/onboarding/components/withButtonCountdown';
import {
  VxAlert,
  VxAlertDescription,
  VxAlertTitle,
  VxButton,
  VxCard,
  VxCardHeader,
  VxLoadingSpinner,
  VxRow,
  VxText,
} from '@/ui';

import { ProvisionPage } from './ProvisionPage';
import { useWifiCredentials } from './useWifiCredentials';

/**
 * At module level so that its type, and with it a running countdown, survives the card's renders.
 */
const ConfirmButton = withButtonCountdown(VxButton);

/**
 * The flags may overlap. A pending reading comes first, then a missing permission, error, loading
 * and success in that order; with none of them the form shows.
 */
export interface WiFiConnectProps {
  loading: boolean;
  success: boolean;
  error: boolean;
  errorMessage?: string;
  /**
   * The result is ignored, so a returned promise is not awaited; the caller reports progress
   * through the flags.
   */
  onStart?: (ssid: string, password: string, bssid?: string) => unknown;
  /** The SSID stays editable even when the phone reports one. */
  editSsid?: boolean;
  /** Shown while `loading`. */
  timeRemaining?: string;
  /** The connected view's action; by default back one screen. */
  onSuccess?: () => void;
  /** The error view's "Back"; by default back one screen. */
  onError?: () => void;
  /** "Confirm" counts 3 s down at once and then runs the success action by itself. */
  startCountdownOnSuccess?: boolean;
}

/**
 * The Wi-Fi credentials card of every provisioning flow: the phone's network and saved password
 * fill the form, and the caller's flags choose between the form, broadcasting, connected and failed.
 */
export function WiFiConnect({
  loading,
  success,
  error,
  errorMessage,
  onStart,
  editSsid = false,
  timeRemaining,
  onSuccess,
  onError,
  startCountdownOnSuccess = false,
}: WiFiConnectProps) {
  const credentials = useWifiCredentials();
  const [ssid, setSsid] = useState('');
  const [password, setPassword] = useState('');
  const [ssidEditable, setSsidEditable] = useState(editSsid);

  const phoneSsid = credentials.ssid;
  const savedPassword = credentials.password;
  // Depends on the values and not on the credentials object, so a new object with the same content
  // does not overwrite what the user typed in the SSID field.
  useEffect(() => {
    /* eslint-disable react-hooks/set-state-in-effect -- the form takes the phone's network when it is learnt */
    if (phoneSsid) {
      setSsid(phoneSsid);
      setSsidEditable(editSsid);
    } else {
      // With no name from the phone the user has to type one, whatever editSsid says.
      setSsidEditable(true);
    }
    // The updater sees the current text, so a saved password fills an empty field and never
    // replaces a typed one. It also keeps password out of the dependencies, where it would refill
    // the field whenever the user cleared it.
    if (savedPassword) setPassword((typed) => (typed === '' ? savedPassword : typed));
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [phoneSsid, savedPassword, editSsid]);

  const succeed = onSuccess ?? (() => router.back());
  const header = (
    <>
      <VxCardHeader title="Connect to WiFi" IconComponent={<MaterialCommunityIcons name="wifi" />} />
      <View style={styles.centred}>
        <WifiConnection size={90} loading={loading} success={success} error={error} />
      </View>
    </>
  );

  if (credentials.pending) {
    return (
      <VxCard style={styles.pending} testID="wifi_connect">
        <VxLoadingSpinner size={90} />
      </VxCard>
    );
  }

  let body;
  // Checked before the flags: without permission the card asks for it even while loading or error
  // is set.
  if (!credentials.permission) {
    body = (
      <>
        <VxAlert variant="danger">
          <VxAlertDescription>
            Please enable location and local network permissions in your device settings.
          </VxAlertDescription>
        </VxAlert>
        <VxButton title="Request Permissions" onTap={credentials.requestPermissions} />
      </>
    );
  } else if (error) {
    // Retry calls onStart directly with the kept values, without passing through the form or
    // saving the network again.
    body = (
      <>
        {errorMessage ? <VxText variant="header">{errorMessage}</VxText> : null}
        <VxAlert variant="danger">
          <VxAlertTitle>Connection Error</VxAlertTitle>
          <VxAlertDescription>Please try again.</VxAlertDescription>
        </VxAlert>
        <VxRow spacing="s">
          <View style={styles.fill}>
            <VxButton id="go_back" title="Back" onTap={onError ?? (() => router.back())} />
          </View>
          <View style={styles.fill}>
            <VxButton
              id="retry"
              title="Retry"
              isDisabled={!onStart}
              onTap={() => onStart?.(ssid, password, credentials.bssid)}
            />
          </View>
        </VxRow>
      </>
    );
  } else if (loading) {
    body = (
      <>
        {timeRemaining ? (
          <VxText variant="header" style={styles.centredText} testID="wifi_time_remaining">
            {timeRemaining}
          </VxText>
        ) : null}
        <VxAlert variant="info">
          <VxAlertTitle>Broadcasting signal to device</VxAlertTitle>
          <VxAlertDescription>Please don&apos;t navigate away while we try to connect your device.</VxAlertDescription>
        </VxAlert>
      </>
    );
  } else if (success) {
    body = (
      <>
        <VxAlert variant="success">
          <VxAlertTitle>Device Connected</VxAlertTitle>
          <VxAlertDescription>{`The device has successfully connected to ${ssid}.`}</VxAlertDescription>
        </VxAlert>
        <ConfirmButton
          title="Confirm"
          startCountdown={startCountdownOnSuccess}
          onCountdownComplete={succeed}
          onTap={succeed}
        />
      </>
    );
  } else {
    // Passing no setSsid makes ProvisionPage show the name as plain text.
    body = (
      <ProvisionPage
        ssid={ssid}
        password={password}
        setPassword={setPassword}
        startProvision={onStart}
        setSsid={ssidEditable ? setSsid : undefined}
        bssid={credentials.bssid}
      />
    );
  }

  return (
    <VxCard gap="s" testID="wifi_connect">
      {header}
      {body}
    </VxCard>
  );
}

const styles = StyleSheet.create({
  pending: { minHeight: 400, justifyContent: 'center', alignItems: 'center' },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  fill: { flex: 1 },
});
