import type { VxDevice } from '@/devices/base';
import { META_CLASSES } from '@/devices/classIds';
import { logger } from '@/util/logger';

import type { FirmwareInfo } from './types';

const DEVICE_TYPES: Readonly<Record<string, FirmwareInfo['deviceType']>> = { N: 'geyser', G: 'dorvik' };
// A version part is whole digits; an empty part reads as 0 ("N.7." is 7.0).
const VERSION_PART = /^\d*$/;

/**
 * The geyser's firmware version "N.7.2" (a geyser controller's) or "G.1.0" (a Dorvik's); absent,
 * with a log line, when it reports none or one of another form. Parts after the third are ignored.
 */
export function getFirmwareInfo(geyser: VxDevice): FirmwareInfo | undefined {
  const firmwareVersion = geyser.getShadowValue('GEYSER_FIRMWARE_VERSION');
  if (!firmwareVersion) {
    logger.warn('No firmware version found in shadow', geyser.id);
    return undefined;
  }
  const [type, major, minor] = firmwareVersion.split('.');
  if (minor === undefined) {
    logger.error(`Invalid firmware version format: ${firmwareVersion}`);
    return undefined;
  }
  const deviceType = Object.prototype.hasOwnProperty.call(DEVICE_TYPES, type) ? DEVICE_TYPES[type] : undefined;
  if (!deviceType) {
    logger.error(`Unknown device type in firmware version: ${firmwareVersion}`);
    return undefined;
  }
  if (!VERSION_PART.test(major) || !VERSION_PART.test(minor)) {
    logger.error(`Invalid firmware version format: ${firmwareVersion}`);
    return undefined;
  }
  return { deviceType, major: Number(major), minor: Number(minor), firmwareVersion };
}

/**
 * Whether the firmware runs the advanced schedule: every Dorvik, geyser controllers from
 * version 7; without a readable version, connected geysers only.
 */
export function hasMultischedule(geyser: VxDevice): boolean {
  const firmware = getFirmwareInfo(geyser);
  if (!firmware) return geyser.props.class === META_CLASSES.CONNECTED_GEYSER;
  return firmware.deviceType === 'dorvik' || firmware.major >= 7;
}
