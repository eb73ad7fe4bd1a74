/**
 * The app's levelled log. Every entry is redacted before it is kept or printed: tokens, secrets,
 * passwords, PINs, authorisation headers and request bodies never leave this module, also when
 * they sit deep inside a value (an HTTP error carries its request's headers and body).
 *
 * Entries go to an in-memory ring of the last LOG_BUFFER_SIZE entries (`getLogEntries`) and, while
 * console output is on, to the developer console. Console output starts on in development builds
 * and off in release builds and under jest; `setLogToConsole` (the developer-mode switch) changes it.
 */

export type LogLevel = 'dev' | 'log' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  /** Milliseconds since the epoch. */
  time: number;
  message: string;
  /** Redacted copies of the values passed after the message. */
  values: unknown[];
}

export const LOG_BUFFER_SIZE = 200;
export const REDACTED = '[redacted]';

const MAX_DEPTH = 8;
const MAX_LIST_ITEMS = 100;

let logToConsole = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
let entries: LogEntry[] = [];

// ---- Redaction ----------------------------------------------------------------------------------

/**
 * Keys are compared lower-case with "_" and "-" removed. Any key ending in "token", "password" or
 * "secret" is a secret too: access_token, refreshToken, biometricRefreshToken, client_secret.
 */
const SECRET_KEYS = new Set(['authorization', 'proxyauthorization', 'cookie', 'setcookie']);
const SECRET_KEY_ENDINGS = ['token', 'password', 'secret'];
// "pin", "user_pin", "PIN", "alarmPin", "userPIN"; not "spin".
const PIN_KEYS = [/(?:^|[_-])pin(?:code)?$/i, /[a-z0-9](?:Pin|PIN)(?:Code|CODE)?$/];

/** Keys of a request record that hold what was sent. */
const REQUEST_RECORD_KEYS = new Set(['config', 'request']);

function normaliseKey(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

function isSecretKey(key: string): boolean {
  const normalised = normaliseKey(key);
  return (
    SECRET_KEYS.has(normalised) ||
    SECRET_KEY_ENDINGS.some((ending) => normalised.endsWith(ending)) ||
    PIN_KEYS.some((pattern) => pattern.test(key))
  );
}

/** "data", "body", "_bodyText", "_bodyInit": the body of a request record. */
function isBodyKey(key: string): boolean {
  const normalised = normaliseKey(key);
  return normalised === 'data' || normalised.startsWith('body');
}

const SECRET_NAME = '\\w*(?:token|password|passwd|secret|authorization)|pin|pincode';
const TEXT_SCRUBBERS: [RegExp, string][] = [
  // "Bearer eyJ..." wherever it appears, e.g. in a copied header line.
  [/\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi, `Bearer ${REDACTED}`],
  // JWTs: three base64url parts, the first being a JSON header ("eyJ" is '{"').
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
  // JSON text: "password":"..." or "pin": 1234
  [new RegExp(`("(?:${SECRET_NAME})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'), `$1"${REDACTED}"`],
  // Forms and query strings: refresh_token=...&client_secret=...
  [new RegExp(`\\b((?:${SECRET_NAME})=)[^&\\s"']*`, 'gi'), `$1${REDACTED}`],
];

function scrubText(text: string): string {
  return TEXT_SCRUBBERS.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

function looksLikeRequest(record: Record<string, unknown>): boolean {
  return typeof record.method === 'string' && ('url' in record || 'path' in record || 'baseURL' in record);
}

function readField(object: object, key: string | number): unknown {
  try {
    return (object as Record<string | number, unknown>)[key];
  } catch {
    return '[unreadable]';
  }
}

/**
 * A copy of `value` that is safe to write: secret fields replaced by "[redacted]", secrets inside
 * texts scrubbed, request bodies dropped, cycles cut, Errors turned into plain records that keep
 * their name, message, status and own fields.
 */
export function redactForLog(value: unknown): unknown {
  try {
    return redact(value, new Set(), 0, false);
  } catch {
    return '[unloggable value]';
  }
}

function redact(value: unknown, ancestors: Set<object>, depth: number, inRequest: boolean): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return `[Function ${value.name || 'anonymous'}]`;
  if (value === null || typeof value !== 'object') return value;

  if (ancestors.has(value)) return '[Circular]';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof RegExp) return value.toString();
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return '[Binary]';
  if (typeof (value as PromiseLike<unknown>).then === 'function') return '[Promise]';
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? '[Array]' : '[Object]';

  ancestors.add(value);
  try {
    if (Array.isArray(value) || value instanceof Set) {
      const items = Array.from(value as Iterable<unknown>);
      const copy = items.slice(0, MAX_LIST_ITEMS).map((item) => redact(item, ancestors, depth + 1, false));
      if (items.length > MAX_LIST_ITEMS) copy.push(`... ${items.length - MAX_LIST_ITEMS} more`);
      return copy;
    }
    if (value instanceof Map) {
      const fields: [string, unknown][] = Array.from(value.entries(), ([key, item]) => [String(key), item]);
      return redactFields(fields, ancestors, depth, inRequest);
    }

    const fields: [string, unknown][] = Object.keys(value).map((key) => [key, readField(value, key)]);
    if (value instanceof Error) {
      // name, message, stack and cause are not enumerable on an Error; put them first.
      const own = new Set(Object.keys(value));
      const errorFields: [string, unknown][] = [
        ['name', value.name],
        ['message', value.message],
      ];
      const status = readField(value, 'status');
      if (status !== undefined && !own.has('status')) errorFields.push(['status', status]);
      if (value.cause !== undefined && !own.has('cause')) errorFields.push(['cause', value.cause]);
      if (value.stack !== undefined && !own.has('stack')) errorFields.push(['stack', value.stack]);
      const rest = fields.filter(([key]) => key !== 'name' && key !== 'message');
      return redactFields([...errorFields, ...rest], ancestors, depth, inRequest);
    }
    const isRequest = inRequest || looksLikeRequest(value as Record<string, unknown>);
    return redactFields(fields, ancestors, depth, isRequest);
  } finally {
    ancestors.delete(value);
  }
}

function redactFields(
  fields: [string, unknown][],
  ancestors: Set<object>,
  depth: number,
  isRequest: boolean,
): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, item] of fields) {
    if (isSecretKey(key) || (isRequest && isBodyKey(key))) {
      copy[key] = REDACTED;
    } else {
      const childIsRequest = REQUEST_RECORD_KEYS.has(key.toLowerCase());
      copy[key] = redact(item, ancestors, depth + 1, childIsRequest);
    }
  }
  return copy;
}

// ---- Entries ------------------------------------------------------------------------------------

const CONSOLE_METHODS = { dev: 'debug', log: 'log', warn: 'warn', error: 'error' } as const;

/** A short text for an entry whose first argument was not a text, e.g. `logger.error(error)`. */
function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || typeof value !== 'object') return String(value);
  return '';
}

function write(level: LogLevel, message: unknown, values: unknown[]): void {
  try {
    const all = typeof message === 'string' ? values : [message, ...values];
    const entry: LogEntry = {
      level,
      time: Date.now(),
      message: scrubText(typeof message === 'string' ? message : describe(message)),
      values: all.map(redactForLog),
    };
    entries.push(entry);
    if (entries.length > LOG_BUFFER_SIZE) entries = entries.slice(-LOG_BUFFER_SIZE);
    if (logToConsole) console[CONSOLE_METHODS[level]](`[${level}] ${entry.message}`, ...entry.values);
  } catch {
    // Logging never fails towards its caller.
  }
}

export const logger = {
  /** Developer traces of routine decisions ("Already refreshing containers"). */
  dev: (message: unknown, ...values: unknown[]): void => write('dev', message, values),
  log: (message: unknown, ...values: unknown[]): void => write('log', message, values),
  /** An unexpected condition that the caller handles. */
  warn: (message: unknown, ...values: unknown[]): void => write('warn', message, values),
  /** A failed request or operation; the error may also be passed alone. */
  error: (message: unknown, ...values: unknown[]): void => write('error', message, values),
};

/** Switches copying entries to the developer console on or off; entries are kept either way. */
export function setLogToConsole(enabled: boolean): void {
  logToConsole = enabled;
}

export function isLoggingToConsole(): boolean {
  return logToConsole;
}

/** The kept entries, oldest first, for tests and developer tools. */
export function getLogEntries(): LogEntry[] {
  return [...entries];
}

export function clearLogEntries(): void {
  entries = [];
}
