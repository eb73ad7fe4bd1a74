/**
 * A value-and-error pair: `[value, undefined]` after success, `[undefined, error]` after failure.
 * Callers branch on the error part right under the call:
 *
 *   const [settings, error] = safeJsonParse(storedText);
 *   if (error) return logger.warn('Stored settings are not JSON', error);
 *
 * A call that succeeds with an absent result gives `[undefined, undefined]`.
 */
export type Result<T, E = unknown> = [value: T, error: undefined] | [value: undefined, error: E];

/** A class whose instances count as an expected failure, e.g. `SyntaxError` or the client's error class. */
export type ErrorKind = abstract new (...args: never[]) => unknown;

/**
 * The part of a REST client reply that callers want: its decoded body. The client frame replies
 * `{ data, status, headers }`; only `data` matters here.
 */
export type BodyReply<T> = { data: T };

/** Stands in for a rejection that carried no reason, so that the error part is always set on failure. */
export class MissingErrorReason extends Error {
  constructor() {
    super('Operation failed without a reason');
    this.name = 'MissingErrorReason';
  }
}

function isOfKind(error: unknown, errorKinds: readonly ErrorKind[]): boolean {
  return errorKinds.some((kind) => error instanceof kind);
}

/**
 * Waits for `operation` (a promise, or a plain value that counts as done) and gives a pair.
 * With `errorKinds`, only failures of those classes become the error part; any other failure is
 * thrown on to the caller.
 */
export async function withCatch<T>(operation: T | PromiseLike<T>): Promise<Result<Awaited<T>>>;
export async function withCatch<T, K extends ErrorKind>(
  operation: T | PromiseLike<T>,
  errorKinds: readonly K[],
): Promise<Result<Awaited<T>, InstanceType<K>>>;
export async function withCatch<T>(
  operation: T | PromiseLike<T>,
  errorKinds?: readonly ErrorKind[],
): Promise<Result<Awaited<T>>> {
  try {
    return [await operation, undefined];
  } catch (error) {
    if (errorKinds && !isOfKind(error, errorKinds)) throw error;
    return [undefined, error ?? new MissingErrorReason()];
  }
}

/**
 * `withCatch` for REST client calls: gives the reply's body (`data`) instead of the whole reply.
 * A failed call's error keeps its HTTP status and error body (`error.response.status`, `.data`).
 *
 *   const [homes, error] = await withUnbox(client.containers.list());
 *   if (error) return logger.error('Failed to load homes', error);
 */
export async function withUnbox<T>(request: BodyReply<T> | PromiseLike<BodyReply<T>>): Promise<Result<T>>;
export async function withUnbox<T, K extends ErrorKind>(
  request: BodyReply<T> | PromiseLike<BodyReply<T>>,
  errorKinds: readonly K[],
): Promise<Result<T, InstanceType<K>>>;
export async function withUnbox<T>(
  request: BodyReply<T> | PromiseLike<BodyReply<T>>,
  errorKinds?: readonly ErrorKind[],
): Promise<Result<T>> {
  const [reply, error] = errorKinds ? await withCatch(request, errorKinds) : await withCatch(request);
  if (reply) return [reply.data, undefined];
  return [undefined, error];
}

/** `JSON.parse` as a pair: the parsed value, or the parse error. */
export function safeJsonParse(text: string): Result<unknown, Error> {
  try {
    return [JSON.parse(text), undefined];
  } catch (error) {
    return [undefined, error instanceof Error ? error : new SyntaxError(String(error))];
  }
}
