let counter = 0;

/**
 * A text unique within this process and, through its time part, across launches: enough to tell
 * apart the runs of commands and automations.
 *
 * @example randomId() // "mc4x2k1h-8f3k2j9a-1"
 */
export function randomId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${counter.toString(36)}`;
}
