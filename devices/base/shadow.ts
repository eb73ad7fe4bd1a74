import {
  ALL_ATTRIBUTES,
  ALL_FUNCTIONS,
  type AttributeKey,
  type AttributeValueOf,
  type FunctionKey,
  type FunctionValueOf,
} from '@/devices/dictionaries';
import { validateAndParse } from '@/devices/parsing';
import type { FunctionState, ICiObject } from '@/devices/types';
import { logger } from '@/util/logger';

// Typed reads never throw and never give a value of the wrong kind: the raw value is taken as it
// is when it already has the dictionary's type, else read by that type's lenient parser, else the
// answer is absent (with a log line).

function receivedType(raw: unknown): string {
  return typeof raw === 'object' ? 'object' : typeof raw;
}

function shown(raw: unknown): string {
  return typeof raw === 'object' ? JSON.stringify(raw) : String(raw);
}

// Each detail line after a blank line, indented by nine spaces, as the log readers expect it.
function logTypeMismatch(idLine: string, object: ICiObject, typeName: string, raw: unknown): void {
  const lines = [
    idLine,
    `Device: ${object.vxr}`,
    `ExpectedType: ${typeName}`,
    `ReceivedType: ${receivedType(raw)}`,
    `ReceivedValue: ${shown(raw)}`,
  ];
  logger.error(['Type mismatch', ...lines.map((line) => `\n\n         ${line}`)].join(''));
}

export function getShadowFunction(object: ICiObject, fx: FunctionKey): FunctionState | undefined {
  const functionVxr = ALL_FUNCTIONS[fx].vxr;
  return object.shadow?.functionState?.find((entry) => entry.functionVxr === functionVxr);
}

/** The reported value of `fx`, typed by the function dictionary; absent when not reported or unreadable. */
export function getShadowValue<K extends FunctionKey>(object: ICiObject, fx: K): FunctionValueOf<K> | undefined {
  const raw = getShadowFunction(object, fx)?.value;
  if (raw === undefined) return undefined;
  const { vxr, type } = ALL_FUNCTIONS[fx];
  const value = validateAndParse(type, raw);
  if (value === undefined) logTypeMismatch(`Function: ${vxr}`, object, type, raw);
  return value as FunctionValueOf<K> | undefined;
}

/**
 * The attribute's value, typed by the attribute dictionary. The empty text stands for "not set":
 * it is absent (without a log) for every type but "string".
 */
export function getAttribute<K extends AttributeKey>(object: ICiObject, key: K): AttributeValueOf<K> | undefined {
  const { vxr, type } = ALL_ATTRIBUTES[key];
  const raw = object.attributes?.find((entry) => entry.attributeVxr === vxr)?.value;
  if (raw === undefined) return undefined;
  if (raw === '' && type !== 'string') return undefined;
  const value = validateAndParse(type, raw);
  if (value === undefined) logTypeMismatch(`Attribute: ${vxr}`, object, type, raw);
  return value as AttributeValueOf<K> | undefined;
}
