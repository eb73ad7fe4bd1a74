import { META_CLASSES } from '@/devices/classIds';
import { getQRData, type SerialData } from '@/features/onboarding/capture/serialData';

const { CONNECTED_GEYSER, GEYSER_CONTROLLER, SECURITY_CONTROLLER } = META_CLASSES;

/** The classes an instruction page may have chosen for a code of each class. */
const FITTING_CHOICES: Readonly<Record<string, readonly string[]>> = {
  [CONNECTED_GEYSER]: [GEYSER_CONTROLLER, CONNECTED_GEYSER],
  [GEYSER_CONTROLLER]: [GEYSER_CONTROLLER, CONNECTED_GEYSER],
  [SECURITY_CONTROLLER]: [SECURITY_CONTROLLER],
};

/** The QR code's serial when it names a device of the kind the instruction page chose. */
export function fittingQRData(payload: string, chosenClass: string | null): SerialData | undefined {
  const data = getQRData(payload);
  if (!data || chosenClass === null) return undefined;
  return (FITTING_CHOICES[data.deviceClass] ?? []).includes(chosenClass) ? data : undefined;
}
