import { ALL_ATTRIBUTES } from '@/devices/dictionaries';
import { META_CLASSES } from '@/devices/metaClasses';
import type { ICiObject } from '@/devices/types';

/** Geysers on this payment model are paid for by an insurer and stay out of the rewards programme. */
export const INSURANCE_PAYS_MODEL = 'vxr:service:payment:model:insurance-pays';

const GEYSER_CLASSES: readonly string[] = [META_CLASSES.CONNECTED_GEYSER, META_CLASSES.GEYSER_CONTROLLER];

function primaryUserVxr(object: ICiObject): string | undefined {
  const user = object.primaryUser;
  return typeof user === 'string' ? user : user?.vxr;
}

/** A geyser of either class whose primary user is the signed-in account; the payment model is not looked at. */
export function isOwnGeyser(object: ICiObject, accountVxr: string | null | undefined): boolean {
  return Boolean(accountVxr) && GEYSER_CLASSES.includes(object.class) && primaryUserVxr(object) === accountVxr;
}

/** The account's own geysers of either class, in store order, whatever pays for them. */
export function ownGeysers(objects: readonly ICiObject[], accountVxr: string | null | undefined): ICiObject[] {
  return objects.filter((object) => isOwnGeyser(object, accountVxr));
}

/** Whether any entry of the rewards status map says enrolled, also for a geyser no longer in the store. */
export function anySignedUp(signups: Record<string, unknown>): boolean {
  return Object.values(signups).some((signedUp) => signedUp === true);
}

/**
 * The account's own geysers that may join the rewards programme: both geyser classes, with an id,
 * and either no attribute list at all or a payment model other than insurance-pays. A geyser whose
 * attributes name no payment model does not count.
 */
export function eligibleRewardsGeysers(
  objects: readonly ICiObject[],
  accountVxr: string | null | undefined,
): ICiObject[] {
  if (!accountVxr) return [];
  return objects.filter((object) => {
    if (!object.vxr || !isOwnGeyser(object, accountVxr)) return false;
    if (!object.attributes) return true;
    const paymentModel = object.attributes.find(
      (attribute) => attribute.attributeVxr === ALL_ATTRIBUTES.SERVICE_PAYMENT_MODEL.vxr,
    );
    return paymentModel !== undefined && paymentModel.value !== INSURANCE_PAYS_MODEL;
  });
}
