/*
 * Holds one table, keyed by device class id, of what a user must read and see before a device can
 * be added. The wizard's step renders a whole entry, including its `next` control, while the older
 * add pages take the same texts, picture and icon but bring their own controls. Geyser and alarm
 * entries continue with CaptureSerialButton; the plug, leak detector and bulb continue with
 * ConnectWifiLink. Looking up an id that has no entry gives undefined, so a caller must either
 * check for that, as the wizard's step does, or pass only listed ids.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType, ReactElement } from 'react';

import { META_CLASSES } from '@/devices/classIds';
import {
  AlarmPanelPicture,
  GeyserPicture,
  LeakDetectorPicture,
  SmartBulbPicture,
  SmartPlugPicture,
  type ProductPictureProps,
} from '@/ui/components/productPictures';

import { CaptureSerialButton } from './CaptureSerialButton';
import { ConnectWifiLink } from './ConnectWifiLink';

/** How to get one kind of device ready for adding. */
export interface OnboardingInstructions {
  /**
   * Order matters, because some texts name a step by its position, counted from 1. The bulb's
   * fourth text says to repeat Step 3, the one about switching the light on three times, so
   * inserting a step ahead of it means correcting that number too.
   */
  steps: readonly string[];
  /** The product picture. */
  source: ComponentType<ProductPictureProps>;
  /** The word for the device in "How to add a ...". */
  deviceType: string;
  /** The card header's icon. */
  icon: ReactElement<{ size?: number; color?: string }>;
  /** The control below the steps that leads on. */
  next: ComponentType;
}

/**
 * These follow the order of the work: installed and powered, then scanned, then linked. None
 * refers to another by number, so rewording or splitting one leaves the rest valid.
 */
const GEYSER_STEPS = [
  'The Dorvik controller needs to be correctly installed on your geyser by an accredited plumbing team, and powered on.',
  'Scan the unique QR code provided.',
  'Keep the app open while the Dorvik device is linked to your account. This may take a few moments.',
  'Once successfully linked, the Dorvik device will be visible on your device list in the Kelvra app.',
];

/**
 * One object serves two class ids, the connected geyser and the geyser controller, so an edit here
 * shows for both. It must stay above the table, which reads it while the module loads; a `const`
 * read before its declaration throws.
 */
const GEYSER: OnboardingInstructions = {
  steps: GEYSER_STEPS,
  source: GeyserPicture,
  deviceType: 'Geyser',
  icon: <MaterialIcons name="water-drop" />,
  next: CaptureSerialButton,
};

/** The instructions of every class that has a flow, by class id. */
export const ONBOARDING_INSTRUCTIONS: Readonly<Record<string, OnboardingInstructions>> = {
  [META_CLASSES.CONNECTED_GEYSER]: GEYSER,
  [META_CLASSES.GEYSER_CONTROLLER]: GEYSER,
  [META_CLASSES.SMART_PLUG]: {
    steps: [
      'Plug the Smart Plug device into a wall socket.',
      'If the indicator light blinks rapidly (twice per second), it is ready for pairing.',
      'If the indicator light blinks slowly (once per three seconds), press and hold the power button on the Smart Plug device for six seconds, until the indicator light starts blinking rapidly.',
      'Click the ‘Next’ button, and follow the on-screen instructions to connect the Smart Plug device to your 2.4 GHz WiFi network.',
    ],
    source: SmartPlugPicture,
    deviceType: 'Smart Plug',
    icon: <MaterialCommunityIcons name="power-plug" />,
    next: ConnectWifiLink,
  },
  [META_CLASSES.WATER_LEAK_DETECTOR]: {
    steps: [
      'Ensure the Smart Leak device is correctly powered on.',
      'Press and hold the reset button for five seconds, until the LED indicator starts to blink quickly. If not, repeat Step 2.',
      'Once blinking quickly, click the ‘Next’ button, and follow the on-screen instructions to connect the Smart Leak device to your 2.4 GHz WiFi network.',
    ],
    source: LeakDetectorPicture,
    deviceType: 'Smart Leak',
    icon: <MaterialCommunityIcons name="water-circle" />,
    next: ConnectWifiLink,
  },
  [META_CLASSES.SMART_RGB_BULB]: {
    steps: [
      'Screw the Smart Bulb device into the light socket and turn the switch ‘on’.',
      'If the bulb blinks quickly (twice per second), the device is ready to be linked.',
      'If the bulb is not blinking quickly, turn the light ‘on’ three times in succession (ie: ‘on’ > ‘off’ > ‘on’ > ‘off’ > ‘on’).',
      'After 20 seconds, the light will start blinking quickly. If not, repeat Step 3.',
      'Once blinking quickly, click the ‘Next’ button, and follow the on-screen instructions to connect the Smart Bulb device to your 2.4 GHz WiFi network.',
    ],
    source: SmartBulbPicture,
    deviceType: 'Smart Bulb',
    icon: <MaterialCommunityIcons name="lightbulb-outline" />,
    next: ConnectWifiLink,
  },
  [META_CLASSES.SECURITY_CONTROLLER]: {
    steps: [
      'The Sentrel device needs to be correctly installed to your alarm panel, and powered on.',
      'Scan the QR code inside the Sentrel box, or on the back of the device.',
      'Keep the app open while the Sentrel device is linking to your account – this may take a moment.',
      'Once successfully linked, the Sentrel device will be visible on your device list.',
    ],
    source: AlarmPanelPicture,
    deviceType: 'Alarm',
    icon: <MaterialIcons name="lock-open" />,
    next: CaptureSerialButton,
  },
};
