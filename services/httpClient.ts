/**
 * The REST client frame that every back-end client derives from: bearer-token
 * authorisation, per-call options laid over the generated request, content types, and the
 * request itself on the platform's fetch. It never retries, maps or logs a failure.
 */

/** Body content types; the value goes out as the "Content-Type" header. */
export enum ContentType {
  Json = 'application/json',
  JsonApi = 'application/vnd.api+json',
  FormData = 'multipart/form-data',
  UrlEncoded = 'application/x-www-form-urlencoded',
  Text = 'text/plain',
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** "json" where the service definition declares a JSON reply; replies are read the same either way. */
export type ReplyFormat = 'json';

/** Header names as given; two names that differ only in case are one header. */
export type HeaderRecord = Record<string, string>;

/** The query record of an operation; absent and null fields are left out of the URL. */
export type QueryParams = Record<string, unknown>;

/** The optional last argument of every operation. */
export interface CallOptions {
  /** Milliseconds after which the call fails when no reply has arrived; none by default. */
  timeout?: number;
  /** Aborting it aborts the call, which then fails with a `ServiceError` named "CanceledError". */
  signal?: AbortSignal;
  headers?: HeaderRecord;
}

/** What an operation hands to `HttpClient.request`. */
export interface ServiceRequest extends CallOptions {
  /** Begins with "/", relative to the client's base URL, path parameters already inserted. */
  path: string;
  method: HttpMethod;
  query?: QueryParams;
  body?: unknown;
  /** Present on every operation that has a body. */
  type?: ContentType;
  format?: ReplyFormat;
  /** Overrides the client's `secure`. */
  secure?: boolean;
}

/** The options that `mergeRequestParams` merges: a method and the call options. */
export interface RequestParams extends CallOptions {
  method?: HttpMethod;
}

/** What a successful call completes with. */
export interface ServiceReply<T = unknown> {
  /** The reply body: parsed JSON when it is JSON text, else the text itself; '' for an empty body. */
  data: T;
  /** 200 to 299. */
  status: number;
  /** Lower-case header names. */
  headers: HeaderRecord;
}

/** The reply that came back with a failed call. */
export interface ServiceErrorResponse<T = unknown> {
  status: number;
  data: T;
  headers: HeaderRecord;
}

/**
 * - "ERR_CANCELED": the caller's signal aborted the call (the error's `name` is "CanceledError");
 * - "ECONNABORTED": the call's `timeout` ran out;
 * - "ERR_NETWORK": no reply arrived;
 * - "ERR_BAD_RESPONSE": a reply arrived with a status outside 200 to 299 (`response` is set);
 * - "ERR_BAD_PATH_PARAMETER": a path parameter could not be sent safely; nothing was sent.
 */
export type ServiceErrorCode =
  'ERR_CANCELED' | 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE' | 'ERR_BAD_PATH_PARAMETER';

/**
 * What a failed call fails with. Holds no request headers or body, so logging it never leaks
 * the bearer token or what the user typed.
 */
export class ServiceError<T = unknown> extends Error {
  readonly code: ServiceErrorCode;
  /** Present when a reply arrived. */
  readonly response?: ServiceErrorResponse<T>;

  constructor(
    message: string,
    details: { code: ServiceErrorCode; name?: string; response?: ServiceErrorResponse<T>; cause?: unknown },
  ) {
    super(message);
    // Subclassing Error loses the prototype under some transpilers; instanceof must keep working.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = details.name ?? 'ServiceError';
    this.code = details.code;
    if (details.response) this.response = details.response;
    if (details.cause !== undefined) (this as { cause?: unknown }).cause = details.cause;
  }
}

/** Whether a failure is a call cancelled through its signal; callers that cancel superseded calls ignore these. */
export function isCanceledError(error: unknown): boolean {
  return error instanceof Error && error.name === 'CanceledError';
}

/**
 * One path parameter as a single path segment: percent-encoded, with ":" put back since ids carry
 * it ("vxr:ci:object:abc" stays as it is), so that "/", "?", "#" or "+" in a value from outside
 * can never change the request's path. Fails for a value that no encoding keeps inside its
 * segment: empty, "." or ".." (URL parsers resolve "%2E%2E" as a dot segment too).
 *
 *   pathSegment('a/../b') // "a%2F..%2Fb"
 */
export function pathSegment(value: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw badPathParameter(`A path parameter must be a text, not ${value === null ? 'null' : typeof value}`);
  }
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw badPathParameter(`The path parameter "${text}" would not stay one path segment`);
  }
  return encodeURIComponent(text).replace(/%3A/gi, ':');
}

function badPathParameter(message: string): ServiceError {
  return new ServiceError(message, { code: 'ERR_BAD_PATH_PARAMETER' });
}

// ---- The HTTPS client ---------------------------------------------------------------------------

/** Default headers of the HTTPS client: for every method, and per lower-case method name. */
export interface DefaultHeaders {
  common?: HeaderRecord;
  get?: HeaderRecord;
  post?: HeaderRecord;
  put?: HeaderRecord;
  delete?: HeaderRecord;
}

/** Construction options of the HTTPS client. */
export interface FetchClientOptions {
  baseURL?: string;
  headers?: DefaultHeaders;
  /** Milliseconds; no time-out when absent. */
  timeout?: number;
  /** Stands in for the platform's fetch (tests); the global fetch is looked up at each call otherwise. */
  fetch?: typeof fetch;
}

/** One request as the HTTPS client takes it. */
export interface FetchRequest extends RequestParams {
  /** Relative to `baseURL`. */
  url: string;
  query?: QueryParams;
  body?: unknown;
  format?: ReplyFormat;
}

const DEFAULT_HEADERS: DefaultHeaders = { common: { Accept: 'application/json, text/plain, */*' } };

/** The platform's HTTPS client as the frame uses it: fetch with a base URL, time-outs and cancellation. */
export class FetchClient {
  readonly defaults: { baseURL: string; headers: DefaultHeaders; timeout?: number };
  private readonly fetchImpl?: typeof fetch;

  constructor({ baseURL = '', headers = DEFAULT_HEADERS, timeout, fetch: fetchImpl }: FetchClientOptions = {}) {
    this.defaults = { baseURL, headers, timeout };
    this.fetchImpl = fetchImpl;
  }

  async send<T>(request: FetchRequest): Promise<ServiceReply<T>> {
    const { url, method = 'GET', query, body, headers = {}, timeout, signal } = request;
    const fullUrl = joinUrl(this.defaults.baseURL, url) + queryString(query);
    // fetch cannot send a body with GET; no operation the app calls declares one.
    const payload = method === 'GET' ? undefined : encodeBody(body, headerValue(headers, 'Content-Type'));
    if (signal?.aborted) throw canceled();

    // One controller for both ends of a call: the caller's signal and the time-out.
    const controller = new AbortController();
    let timedOut = false;
    const onCallerAbort = () => controller.abort();
    signal?.addEventListener('abort', onCallerAbort);
    const timer =
      timeout !== undefined && timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout)
        : undefined;

    try {
      // Called on globalThis, since browsers refuse a fetch detached from its window.
      const init: RequestInit = { method, headers, body: payload as BodyInit | undefined, signal: controller.signal };
      const response = await (this.fetchImpl ? this.fetchImpl(fullUrl, init) : globalThis.fetch(fullUrl, init));
      const data = parseReplyBody(await response.text()) as T;
      const replyHeaders = headerRecordOf(response.headers);
      if (response.status < 200 || response.status > 299) {
        throw new ServiceError(`Request failed with status code ${response.status}`, {
          code: 'ERR_BAD_RESPONSE',
          response: { status: response.status, data, headers: replyHeaders },
        });
      }
      return { data, status: response.status, headers: replyHeaders };
    } catch (error) {
      if (error instanceof ServiceError) throw error;
      if (signal?.aborted) throw canceled(error);
      if (timedOut) throw new ServiceError(`timeout of ${timeout}ms exceeded`, { code: 'ECONNABORTED', cause: error });
      throw new ServiceError('Network Error', { code: 'ERR_NETWORK', cause: error });
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}

function canceled(cause?: unknown): ServiceError {
  return new ServiceError('canceled', { code: 'ERR_CANCELED', name: 'CanceledError', cause });
}

/** The base URL and the path joined by exactly one "/"; a trailing "/" of the path stays. */
export function joinUrl(baseURL: string, path: string): string {
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A query value as text: lists and records (no operation the app calls sends one) as JSON. */
function queryText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** "key=value" pairs in the record's order; a list repeats its key; absent and null fields are left out. */
function encodedPairs(record: QueryParams, encode: (text: string) => string): string[] {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      pairs.push(`${encode(key)}=${encode(queryText(item))}`);
    }
  }
  return pairs;
}

/** "?a=1&b=true", or '' when nothing is left to send. */
export function queryString(query: QueryParams | undefined): string {
  if (!query) return '';
  const pairs = encodedPairs(query, encodeURIComponent);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** An application/x-www-form-urlencoded body: spaces as "+". */
export function formUrlEncoded(record: QueryParams): string {
  return encodedPairs(record, (text) => encodeURIComponent(text).replace(/%20/g, '+')).join('&');
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFormOrBinary(body: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body)
  );
}

function isJsonType(contentType: string | undefined): boolean {
  return /^application\/(?:json|vnd\.api\+json)\b/i.test(contentType ?? '');
}

/**
 * The body in the form fetch sends: a record as a URL-encoded form under that type, else as JSON
 * text (absent fields dropped, null kept); a text goes as it is unless the type is JSON.
 */
function encodeBody(body: unknown, contentType: string | undefined): unknown {
  if (body === undefined || isFormOrBinary(body)) return body;
  if (body === null) return isJsonType(contentType) ? 'null' : null;
  if (contentType?.toLowerCase().startsWith(ContentType.UrlEncoded) && isPlainRecord(body)) return formUrlEncoded(body);
  if (typeof body === 'string' && !isJsonType(contentType)) return body;
  return JSON.stringify(body);
}

/** JSON when the text is JSON, else the text; '' for an empty body. */
export function parseReplyBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerRecordOf(headers: Headers | undefined): HeaderRecord {
  const record: HeaderRecord = {};
  headers?.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

function headerValue(headers: HeaderRecord, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === wanted);
  return key === undefined ? undefined : headers[key];
}

/**
 * Header records laid over each other; a later header replaces an earlier one whose name differs
 * only in case, so "authorization" and "Authorization" never both go out.
 */
export function mergeHeaders(...layers: (HeaderRecord | undefined)[]): HeaderRecord {
  const merged: HeaderRecord = {};
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer ?? {})) {
      if (value === undefined) continue;
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = value;
    }
  }
  return merged;
}

// ---- The frame ----------------------------------------------------------------------------------

/** Given the client's `securityData`, extra request options (the bearer header); may be asynchronous. */
export type SecurityWorker = (
  securityData: unknown,
) => RequestParams | void | undefined | Promise<RequestParams | void | undefined>;

/** Construction options of every client. `createClient` gives `baseURL`, `secure` and `securityWorker` only. */
export interface ApiConfig extends FetchClientOptions {
  secure?: boolean;
  securityWorker?: SecurityWorker;
  format?: ReplyFormat;
}

/** A multipart form, or a record to make one from (`createFormData`). */
export type FormInput = FormData | Record<string, unknown> | undefined;

/** The request template of every service client. */
export class HttpClient {
  readonly instance: FetchClient;
  /** What the security worker is given: the access token text, or null. */
  securityData: unknown = null;
  readonly securityWorker?: SecurityWorker;
  readonly secure: boolean;
  readonly format?: ReplyFormat;

  constructor({ secure, securityWorker, format, ...httpsOptions }: ApiConfig = {}) {
    this.instance = new FetchClient(httpsOptions);
    this.secure = secure ?? false;
    this.securityWorker = securityWorker;
    this.format = format;
  }

  setSecurityData(data: unknown): void {
    this.securityData = data;
  }

  /** The HTTPS client's defaults, then `first`, then `second`, field by field; headers merged by name. */
  mergeRequestParams(first: RequestParams, second: RequestParams = {}): RequestParams {
    const method = first.method ?? second.method;
    const { headers: defaultHeaders, baseURL: _baseURL, ...defaults } = this.instance.defaults;
    const methodHeaders = method ? defaultHeaders[method.toLowerCase() as Lowercase<HttpMethod>] : undefined;
    return {
      ...withoutUndefined(defaults),
      ...withoutUndefined(first),
      ...withoutUndefined(second),
      method,
      headers: mergeHeaders(defaultHeaders.common, methodHeaders, first.headers, second.headers),
    };
  }

  /** A form item as text: null gives "null", a record its JSON text. */
  stringifyFormItem(value: unknown): string {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  }

  /**
   * A multipart form of the record's fields in order: a list appends each element under the
   * field's name, files and blobs go in unchanged. Absent fields are left out.
   *
   *   createFormData({ a: [1, 'x'], b: null }) // a="1", a="x", b="null"
   */
  createFormData(input: FormInput): FormData {
    if (input instanceof FormData) return input;
    const form = new FormData();
    for (const [key, value] of Object.entries(input ?? {})) {
      if (value === undefined) continue;
      for (const item of Array.isArray(value) ? value : [value]) {
        const isFile = typeof Blob !== 'undefined' && item instanceof Blob;
        form.append(key, isFile ? item : this.stringifyFormItem(item));
      }
    }
    return form;
  }

  /** Sends one request; completes with the reply or fails with a `ServiceError`. */
  async request<T = unknown>({
    secure,
    path,
    type,
    query,
    format,
    body,
    ...params
  }: ServiceRequest): Promise<ServiceReply<T>> {
    const useSecurity = typeof secure === 'boolean' ? secure : this.secure;
    const securityParams = (useSecurity && this.securityWorker && (await this.securityWorker(this.securityData))) || {};
    const requestParams = this.mergeRequestParams(params, securityParams);
    const replyFormat = format ?? this.format;

    let payload = body;
    if (type === ContentType.FormData && typeof body === 'object' && body !== null) {
      payload = this.createFormData(body as FormInput);
    }
    if (type === ContentType.Text && body !== null && typeof body !== 'string') payload = JSON.stringify(body);

    // A multipart form gets its Content-Type (with the boundary) from the platform, never from here.
    const sendsForm = typeof FormData !== 'undefined' && payload instanceof FormData;
    const contentType = type && !sendsForm ? { 'Content-Type': type } : undefined;

    return this.instance.send<T>({
      ...requestParams,
      headers: mergeHeaders(requestParams.headers, contentType),
      query,
      format: replyFormat,
      body: payload,
      url: path,
    });
  }
}

function withoutUndefined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The bearer header for a token text; nothing for null or any other value. */
export const bearerSecurityWorker: SecurityWorker = (securityData) =>
  typeof securityData === 'string' ? { headers: { Authorization: `Bearer ${securityData}` } } : {};

export type ClientClass<C extends HttpClient> = new (config: ApiConfig) => C;

/**
 * A client of the given class for one service, authorised by the bearer worker.
 *
 *   createClient(Halcyra, 'https://api.example.net', 'halcyra') // requests go to ".../halcyra/..."
 */
export function createClient<C extends HttpClient>(
  ClientClass: ClientClass<C>,
  apiUrl: string,
  servicePath: string,
): C {
  return new ClientClass({
    baseURL: joinUrl(apiUrl, servicePath),
    secure: true,
    securityWorker: bearerSecurityWorker,
  });
}
