/*
 * Turns a geyser's blocking fault into an expandable danger alert with a way to contact support.
 * The outer component picks the fault and draws nothing without one; the inner component looks up
 * picture and badge by error code and builds the chat link. The outer one keys the inner by fault,
 * so a different fault starts with fresh alert state. Code and serial go both into the alert and
 * into the chat message, so support receives what the user sees.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VxGeyser } from '@/devices/geyser';
import {
  FORMATTED_SUPPORT_WHATSAPP_MOBILE_NUMBER,
  useComponentVariantColor,
  VxAlert,
  VxAlertExpandable,
  VxAlertExpander,
  VxAlertTitle,
  VxButton,
  VxText,
} from '@/ui';
import { openLink } from '@/util/linkOpener';
import { whatsAppChatLink } from '@/util/links';
import { logger } from '@/util/logger';

import { I02Picture, I61Picture, N00Picture, N42Picture, type FaultPictureProps } from './faultPictures';

/**
 * Picture and component are set together or left out together; without them the alert draws a
 * generic icon. The badge is required, so a look can state its severity even when it has no
 * picture.
 */
interface FaultLook {
  /** The code whose picture is drawn. */
  picture?: string;
  /**
   * Kept as a component and not as an element, so the alert can pass its own testID when drawing
   * it.
   */
  Picture?: ComponentType<FaultPictureProps>;
  badge: 'CRITICAL ALERT' | 'ALERT';
}

/**
 * Codes may share a picture while differing in severity: P34 and P35 use the I61 drawing but carry
 * the plain "ALERT" badge. A new code needs an entry here only if it wants a picture or the
 * critical badge.
 */
const FAULT_LOOKS: Record<string, FaultLook> = {
  I61: { picture: 'I61', Picture: I61Picture, badge: 'CRITICAL ALERT' },
  N42: { picture: 'N42', Picture: N42Picture, badge: 'CRITICAL ALERT' },
  I02: { picture: 'I02', Picture: I02Picture, badge: 'ALERT' },
  N00: { picture: 'N00', Picture: N00Picture, badge: 'ALERT' },
  P34: { picture: 'I61', Picture: I61Picture, badge: 'ALERT' },
  P35: { picture: 'I61', Picture: I61Picture, badge: 'ALERT' },
};

/** The picture and badge of a fault code; an unlisted code has no picture and "ALERT". */
export function faultLookOf(errorCode: string | undefined): FaultLook {
  // The own-property check keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype. An undefined or unlisted code, for example "X99", ends at the fallback
  // without a picture.
  return (
    (errorCode !== undefined && Object.hasOwn(FAULT_LOOKS, errorCode) ? FAULT_LOOKS[errorCode] : undefined) ?? {
      badge: 'ALERT',
    }
  );
}

/** The support chat's opening message, with the fault's code and the geyser's serial written in. */
export function supportChatMessage(errorCode: string, serial = ''): string {
  return [
    'Hi, I need assistance with my Geyser',
    '',
    `Error: ${errorCode}`,
    `Serial: ${serial}`,
    '',
    'Please help me resolve this issue.',
  ].join('\n');
}

export interface GeyserFaultAlertProps {
  /**
   * Optional so that a screen can place the alert before its geyser has loaded; nothing is drawn
   * until then.
   */
  geyser?: VxGeyser;
}

/**
 * The danger alert of a blocking fault at the top of the geyser's home: the fault's title, and,
 * opened, its picture, severity, description, a "Contact Support" chat and the code and serial.
 */
export function GeyserFaultAlert({ geyser }: GeyserFaultAlertProps) {
  const fault = geyser?.getFault('BLOCK');
  // The action is checked again on the returned fault, so a fault that merely notifies does not
  // raise this alert.
  if (!geyser || !fault || fault.applicationAction !== 'BLOCK') return null;
  const serial = geyser.getAttribute('GEYSER_SERIAL');
  // A record without a code still gets its alert: the empty string finds no look, which gives the
  // generic icon, the "ALERT" badge and an empty code line.
  const errorCode = fault.errorCode ?? '';
  // A new fault is a new alert: collapsed and not dismissed.
  return <FaultAlert key={fault.fault ?? errorCode} fault={fault} errorCode={errorCode} serial={serial} />;
}

/**
 * Narrowed to what is drawn. The code is a required string because the caller has already replaced
 * a missing one.
 */
interface FaultAlertProps {
  fault: { title?: string; description?: string };
  errorCode: string;
  serial?: string;
}

/**
 * Separate from GeyserFaultAlert because the key set there has to sit on a component that contains
 * the alert, so that changing it discards the expanded and dismissed state.
 */
function FaultAlert({ fault, errorCode, serial }: FaultAlertProps) {
  const { picture, Picture, badge } = faultLookOf(errorCode);

  const contactSupport = () => {
    // Built at the press from the current props, so the message carries the code and serial shown
    // at that moment.
    const link = whatsAppChatLink(FORMATTED_SUPPORT_WHATSAPP_MOBILE_NUMBER, supportChatMessage(errorCode, serial));
    // The press handler does not wait for the link. The catch keeps a failed opening from becoming
    // an unhandled rejection and records it in the log; the user sees no message.
    openLink(link).catch((error: unknown) => logger.error('An error occurred trying to open WhatsApp Support', error));
  };

  return (
    <VxAlert variant="danger" dismissible testID="geyser_fault_alert">
      <VxAlertExpander>
        <VxAlertTitle testID="geyser_fault_title">{fault.title}</VxAlertTitle>
      </VxAlertExpander>
      <VxAlertExpandable>
        <View style={styles.body}>
          {Picture ? (
            <Picture testID={`fault_picture_${picture}`} />
          ) : (
            <MaterialCommunityIcons name="alert-outline" size={96} color="#FFFFFF" testID="fault_picture_none" />
          )}
          <Badge text={badge} />
          {fault.description ? (
            <VxText variant="subtext" style={styles.centred}>
              {fault.description}
            </VxText>
          ) : null}
          <VxButton title="Contact Support" id="btn_fault_contact_support" size="s" onTap={contactSupport} />
          <VxText variant="subtext">{`Error: ${errorCode}`}</VxText>
          <VxText variant="subtext">{`Serial: ${serial ?? ''}`}</VxText>
        </View>
      </VxAlertExpandable>
    </VxAlert>
  );
}

/**
 * The text takes the theme's danger icon colour and stands on a white plate of its own, which sets
 * it apart from the alert's background.
 */
function Badge({ text }: { text: string }) {
  const color = useComponentVariantColor('icon', 'danger');
  return (
    <View style={styles.badge}>
      <VxText style={[styles.badgeText, { color }]} testID="fault_badge">
        {text}
      </VxText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 8, paddingTop: 8 },
  centred: { textAlign: 'center' },
  badge: { backgroundColor: '#FFFFFF', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
