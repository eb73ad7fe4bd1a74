import { META_CLASSES } from '@/devices/classIds';

/** A serial read from a device's label or QR code, and the device class its type code names. */
export interface SerialData {
  /** The whole serial, type code included: the device id sent to the back-end. */
  serial: string;
  /** Class id "vxr:ci:meta:class:<n>". */
  deviceClass: string;
}

/** The type codes at the end of a serial, and the class each names. */
export const SERIAL_TYPE_CODES = {
  DORVIK: META_CLASSES.CONNECTED_GEYSER,
  GEYSER: META_CLASSES.GEYSER_CONTROLLER,
  SECDEV: META_CLASSES.SECURITY_CONTROLLER,
} as const;

// Eight digits, then a type code in capitals. Nothing else gets through: the serial travels as a
// path segment of the connectivity check, so it must never hold "/", "?", "#", "%" or blanks.
const SERIAL_PATTERN = /^(\d{8})(DORVIK|GEYSER|SECDEV)$/;

/** The short QR form "vxdorvik:12345678" names the type code by its prefix. */
const QR_PREFIX_CODES: Record<string, keyof typeof SERIAL_TYPE_CODES> = {
  vxdorvik: 'DORVIK',
  vxgeyser: 'GEYSER',
  vxsecdev: 'SECDEV',
};

const SHORT_QR_LENGTH = 17;

/**
 * The serial's data when it is eight digits followed by "DORVIK", "GEYSER" or "SECDEV"; absent
 * otherwise. Nothing is trimmed.
 *
 *   getSerialData('24061101SECDEV') // { serial: '24061101SECDEV', deviceClass: 'vxr:ci:meta:class:3' }
 */
export function getSerialData(serial: string): SerialData | undefined {
  const match = SERIAL_PATTERN.exec(serial);
  if (!match) return undefined;
  return { serial, deviceClass: SERIAL_TYPE_CODES[match[2] as keyof typeof SERIAL_TYPE_CODES] };
}

/**
 * The serial in a QR code's text. Every code has an eight-character prefix and a colon; the short
 * form (17 characters) then holds the serial's eight digits and names the type code by its prefix,
 * the long form holds the whole serial up to the next colon or the end.
 *
 *   getQRData('vxdorvik:24061102')                    // serial '24061102DORVIK'
 *   getQRData('kelvraqr:24061101SECDEV:batch-7')      // serial '24061101SECDEV'
 */
export function getQRData(payload: string): SerialData | undefined {
  const prefix = payload.slice(0, 8);
  if (payload.charAt(8) !== ':' || prefix.includes(':')) return undefined;
  const rest = payload.slice(9).split(':')[0];
  if (payload.length === SHORT_QR_LENGTH) {
    const code = QR_PREFIX_CODES[prefix];
    return code ? getSerialData(rest + code) : undefined;
  }
  return getSerialData(rest);
}
