/*
 * Collects a mobile number and a messaging channel, then asks the server to send a one-time code
 * there. The number stays in local state while it is edited, whereas the channel is written to the
 * store at once, where the code screen reads it for its sentence and for a resend. A successful
 * start stores the number and opens the code screen. A refused one is logged and leaves the user
 * here, free to try again.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureDetails } from '@/session/failure';
import { useTaveliStore } from '@/store';
import { VxButton, VxPage, VxPhoneInput, VxPressableText, VxText, useVxTheme, type ColorRole } from '@/ui';
import { logger } from '@/util/logger';

import { useStartVerification } from './useMobileVerification';

/** The phone screen: the number to verify and the channel that brings the one-time code. */
export function MobileVerification() {
  const router = useRouter();
  const windowShopperActions = useTaveliStore.use.windowShopperActions();
  const messagingPlatform = useTaveliStore.use.messagingPlatform();
  // Where the field starts: the number a code last went to, else the account's own, in the
  // country chosen at registration.
  const [start] = useState(() => {
    // getState reads the store once without subscribing, so storing the number later does not
    // change the field's initial value. The || also passes over an empty string: with
    // windowMobileNo '' and mobileNo '+27721234567' the field starts with the latter. A null
    // country becomes undefined.
    const { windowMobileNo, mobileNo, windowCountryCode } = useTaveliStore.getState();
    return { number: windowMobileNo || mobileNo || '', country: windowCountryCode ?? undefined };
  });
  const [phoneNumber, setPhoneNumber] = useState(start.number);
  // Stays false until the phone input reports a valid number, so the send button begins disabled
  // even when the field is prefilled.
  const [valid, setValid] = useState(false);
  const sendCode = useStartVerification();

  const send = () => {
    if (phoneNumber === '') return;
    sendCode.mutate(
      { phoneNumber, messagingPlatform },
      {
        // The number is stored before the navigation because the code screen checks for it once,
        // as it mounts, and returns here if it is empty. phoneNumber is the value captured when
        // send ran, so it matches the one in the request.
        onSuccess: () => {
          windowShopperActions.setMobileNo(phoneNumber);
          router.push('/mobile-verification/otp');
        },
        onError: (error) => logger.error('Error starting verification:', failureDetails(error)),
      },
    );
  };

  return (
    <VxPage testID="page_mobile_verification" padding="m" gap="xl">
      <VxText size="l">We need to verify your mobile number in order to link it to your device(s).</VxText>
      <VxPhoneInput
        initialPhoneNumber={start.number}
        initialCountryCode={start.country}
        onChange={setPhoneNumber}
        onValidChange={setValid}
      />
      <VxText size="l">Would you like us to send a SMS or a WhatsApp Message?</VxText>
      <View style={styles.tiles}>
        <ChannelTile
          testID="otp_channel_sms"
          label="SMS"
          color="primary"
          icon={(color) => <MaterialIcons name="sms" size={28} color={color} />}
          selected={messagingPlatform === 'sms'}
          onPress={() => windowShopperActions.setMessagingPlatform('sms')}
        />
        <ChannelTile
          testID="otp_channel_whatsapp"
          label="WhatsApp"
          color="whatsappGreen"
          icon={(color) => <FontAwesome name="whatsapp" size={28} color={color} />}
          selected={messagingPlatform === 'whatsapp'}
          onPress={() => windowShopperActions.setMessagingPlatform('whatsapp')}
        />
      </View>
      <VxButton
        id="btn_send_otp"
        title="Send OTP"
        loadingText="Sending OTP..."
        successText="OTP sent"
        isDisabled={!valid || phoneNumber === ''}
        isLoading={sendCode.isPending}
        isSuccess={sendCode.isSuccess}
        onTap={send}
      />
      <VxPressableText
        testID="otp_back_link"
        text="Back"
        textProps={{ variant: 'link', style: styles.centred }}
        onPress={() => router.replace('/login')}
      />
    </VxPage>
  );
}

/**
 * The icon is a function of the colour because the tile settles that colour itself, from whether
 * it is selected.
 */
interface ChannelTileProps {
  testID: string;
  label: string;
  color: ColorRole;
  icon: (color: string) => ReactElement;
  selected: boolean;
  onPress: () => void;
}

/** The chosen channel's tile is filled with its colour; the other is outlined in it. */
function ChannelTile({ testID, label, color, icon, selected, onPress }: ChannelTileProps) {
  const theme = useVxTheme();
  const tint = theme.colors[color];
  // With SMS chosen, its tile has a primary fill and primaryText content, while the WhatsApp tile
  // has green content and a green border on a transparent ground.
  const foreground = selected ? theme.colors.primaryText : tint;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tile, { borderColor: tint, backgroundColor: selected ? tint : 'transparent' }]}
    >
      {icon(foreground)}
      <VxText size="l" style={[styles.tileLabel, { color: foreground }]}>
        {label}
      </VxText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 15 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 15,
    borderWidth: 2,
    borderRadius: 10,
  },
  tileLabel: { fontWeight: '600' },
  centred: { textAlign: 'center' },
});
