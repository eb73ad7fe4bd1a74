/*
 * Takes the network name and password and hands them to startProvision. The caller owns both texts
 * and this form only reports edits; its own state is the save switch. The button and the
 * keyboard's "go" share connect, which saves the network first, if asked to, and then starts.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useTaveliStore } from '@/store';
import { VxButton, VxRow, VxSwitch, VxText, VxTextInput } from '@/ui';

import { OnlySupport24GHzInfo } from './OnlySupport24GHzInfo';

export interface ProvisionPageProps {
  ssid: string;
  password: string;
  setPassword: (password: string) => void;
  /**
   * Without it connect returns at once, so nothing is saved either.
   */
  startProvision?: (ssid: string, password: string, bssid?: string) => void;
  /** Only while the SSID can be typed. */
  setSsid?: (ssid: string) => void;
  bssid?: string;
}

/** The credentials form: the SSID (typed, or the phone's), the password, and whether to save it. */
export function ProvisionPage({ ssid, password, setPassword, startProvision, setSsid, bssid }: ProvisionPageProps) {
  const [savePassword, setSavePassword] = useState(true);
  const saveNetwork = useTaveliStore((state) => state.settingsActions.saveNetwork);

  // The keyboard's "go" keeps the button's rule: nothing starts with a field empty.
  const canConnect = ssid !== '' && password !== '';
  const connect = () => {
    if (!startProvision || !canConnect) return;
    // Saved before the outcome is known, so a failed attempt leaves it stored too. With the switch
    // off the store is not touched, and a password saved earlier for this network stays.
    if (savePassword) saveNetwork(ssid, password);
    startProvision(ssid, password, bssid);
  };

  return (
    <>
      <VxText>In order to set up the device, please provide your wifi SSID and password.</VxText>
      <OnlySupport24GHzInfo />
      {setSsid ? (
        <VxTextInput
          id="txt_provision_wifi_ssid"
          placeholder="WiFi SSID (Your Wifi Name)"
          value={ssid}
          setValue={setSsid}
          autoCapitalize="none"
        />
      ) : (
        <VxText variant="header">{ssid}</VxText>
      )}
      <VxTextInput
        id="password"
        type="password"
        placeholder="Password"
        value={password}
        setValue={setPassword}
        autoCapitalize="none"
        returnKeyType="go"
        returnKeyLabel="go"
        onSubmitEditing={() => {
          // The keyboard closes even when connect then refuses because a field is empty.
          Keyboard.dismiss();
          connect();
        }}
      />
      <VxRow justifyContent="flex-end" alignItems="center" spacing="s">
        <VxText>Save Password</VxText>
        <VxSwitch value={savePassword} onValueChange={setSavePassword} testID="switch_save_password" />
      </VxRow>
      <VxButton id="provision_wifi" title="Connect" isDisabled={!canConnect} onTap={connect} style={styles.connect} />
    </>
  );
}

const styles = StyleSheet.create({ connect: { marginTop: 10 } });
