import type { AttributeItem } from '@/devices/base/types';
import { ALL_ATTRIBUTES, type AttributeKey } from '@/devices/dictionaries';
import { validateAndParse } from '@/devices/parsing';
import type { AttributeValue, DynamicValue, ICiObject } from '@/devices/types';
import type { PlatformService, ResultReply, ServiceReply } from '@/services';
import { logger } from '@/util/logger';

/** The write of one attribute; absent when the value does not parse. false, 0 and '' are written. */
function attributeValue(key: AttributeKey, value: unknown): AttributeValue | undefined {
  const { vxr, type } = ALL_ATTRIBUTES[key];
  const parsed = validateAndParse(type, value);
  return parsed === undefined ? undefined : { attributeVxr: vxr, value: parsed as DynamicValue };
}

/** Writes one attribute without waiting; the reply and any failure are dropped. */
export function setAttribute(
  object: ICiObject,
  platformService: PlatformService | undefined,
  key: AttributeKey,
  value: unknown,
): void {
  if (!platformService) return logger.error('No platform service when trying to set attribute', key, value);
  const attribute = attributeValue(key, value);
  if (!attribute) return logger.error('invalid attribute value:', value, ' for: ', key);
  platformService.object.updateObject(object.vxr, { attributes: [attribute] }).then(undefined, () => undefined);
}

/**
 * Writes several attributes in one update and gives the call, whose reply's `result` is the
 * updated device. Nothing is sent when any value does not parse.
 */
export function setAttributes(
  object: ICiObject,
  platformService: PlatformService | undefined,
  items: AttributeItem[],
): Promise<ServiceReply<ResultReply<ICiObject>>> | undefined {
  if (!platformService) {
    logger.error('No platform service when trying to set attributes', items);
    return undefined;
  }
  const attributes: AttributeValue[] = [];
  for (const { attributeKey, value } of items) {
    const attribute = attributeValue(attributeKey, value);
    if (!attribute) {
      logger.error(
        'invalid attribute value:',
        value,
        ' for: ',
        attributeKey,
        ' expected type',
        ALL_ATTRIBUTES[attributeKey].type,
      );
      return undefined;
    }
    attributes.push(attribute);
  }
  return platformService.object.updateObject(object.vxr, { attributes });
}
