import { getAttribute, getShadowValue } from '@/devices/base/shadow';
import { META_CLASSES } from '@/devices/classIds';
import type { ICiObject } from '@/devices/types';

import type { WizardContextValue } from './types';

/** Both kinds of geyser: the controller on a plain geyser, and the connected geyser with Wi-Fi. */
export function isGeyserClass(classVxr: string | undefined): boolean {
  return classVxr === META_CLASSES.GEYSER_CONTROLLER || classVxr === META_CLASSES.CONNECTED_GEYSER;
}

/** A new Dadevur geyser whose tank warranty has not been registered (no installation date yet). */
export function shouldGoToDadevurWarrantyStep(object: ICiObject): boolean {
  if (!isGeyserClass(object.class)) return false;
  if (getAttribute(object, 'DADEVUR_SERIAL') === undefined) return false;
  return getAttribute(object, 'INSTALLATION_DATE') === undefined;
}

/** A new connected geyser that is not on a Wi-Fi network yet; an empty network name counts as none. */
export function shouldGoToWifiSetUpStep(object: ICiObject): boolean {
  if (object.class !== META_CLASSES.CONNECTED_GEYSER) return false;
  const network = getShadowValue(object, 'CONNECTED_AP');
  return network === undefined || network === null || network === '';
}

/** Where a new geyser goes once its first settings are done: the warranty, the Wi-Fi set-up, or out. */
export function runFollowUp({ data, goToStep, exit }: Pick<WizardContextValue, 'data' | 'goToStep' | 'exit'>): void {
  const object = data.ciObject;
  if (object && shouldGoToDadevurWarrantyStep(object)) goToStep('dadevur-warranty');
  else if (object && shouldGoToWifiSetUpStep(object)) goToStep('setup-wifi');
  else exit();
}
