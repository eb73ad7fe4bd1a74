/*
 * Draws a pending invitation with its two answers. InvitationRow holds one mutation for accepting
 * and one for declining, and each button gets its loading flag from its own mutation and its
 * disabled flag from the other, so the two answers exclude each other. Accepting sends at once,
 * while declining first opens a dialog kept in local state. Both buttons share one round button
 * that handles the look and the blocking of presses.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Invitation } from '@/devices/types';
import { getFullName as getPersonName, useAcceptInvitation, useDeleteInvitation } from '@/features/devices/coOwners';
import { useTaveliStore } from '@/store';
import { LoadingSpinner, VxConfirmDialog, VxText, useColor, useVxTheme } from '@/ui';

import { BaseRow, DeviceListInfo, RowEnd } from './BaseRow';

/**
 * Used for the press area, the glyph and the filled circle alike, so nothing shifts when the
 * spinner takes the glyph's place.
 */
const BUTTON_SIZE = 40;

/** The inviter's first and last name, the empty ones left out; "" when both are empty. */
export function getFullName(invitation: Invitation): string {
  // The joining is left to the co-owners' helper. The result can be empty, so whoever displays it
  // has to supply a fallback, as the row does with "Unknown".
  return getPersonName({ firstName: invitation.inviterFirstName, lastName: invitation.inviterLastName });
}

interface RoundButtonProps {
  glyph: 'check-circle' | 'close-circle';
  color: string;
  onPress: () => void;
  loading: boolean;
  disabled: boolean;
  label: string;
  /**
   * The spinner's id is derived from this one: btn_accept_invitation gives
   * btn_accept_invitation_loading.
   */
  testID: string;
}

/** An icon button 40 across; while loading, a filled circle with a white spinner; faded and inert while disabled. */
function RoundButton({ glyph, color, onPress, loading, disabled, label, testID }: RoundButtonProps) {
  // Loading blocks presses too, but only disabled fades the button. During a request the pressed
  // button therefore stays at full strength while the other drops to 0.2.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || loading}
      style={[styles.button, disabled ? styles.disabled : undefined]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
    >
      {loading ? (
        <View style={[styles.filled, { backgroundColor: color }]}>
          <LoadingSpinner size={30} color="#FFFFFF" testID={`${testID}_loading`} />
        </View>
      ) : (
        <MaterialCommunityIcons name={glyph} size={BUTTON_SIZE} color={color} />
      )}
    </Pressable>
  );
}

export interface AcceptInvitationButtonProps {
  handleAccept: () => void;
  loading: boolean;
  disabled: boolean;
}

/**
 * Fixes only the glyph, colour, label and test id; when it is busy or blocked is decided by its
 * parent.
 */
export function AcceptInvitationButton({ handleAccept, loading, disabled }: AcceptInvitationButtonProps) {
  const success = useColor('success');
  return (
    <RoundButton
      glyph="check-circle"
      color={success}
      onPress={handleAccept}
      loading={loading}
      disabled={disabled}
      label="Accept"
      testID="btn_accept_invitation"
    />
  );
}

export interface DeclineInvitationButtonProps {
  handleDecline: () => void;
  loading: boolean;
  disabled: boolean;
}

/**
 * The counterpart of the accept button. In the row its handler only opens the dialog and sends
 * nothing itself.
 */
export function DeclineInvitationButton({ handleDecline, loading, disabled }: DeclineInvitationButtonProps) {
  const warning = useColor('warning');
  return (
    <RoundButton
      glyph="close-circle"
      color={warning}
      onPress={handleDecline}
      loading={loading}
      disabled={disabled}
      label="Decline"
      testID="btn_decline_invitation"
    />
  );
}

/**
 * A pending co-owner invitation: the device, its kind and who sent it, with decline (after a
 * confirmation) and accept. The row stays until the account's invitation list comes without it.
 */
export function InvitationRow({ invitation }: { invitation: Invitation }) {
  const theme = useVxTheme();
  const accountVxr = useTaveliStore.use.accountVxr();
  const mobileNo = useTaveliStore.use.mobileNo();
  const getClassName = useTaveliStore.use.metaActions().getClassName;
  const accept = useAcceptInvitation(accountVxr, invitation.objectVxr);
  // Hooks must run on each render, so this mutation is set up even when the device id or the
  // number is missing; confirmDecline keeps it from being sent in that case.
  const decline = useDeleteInvitation(invitation.objectVxr ?? '', mobileNo ?? undefined);
  // Whether the dialog is open. Local to this row, so each invitation has its own.
  const [confirming, setConfirming] = useState(false);

  const confirmDecline = () => {
    // The ids were bound when the hook was called, so mutate takes no arguments. With no number or
    // no device id, confirming sends nothing.
    if (mobileNo && invitation.objectVxr) decline.mutate();
  };

  // Each button is disabled while the other's request is pending and also after it succeeds,
  // because the row can outlast the request until the list is refreshed. A failed request sets
  // neither flag, so both answers are open again.
  return (
    <BaseRow
      id="invitation-row"
      icon={<FontAwesome5 name="user-friends" size={theme.iconSize.m} color={theme.colors.icon} />}
    >
      <DeviceListInfo>
        <VxText size="l" style={styles.title} numberOfLines={1}>
          {invitation.objectName || 'Unknown'}
        </VxText>
        <VxText color="subtext">{getClassName(invitation.objectClass ?? '')}</VxText>
        <VxText color="subtext">{`From ${getFullName(invitation) || 'Unknown'}`}</VxText>
      </DeviceListInfo>
      <RowEnd>
        <View style={styles.buttons}>
          <DeclineInvitationButton
            handleDecline={() => setConfirming(true)}
            loading={decline.isPending}
            disabled={accept.isPending || accept.isSuccess}
          />
          <AcceptInvitationButton
            handleAccept={() => accept.mutate()}
            loading={accept.isPending}
            disabled={decline.isPending || decline.isSuccess}
          />
        </View>
      </RowEnd>
      <VxConfirmDialog
        visible={confirming}
        title="Delete Friend Invite"
        text="Are you sure you want to decline this friend invite?"
        onClose={() => setConfirming(false)}
        onConfirm={confirmDecline}
      />
    </BaseRow>
  );
}

/**
 * A radius of half the size, 20 for 40, turns the filled square into a circle.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 5 },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.2 },
  filled: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
