/*
 * Defines the wizard steps once and lines them up into one flow for each device class that can be
 * added. The position in a flow decides what "next" means, while some screens jump to a step by
 * its id, so both the order and the ids matter. Step objects are shared between flows: changing
 * one changes it in each flow that lists it.
 */
import { META_CLASSES } from '@/devices/classIds';

import { GeyserApplySettings } from './applySettings/GeyserApplySettings';
import { QRStep } from './capture/QRStep';
import { SerialStep } from './capture/SerialStep';
import { ESPInstructionsStep } from './esp/ESPInstructionsStep';
import { GeyserESPWiFiProvision } from './esp/GeyserESPWiFiProvision';
import { FinalizeStep } from './finalize/FinalizeStep';
import { InstructionsStep } from './instructions/InstructionsStep';
import { GeyserOptimizeYourSavings } from './optimise/GeyserOptimizeYourSavings';
import { TuyaWifiParingStep } from './pairing/TuyaWifiParingStep';
import { SetupWifiStep } from './setupWifi/SetupWifiStep';
import { DadevurWarrantyStep } from './warranty/DadevurWarrantyStep';
import type { WizardStep } from './wizard/types';

const instructions: WizardStep = { id: 'instructions', component: InstructionsStep };
/**
 * The instructions' capture buttons jump to the ids "serial" and "qr", so a flow that offers those
 * buttons must hold both steps under these ids.
 */
const serial: WizardStep = { id: 'serial', component: SerialStep };
const qr: WizardStep = { id: 'qr', component: QRStep, fullscreen: true };
const espInstructions: WizardStep = { id: 'esp-instructions', component: ESPInstructionsStep };
const esp: WizardStep = { id: 'esp', component: GeyserESPWiFiProvision };
const wifi: WizardStep = { id: 'wifi', component: TuyaWifiParingStep };
const final: WizardStep = { id: 'final', component: FinalizeStep };
const optimise: WizardStep = { id: 'optimise-input', component: GeyserOptimizeYourSavings, fullscreen: true };
const applySettings: WizardStep = { id: 'apply-settings', component: GeyserApplySettings, fullscreen: true };
const warranty: WizardStep = { id: 'dadevur-warranty', component: DadevurWarrantyStep, fullscreen: true };
const setupWifi: WizardStep = { id: 'setup-wifi', component: SetupWifiStep };

/**
 * One array serves the plug, the bulb and the leak detector. "wifi" must directly follow the
 * instructions, because their "Next" moves one step on instead of naming a step.
 */
const tuyaFlow: readonly WizardStep[] = [instructions, wifi, final];

/** The steps each device class is added through, in order; a class without an entry cannot be added. */
export const onboardingFlows: Readonly<Record<string, readonly WizardStep[]>> = {
  [META_CLASSES.CONNECTED_GEYSER]: [
    instructions,
    serial,
    qr,
    espInstructions,
    esp,
    final,
    optimise,
    applySettings,
    warranty,
    setupWifi,
  ],
  [META_CLASSES.GEYSER_CONTROLLER]: [instructions, serial, qr, final, optimise, applySettings, warranty],
  [META_CLASSES.SECURITY_CONTROLLER]: [instructions, serial, qr, final],
  [META_CLASSES.SMART_PLUG]: tuyaFlow,
  [META_CLASSES.SMART_RGB_BULB]: tuyaFlow,
  [META_CLASSES.WATER_LEAK_DETECTOR]: tuyaFlow,
};
