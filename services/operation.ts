/**
 * Operations declared as data on the client frame: a method, a path template, whether there is a
 * body (and its content type), whether there is a query, and the reply's type. `bindOperations`
 * turns a group of declarations into the client's functions, whose arguments are, in this order,
 * the path parameters as they stand in the path, the body, the query and the call options. An
 * operation that takes its path parameters in another order names them in `params`, in argument
 * order, and each argument fills the placeholder of its name:
 *
 *   const ACCOUNTS = {
 *     updateAccountMetaData: operation({
 *       method: 'POST',
 *       path: '/accounts/{accountVxr}/meta/{key}',
 *       body: jsonBody<AccountMetaValue>(),
 *       reply: jsonReply<AccountMetaValue>(),
 *     }),
 *   };
 *   client.accounts.updateAccountMetaData('vxr:account:1', 'mobile:popi', { accept: true });
 *
 *   getObjectEventMedia: operation({
 *     method: 'GET',
 *     path: '/object/{objectVxr}/events/{eventId}/media',
 *     params: ['eventId', 'objectVxr'],
 *   }),
 *   client.object.getObjectEventMedia('event-7', 'vxr:ci:object:1'); // "/object/vxr:ci:object:1/events/event-7/media"
 */
import {
  ContentType,
  pathSegment,
  type CallOptions,
  HttpClient,
  type HttpMethod,
  type QueryParams,
  type ReplyFormat,
  type ServiceReply,
} from './httpClient';

declare const carried: unique symbol;

/** The body of an operation: its content type; the body's own type is carried for the compiler only. */
export interface BodySpec<B> {
  readonly type: ContentType;
  readonly [carried]?: B;
}

export interface QuerySpec<Q> {
  readonly query: true;
  readonly [carried]?: Q;
}

export interface ReplySpec<R> {
  readonly format?: ReplyFormat;
  readonly [carried]?: R;
}

/** A JSON record; the body of operations whose wire form the app leaves open. */
export type JsonRecord = Record<string, unknown>;

export const jsonBody = <B = JsonRecord>(): BodySpec<B> => ({ type: ContentType.Json });
/** A body sent as an application/x-www-form-urlencoded form of its fields. */
export const formBody = <B = Record<string, string | number | boolean | undefined>>(): BodySpec<B> => ({
  type: ContentType.UrlEncoded,
});
export const query = <Q = QueryParams>(): QuerySpec<Q> => ({ query: true });
/** A reply the service definition declares as JSON. */
export const jsonReply = <R = unknown>(): ReplySpec<R> => ({ format: 'json' });
/** A reply without a declared format; it is read the same way (JSON when it is JSON text). */
export const plainReply = <R = unknown>(): ReplySpec<R> => ({});

export interface OperationSpec {
  readonly method: HttpMethod;
  /** Begins with "/"; each "{name}" is filled by one path parameter. */
  readonly path: string;
  /**
   * The placeholders of `path`, each once, in the order the operation takes them as arguments;
   * without it, the arguments fill the placeholders in path order.
   */
  readonly params?: readonly string[];
  readonly body?: BodySpec<unknown>;
  readonly query?: QuerySpec<unknown>;
  readonly reply?: ReplySpec<unknown>;
}

/** Keeps the declaration as it is; only there so that the path stays a literal type. */
export function operation<const S extends OperationSpec>(spec: S): S {
  return spec;
}

/** One text per "{name}" of the path, in order. */
type PathArgs<P extends string> = P extends `${string}{${string}}${infer Rest}` ? [string, ...PathArgs<Rest>] : [];
/** One text per path parameter: per name of `params` when the operation has them. */
type PathArgsOf<S extends OperationSpec> = S extends { params: infer N extends readonly string[] }
  ? { [I in keyof N]: string }
  : PathArgs<S['path']>;
type BodyArg<S> = S extends { body: BodySpec<infer B> } ? [body: B] : [];
type QueryArg<S> = S extends { query: QuerySpec<infer Q> } ? [query?: Q] : [];
type ReplyOf<S> = S extends { reply: ReplySpec<infer R> } ? R : unknown;

/** The function of one declared operation. */
export type Operation<S extends OperationSpec> = (
  ...args: [...PathArgsOf<S>, ...BodyArg<S>, ...QueryArg<S>, options?: CallOptions]
) => Promise<ServiceReply<ReplyOf<S>>>;

export type OperationGroup = Record<string, OperationSpec>;
export type BoundGroup<G extends OperationGroup> = { readonly [K in keyof G]: Operation<G[K]> };

const PATH_PARAMETER = /\{([^}]+)\}/g;

/** The names of the path's placeholders, in path order: "/a/{x}/b/{y}" gives ["x", "y"]. */
export function pathParameterNames(template: string): string[] {
  return [...template.matchAll(PATH_PARAMETER)].map((match) => match[1]);
}

/**
 * The path with each "{name}" replaced by one encoded path segment: the value of that name when
 * `names` are given (in the order of `values`), else the values in path order.
 */
export function fillPath(template: string, values: readonly unknown[], names?: readonly string[]): string {
  let index = 0;
  return template.replace(PATH_PARAMETER, (_placeholder, name: string) =>
    pathSegment((names ? values[names.indexOf(name)] : values[index++]) as string),
  );
}

// Each declaration's names, worked out once: every store (and every token change) binds all of them again.
const namesOfSpec = new WeakMap<OperationSpec, readonly string[]>();

/** The argument names of the path parameters, checked against the path; a wrong list fails at once. */
function parameterNames(spec: OperationSpec): readonly string[] {
  let names = namesOfSpec.get(spec);
  if (!names) {
    names = checkedParameterNames(spec);
    namesOfSpec.set(spec, names);
  }
  return names;
}

function checkedParameterNames(spec: OperationSpec): readonly string[] {
  const inPath = pathParameterNames(spec.path);
  if (!spec.params) return inPath;
  const sameNames =
    spec.params.length === inPath.length && [...spec.params].sort().join() === [...inPath].sort().join();
  if (!sameNames) {
    throw new Error(`The params of ${spec.method} ${spec.path} must name each of its placeholders once`);
  }
  return spec.params;
}

/** Only the fields of `CallOptions`, so that no extra field of a caller's record can change the path or body. */
function callOptions(options: CallOptions | undefined): CallOptions {
  if (!options) return {};
  const { timeout, signal, headers } = options;
  const picked: CallOptions = {};
  if (timeout !== undefined) picked.timeout = timeout;
  if (signal) picked.signal = signal;
  if (headers) picked.headers = headers;
  return picked;
}

async function callOperation(
  client: HttpClient,
  spec: OperationSpec,
  names: readonly string[],
  args: unknown[],
): Promise<ServiceReply> {
  const parameterCount = names.length;
  let next = parameterCount;
  const body = spec.body ? args[next++] : undefined;
  const queryRecord = spec.query ? (args[next++] as QueryParams | undefined) : undefined;
  const options = callOptions(args[next] as CallOptions | undefined);
  return client.request({
    path: fillPath(spec.path, args.slice(0, parameterCount), spec.params ? names : undefined),
    method: spec.method,
    ...(queryRecord === undefined ? {} : { query: queryRecord }),
    ...(spec.body ? { body, type: spec.body.type } : {}),
    ...(spec.reply?.format ? { format: spec.reply.format } : {}),
    ...options,
  });
}

/** The group's operations as functions bound to the client. */
export function bindOperations<G extends OperationGroup>(client: HttpClient, group: G): BoundGroup<G> {
  const bound: Record<string, unknown> = {};
  for (const name of Object.keys(group)) {
    const spec = group[name];
    const names = parameterNames(spec);
    bound[name] = (...args: unknown[]) => callOperation(client, spec, names, args);
  }
  return bound as BoundGroup<G>;
}

// ---- Operations every client has; the app calls none of them ---------------------------

export const HEALTH_OPERATIONS = {
  getHealth: operation({ method: 'GET', path: '/health' }),
};

export const READY_OPERATIONS = {
  getReadiness: operation({ method: 'GET', path: '/ready' }),
};

/** On every client but the assistant service. */
export const PROFILING_OPERATIONS = {
  startCpuProfiling: operation({ method: 'GET', path: '/profiling/cpu/start' }),
  stopCpuProfiling: operation({ method: 'GET', path: '/profiling/cpu/stop' }),
  startMemProfiling: operation({ method: 'GET', path: '/profiling/mem/start' }),
  stopMemProfiling: operation({ method: 'GET', path: '/profiling/mem/stop' }),
  memSnapshot: operation({ method: 'GET', path: '/profiling/mem/snapshot' }),
};

/** A service client with the health and readiness operations that every service answers. */
export class ServiceClient extends HttpClient {
  readonly health = bindOperations(this, HEALTH_OPERATIONS);
  readonly ready = bindOperations(this, READY_OPERATIONS);
}

/** A service client that also answers the profiling operations: every service but the assistant. */
export class ProfiledServiceClient extends ServiceClient {
  readonly profiling = bindOperations(this, PROFILING_OPERATIONS);
}
