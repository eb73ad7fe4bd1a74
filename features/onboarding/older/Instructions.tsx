/*
 * Builds the five instruction pages of the older add path from the same table that the wizard
 * uses, so the texts of both stay equal. Each page spreads its class's entry into the shared
 * layout and adds its way on. The plug, bulb and leak pages pass `ciClass`, which brings up the
 * blinking-light question; the geyser and alarm pages pass a choice between scanning and typing as
 * children. Either way the class goes into the store before the next route opens, as the later
 * screens read it there.
 */
import { router } from 'expo-router';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { META_CLASSES } from '@/devices/classIds';
import { ONBOARDING_INSTRUCTIONS } from '@/features/onboarding/instructions/instructions';
import { BulletPoints } from '@/features/onboarding/wizard/BulletPoints';
import { VxCardImage } from '@/features/onboarding/wizard/VxCardImage';
import { useTaveliStore } from '@/store';
import { useVxTheme, VxButton, VxCardHeader, VxPageCard, VxScrollPage, VxSeparator, VxText } from '@/ui';
import type { ProductPictureProps } from '@/ui/components/productPictures';

import { ConnectWifiLink } from './ConnectWifiLink';

export interface InstructionsProps {
  steps: readonly string[];
  source: ComponentType<ProductPictureProps>;
  /** When given, the blinking-light question that leads to the Wi-Fi pairing of this class. */
  ciClass?: string;
  /**
   * Despite its name this takes a ready-made element such as `<MaterialIcons name="lock-open" />`,
   * not a component.
   */
  IconComponent: ReactElement<{ size?: number; color?: string }>;
  children?: ReactNode;
  deviceType: string;
}

/** One kind's page of the older add path: how to get the device ready, and the way on. */
export function Instructions({ steps, source, ciClass, IconComponent, children, deviceType }: InstructionsProps) {
  return (
    <VxScrollPage>
      <VxPageCard gap="s" testID="add_instructions">
        <VxCardHeader title={`How to add a ${deviceType}`} IconComponent={IconComponent} />
        <VxCardImage image={source} size={150} />
        <BulletPoints points={steps} />
        {ciClass !== undefined && <ConnectWifiLink ciClass={ciClass} />}
        {children}
      </VxPageCard>
    </VxScrollPage>
  );
}

/**
 * Renames `icon` to the prop the layout expects and leaves out `next`, which belongs to the
 * wizard. The `!` only quiets the type checker: a class without a table entry would throw here, so
 * a new page needs its entry first.
 */
function pageOf(classVxr: string) {
  const { steps, source, icon, deviceType } = ONBOARDING_INSTRUCTIONS[classVxr]!;
  return { steps, source, IconComponent: icon, deviceType };
}

/** "Scan QR Code", "OR", "Enter Serial": the geyser's and the alarm's ways to give the serial. */
function CaptureChoice({ classVxr, alarm }: { classVxr: string; alarm: boolean }) {
  const theme = useVxTheme();
  const setDeviceToAddClass = useTaveliStore.use.miscActions().setDeviceToAddClass;
  // The class is stored before the push because the scanner compares each code with it. For the
  // alarm, `d: 'alarm'` goes along as well, and the serial screen uses it to choose its
  // placeholder.
  const open = (pathname: '/add/qr-connect' | '/add/serial-connect') => {
    setDeviceToAddClass(classVxr);
    router.push(alarm ? { pathname, params: { d: 'alarm' } } : pathname);
  };
  // Keeps the button ids of the two pages apart: `btn_qr` for the geyser, `btn_qr_alarm` for the
  // alarm.
  const suffix = alarm ? '_alarm' : '';
  return (
    <>
      <VxButton title="Scan QR Code" id={`btn_qr${suffix}`} onTap={() => open('/add/qr-connect')} />
      <View style={[styles.or, { gap: theme.spacing.s }]}>
        <VxSeparator style={styles.line} />
        <VxText>OR</VxText>
        <VxSeparator style={styles.line} />
      </View>
      <VxButton
        title="Enter Serial"
        id={`btn_serial${suffix}`}
        color="yellow"
        onTap={() => open('/add/serial-connect')}
      />
    </>
  );
}

export function AddAlarm() {
  return (
    <Instructions {...pageOf(META_CLASSES.SECURITY_CONTROLLER)}>
      <CaptureChoice classVxr={META_CLASSES.SECURITY_CONTROLLER} alarm />
    </Instructions>
  );
}

/**
 * The connected geyser shares this table entry, so one page covers both kinds. The class stored
 * here is only a first choice, since the scanner and serial screens overwrite it with the class
 * that the serial names.
 */
export function AddGeyser() {
  return (
    <Instructions {...pageOf(META_CLASSES.GEYSER_CONTROLLER)}>
      <CaptureChoice classVxr={META_CLASSES.GEYSER_CONTROLLER} alarm={false} />
    </Instructions>
  );
}

export function AddLeak() {
  return <Instructions {...pageOf(META_CLASSES.WATER_LEAK_DETECTOR)} ciClass={META_CLASSES.WATER_LEAK_DETECTOR} />;
}

export function AddLightBulb() {
  return <Instructions {...pageOf(META_CLASSES.SMART_RGB_BULB)} ciClass={META_CLASSES.SMART_RGB_BULB} />;
}

export function AddPlug() {
  return <Instructions {...pageOf(META_CLASSES.SMART_PLUG)} ciClass={META_CLASSES.SMART_PLUG} />;
}

const styles = StyleSheet.create({
  or: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { width: 40 },
});
