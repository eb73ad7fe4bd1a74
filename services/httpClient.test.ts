/*
 * Checks what HttpClient and the clients built on it hand to fetch, and what a call settles with,
 * while no request leaves the process. Before each test the global fetch is replaced by a recorder
 * held in the shared `fake`, so calls run through the real merging, encoding and error mapping.
 * Assertions read the last recorded request or the settled result, so the call has to be awaited
 * first. A test that needs a particular reply installs it before calling, and the time-out group
 * swaps in a fetch that leaves calls pending and drives fake timers.
 */
import { hangingFetch, recordingFetch, type FakeReply, type RecordingFetch } from './__fixtures__/fetch';
import { createCredentialsAuthority, createHalcyra } from './clients';
import {
  ContentType,
  HttpClient,
  isCanceledError,
  pathSegment,
  ServiceError,
  type CallOptions,
  type RequestParams,
} from './httpClient';
import { bindOperations, formBody, jsonBody, operation, query } from './operation';

const API_URL = 'https://api.example.test';
const TOKEN = 'header.payload.signature';

/**
 * Reassigned whenever a reply is installed; the header helpers read it when they are called, so
 * they see the recorder in force at that moment.
 */
let fake: RecordingFetch;

/** Every request of the test goes to `reply` through the global fetch, as the factories use it. */
function answerWith(reply: FakeReply = {}): void {
  fake = recordingFetch(reply);
  // Takes effect even for clients that already exist, because FetchClient looks up
  // globalThis.fetch at each send when no fetch was passed in. A second call in the same test
  // replaces the implementation on the existing spy.
  jest.spyOn(globalThis, 'fetch').mockImplementation(fake.fetch);
}

beforeEach(() => answerWith());
afterEach(() => jest.restoreAllMocks());

/** A client with the operations these tests need besides the generated ones. */
const TEST_OPERATIONS = {
  list: operation({ method: 'GET', path: '/things', query: query() }),
  create: operation({ method: 'POST', path: '/things', body: jsonBody() }),
  upload: operation({ method: 'POST', path: '/files', body: { type: ContentType.FormData } }),
  note: operation({ method: 'POST', path: '/notes', body: { type: ContentType.Text } }),
  form: operation({ method: 'POST', path: '/form', body: formBody() }),
  meta: operation({ method: 'GET', path: '/accounts/{accountVxr}/meta/{key}' }),
  prices: operation({ method: 'GET', path: '/geyser/kilowatt-hour-prices/' }),
};

class TestClient extends HttpClient {
  /**
   * Field initialisers run after the HttpClient constructor, so `this` already has its fetch
   * client and security settings when the operations are bound to it.
   */
  readonly things = bindOperations(this, TEST_OPERATIONS);
}

/**
 * The token is `unknown`, as in setSecurityData. Leaving it out gives TOKEN, while null stays null
 * and leads to no bearer header.
 */
function testClient(token: unknown = TOKEN): TestClient {
  const client = new TestClient({
    baseURL: `${API_URL}/test-service`,
    secure: true,
    securityWorker: (data) => (typeof data === 'string' ? { headers: { Authorization: `Bearer ${data}` } } : {}),
  });
  // The worker receives securityData at the time of each request, so the token has to be set
  // before the first call, not before construction.
  client.setSecurityData(token);
  return client;
}

/**
 * Finds the header whatever its case, but returns only the first match; use headerNames to detect
 * two spellings of one header.
 */
function headerOf(name: string): string | undefined {
  const entry = Object.entries(fake.last.headers).find(([key]) => key.toLowerCase() === name.toLowerCase());
  return entry?.[1];
}

/**
 * Returns the spellings that were sent: an empty list proves the header is absent, and a length of
 * 1 proves that names differing in case were merged.
 */
function headerNames(name: string): string[] {
  return Object.keys(fake.last.headers).filter((key) => key.toLowerCase() === name.toLowerCase());
}

describe('bearer authorisation', () => {
  test('a client holding a token sends "Bearer " and the token', async () => {
    await createHalcyra(TOKEN, API_URL).maintenance.getMaintenanceMode();
    expect(headerOf('Authorization')).toBe(`Bearer ${TOKEN}`);
  });

  test('a client without a token sends no Authorization header', async () => {
    await createHalcyra(null, API_URL).maintenance.getMaintenanceMode();
    expect(headerNames('Authorization')).toEqual([]);
  });

  // The worker decides by typeof, not by truthiness, so an empty text still counts as a token;
  // only a value of another type, such as null, suppresses the header.
  test('an empty token still sends the header, with nothing after "Bearer "', async () => {
    await createHalcyra('', API_URL).maintenance.getMaintenanceMode();
    expect(headerOf('Authorization')).toBe('Bearer ');
  });

  // The record case shows that the worker does not look inside an object for a token.
  test.each([[42], [{ token: TOKEN }], [undefined]])(
    'security data %p that is no text sends no header',
    async (data) => {
      const client = createHalcyra(null, API_URL);
      client.setSecurityData(data);
      await client.maintenance.getMaintenanceMode();
      expect(headerNames('Authorization')).toEqual([]);
    },
  );

  // The caller's headers are merged first and the worker's second. For "authorization",
  // mergeHeaders deletes the caller's entry before writing "Authorization", which is why exactly
  // one name remains.
  test.each(['Authorization', 'authorization'])("the caller's %s header is replaced by the bearer", async (name) => {
    await createHalcyra(TOKEN, API_URL).maintenance.getMaintenanceMode({ headers: { [name]: 'Basic dXNlcjpwdw==' } });
    expect(headerNames('Authorization')).toHaveLength(1);
    expect(headerOf('Authorization')).toBe(`Bearer ${TOKEN}`);
  });

  // The worker returns an empty record here, so nothing overlays the caller's header. The empty
  // value survives because mergeHeaders skips undefined values only.
  test("without a token the caller's own Authorization header goes out", async () => {
    await createHalcyra(null, API_URL).maintenance.getMaintenanceMode({ headers: { Authorization: '' } });
    expect(headerOf('Authorization')).toBe('');
  });

  // An explicit boolean on the request wins over the client's `secure: true`, and the worker is
  // then not called at all.
  test('a request that says secure: false skips the security worker', async () => {
    await testClient().request({ method: 'GET', path: '/open', secure: false });
    expect(headerNames('Authorization')).toEqual([]);
  });

  // request awaits the worker before merging; merging the bare promise would find no headers on it
  // and the call would go out without authorisation.
  test('an asynchronous security worker is waited for', async () => {
    const client = new HttpClient({
      baseURL: API_URL,
      secure: true,
      securityWorker: async (data) => ({ headers: { Authorization: `Bearer ${String(data)}` } }),
    });
    client.setSecurityData('later');
    await client.request({ method: 'GET', path: '/x' });
    expect(headerOf('Authorization')).toBe('Bearer later');
  });
});

describe('URL', () => {
  test('the base URL is the API URL, "/" and the service path, joined to the path by one "/"', async () => {
    await createCredentialsAuthority(TOKEN, API_URL).whoami.whoami();
    expect(fake.last.url).toBe(`${API_URL}/credentials-authority/whoami`);
    expect(fake.last.method).toBe('GET');
  });

  // joinUrl strips slashes from the end of the base and the start of the path only, so the end of
  // the path is left as written.
  test('a path that ends in "/" keeps it', async () => {
    await testClient().things.prices();
    expect(fake.last.url).toBe(`${API_URL}/test-service/geyser/kilowatt-hour-prices/`);
  });

  test("a call option record cannot change the operation's path, method or body", async () => {
    // The cast gets fields past the CallOptions type that HttpClient.request would act on if they
    // reached it. Of the four, only timeout is a real call option.
    const sneaky = { path: '/elsewhere', method: 'DELETE', body: 'x', timeout: 5000 } as CallOptions;
    await testClient().things.create({ a: 1 }, sneaky);
    expect(fake.last.url).toBe(`${API_URL}/test-service/things`);
    expect(fake.last.method).toBe('POST');
    expect(fake.last.body).toBe('{"a":1}');
  });
});

describe('path parameters: one path segment each', () => {
  // The values are encoded exactly once, then "%3A" is turned back into ":". So "%2E%2E" becomes
  // "%252E%252E", which a URL parser reads as literal text and not as "..", and "..." passes
  // because only one or two dots form a dot segment.
  test.each([
    ['vxr:ci:object:abc', 'vxr:ci:object:abc'],
    ['mobile:popi', 'mobile:popi'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['a?b=1', 'a%3Fb%3D1'],
    ['a#b', 'a%23b'],
    ['+27710000001', '%2B27710000001'],
    ['a b', 'a%20b'],
    ['%2E%2E', '%252E%252E'],
    ['...', '...'],
    ['user@kelvra.test', 'user%40kelvra.test'],
  ])('%p is sent as %p', async (value, segment) => {
    await testClient().things.meta(value, 'k');
    expect(fake.last.url).toBe(`${API_URL}/test-service/accounts/${segment}/meta/k`);
    // The URL as fetch parses it still has the four segments of the template.
    expect(new URL(fake.last.url).pathname.split('/')).toEqual(['', 'test-service', 'accounts', segment, 'meta', 'k']);
  });

  // Encoding leaves dots as they are, so ".." would give "/test-service/accounts/../meta/k", which
  // a URL parser shortens to "/test-service/meta/k". An empty value would leave an empty segment
  // between two slashes.
  test.each([['..'], ['.'], ['']])(
    '%p, which no encoding keeps in its segment, fails without a request',
    async (value) => {
      // The promise is kept so that both expectations examine one call. It also requires the
      // failure to arrive as a rejection, since a synchronous throw would end the test here.
      const failure = testClient().things.meta(value, 'k');
      await expect(failure).rejects.toBeInstanceOf(ServiceError);
      await expect(failure).rejects.toMatchObject({ code: 'ERR_BAD_PATH_PARAMETER' });
      expect(fake.requests).toHaveLength(0);
    },
  );

  test('a value that is not a text fails without a request', async () => {
    // The cast drops the parameter types so that undefined can be passed. pathSegment checks the
    // type before String(value), which would otherwise produce the plausible segment "undefined".
    const meta = testClient().things.meta as (...args: unknown[]) => Promise<unknown>;
    await expect(meta(undefined, 'k')).rejects.toMatchObject({ code: 'ERR_BAD_PATH_PARAMETER' });
    expect(fake.requests).toHaveLength(0);
  });

  test('pathSegment keeps the colons of ids', () => {
    expect(pathSegment('vxr:account:a8709882')).toBe('vxr:account:a8709882');
  });
});

describe('query', () => {
  // Values go through String, so true and "true" look the same in the URL. Null is dropped here,
  // unlike in a JSON body, where it is kept.
  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['a boolean true', { showUnmanaged: true }, '?showUnmanaged=true'],
    ['a text "true"', { raw: 'true' }, '?raw=true'],
    ['false', { enabled: false }, '?enabled=false'],
    ['a number', { page: 2 }, '?page=2'],
    ['fields in order, absent and null ones left out', { b: 'x', gone: undefined, a: 'y', none: null }, '?b=x&a=y'],
    ['keys and values percent-encoded', { 'a b': 'c&d=e' }, '?a%20b=c%26d%3De'],
    ['a list, one pair per element', { id: ['1', '2'] }, '?id=1&id=2'],
    ['only absent fields: no query string', { gone: undefined }, ''],
    ['no query record: no query string', undefined, ''],
  ])('%s', async (_case, record, expected) => {
    // The expected text is compared directly after the path, so the cases with an empty one also
    // prove that no lone "?" is left.
    await testClient().things.list(record);
    expect(fake.last.url).toBe(`${API_URL}/test-service/things${expected}`);
  });
});

describe('bodies', () => {
  test('a Json body is JSON text without its absent fields, with its null ones', async () => {
    await testClient().things.create({ a: 1, gone: undefined, none: null, list: [1, 'x'] });
    expect(fake.last.body).toBe('{"a":1,"none":null,"list":[1,"x"]}');
    expect(headerOf('Content-Type')).toBe('application/json');
  });

  // request lays the operation's type over the merged headers last. That matters for the body too,
  // because send picks the encoding from the Content-Type it finds, and a leftover "content-type"
  // entry would be found first.
  test.each(['Content-Type', 'content-type'])("Json's Content-Type wins over the caller's %s", async (name) => {
    await testClient().things.create({ a: 1 }, { headers: { [name]: 'text/xml' } });
    expect(headerNames('Content-Type')).toHaveLength(1);
    expect(headerOf('Content-Type')).toBe('application/json');
  });

  test('the typed app operations send their bodies as JSON', async () => {
    await createCredentialsAuthority(TOKEN, API_URL).accounts.finishPhoneNumberVerification({
      phoneNumber: '+27710000001',
      otp: 1234,
    });
    expect(fake.last.url).toBe(`${API_URL}/credentials-authority/accounts/finish-set-mobile-no`);
    // Comparing the parsed value leaves the order of the fields open while still requiring otp to
    // stay a number.
    expect(JSON.parse(fake.last.body as string)).toEqual({ phoneNumber: '+27710000001', otp: 1234 });
  });

  // Each value is percent-encoded and then "%20" becomes "+", so "a b" turns into "a%20b" and
  // finally "a+b". In a URL query the space stays "%20".
  test('a UrlEncoded body is a form of its fields', async () => {
    await createCredentialsAuthority(TOKEN, API_URL).rabbit.rabbitCheckVhost({
      username: 'a b',
      vhost: '/',
      gone: undefined,
    });
    expect(fake.last.url).toBe(`${API_URL}/credentials-authority/rabbit/vhost`);
    expect(fake.last.body).toBe('username=a+b&vhost=%2F');
    expect(headerOf('Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  // request turns the record into JSON text itself but passes null through, and encodeBody then
  // returns null for a type that is not JSON. Under a JSON type the same null would be sent as the
  // text "null".
  test.each<[string, unknown, unknown]>([
    ['a record as its JSON text', { a: 1 }, '{"a":1}'],
    ['a text unchanged', 'plain words', 'plain words'],
    ['null as no body at all', null, null],
  ])('with type Text, %s', async (_case, body, sent) => {
    await testClient().things.note(body);
    expect(fake.last.body).toBe(sent);
    expect(headerOf('Content-Type')).toBe('text/plain');
  });

  test('with type FormData a record becomes a multipart form, its Content-Type left to the platform', async () => {
    await testClient().things.upload({ a: [1, 'x'], b: null });
    const form = fake.last.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // getAll is needed because get would return only the first of the repeated entries; the number
    // arrives as text, as form values do.
    expect(form.getAll('a')).toEqual(['1', 'x']);
    expect(headerNames('Content-Type')).toEqual([]);
  });

  // send drops the payload for GET, since the platform's fetch rejects a GET request that carries
  // a body.
  test('a GET sends no body', async () => {
    await testClient().request({ method: 'GET', path: '/x', body: { a: 1 }, type: ContentType.Json });
    expect(fake.last.body).toBeUndefined();
  });
});

describe('createFormData and stringifyFormItem', () => {
  test('{a: [1, "x"], b: null, c: {d: 1}}: a twice, b as "null", c as its JSON text', () => {
    const form = new HttpClient().createFormData({ a: [1, 'x'], b: null, c: { d: 1 } });
    expect([...form.entries()]).toEqual([
      ['a', '1'],
      ['a', 'x'],
      ['b', 'null'],
      ['c', '{"d":1}'],
    ]);
  });

  test('a form is returned as it is; no input gives an empty form; absent fields are left out', () => {
    const client = new HttpClient();
    const form = new FormData();
    // Identity, not equality: the caller's own form is handed back without being copied.
    expect(client.createFormData(form)).toBe(form);
    expect([...client.createFormData(undefined).entries()]).toEqual([]);
    expect([...client.createFormData({ gone: undefined }).entries()]).toEqual([]);
  });

  test('a blob goes in unchanged', () => {
    const blob = new Blob(['bytes']);
    const entry = new HttpClient().createFormData({ file: blob }).get('file');
    // FormData wraps an appended Blob in a File, which is itself a Blob, so the type is checked
    // and not the identity. Passing the blob through stringifyFormItem would have left text here.
    expect(entry).toBeInstanceOf(Blob);
  });

  test.each<[unknown, string]>([
    ['text', 'text'],
    [3, '3'],
    [false, 'false'],
    [null, 'null'],
    [{ d: 1 }, '{"d":1}'],
  ])('stringifyFormItem(%p) is %p', (value, text) => {
    expect(new HttpClient().stringifyFormItem(value)).toBe(text);
  });
});

describe('mergeRequestParams', () => {
  // Both tests can share this client because merging builds new records and does not touch the
  // defaults. The headers given here replace the built-in ones entirely, so "x/common" is the only
  // default Accept.
  const client = new HttpClient({
    headers: { common: { Accept: 'x/common' }, post: { 'X-Post': 'yes' } },
    timeout: 100,
  });

  // The method runs against the general order: for the other fields the second record overrides
  // the first.
  test("the first record's method wins, else the second's", () => {
    expect(client.mergeRequestParams({ method: 'POST' }, { method: 'GET' }).method).toBe('POST');
    expect(client.mergeRequestParams({}, { method: 'PUT' }).method).toBe('PUT');
  });

  test('defaults, then first, then second; headers from the defaults for the method, then first, then second', () => {
    const first: RequestParams = { method: 'POST', timeout: 200, headers: { Accept: 'x/first', 'X-A': 'a' } };
    const second: RequestParams = { headers: { 'x-a': 'b' } };
    // Accept starts as "x/common" and is replaced by "x/first"; "X-A" is deleted when "x-a"
    // arrives from the second record. The timeout of 200 overrides the default 100, and the base
    // URL is kept out of the result.
    expect(client.mergeRequestParams(first, second)).toEqual({
      method: 'POST',
      timeout: 200,
      headers: { 'X-Post': 'yes', Accept: 'x/first', 'x-a': 'b' },
    });
    expect(client.mergeRequestParams({ method: 'GET' }).timeout).toBe(100);
  });
});

describe('replies', () => {
  // Parsing is attempted whatever the reply's Content-Type says; text that JSON.parse refuses,
  // such as "rated", is returned as it came.
  test.each<[string, FakeReply, unknown]>([
    ['JSON text is parsed', { body: '{"enabled":false,"message":"ok"}' }, { enabled: false, message: 'ok' }],
    ['a JSON list is parsed', { body: '[{"status":"ENABLED"}]' }, [{ status: 'ENABLED' }]],
    ['other text stays text', { body: 'rated', headers: { 'Content-Type': 'text/plain' } }, 'rated'],
    ['an empty body gives an empty text', { status: 204 }, ''],
  ])('%s', async (_case, reply, data) => {
    // Replaces the default answer installed before the test, so it has to come before the call.
    answerWith(reply);
    const result = await createHalcyra(TOKEN, API_URL).maintenance.getMaintenanceMode();
    expect(result.data).toEqual(data);
    expect(result.status).toBe(reply.status ?? 200);
  });

  test('the reply headers come with lower-case names', async () => {
    answerWith({ body: '{}', headers: { 'X-Request-Id': 'r1' } });
    const { headers } = await createHalcyra(TOKEN, API_URL).maintenance.getMaintenanceMode();
    expect(headers['x-request-id']).toBe('r1');
  });
});

describe('failures', () => {
  // Success means 200 to 299 only, so a 302 that reaches send is a failure as well. The error is
  // thrown inside send's try block, and its catch rethrows a ServiceError untouched; otherwise it
  // would be reported as ERR_NETWORK.
  test.each<[number, string, unknown]>([
    [400, '{"message":"The code is incorrect"}', { message: 'The code is incorrect' }],
    [404, '{"error":{"message":"Not found","statusCode":404}}', { error: { message: 'Not found', statusCode: 404 } }],
    [500, 'Internal Server Error', 'Internal Server Error'],
    [503, '', ''],
    [302, '', ''],
  ])('a reply with status %p fails with that status and the parsed body', async (status, body, data) => {
    answerWith({ status, body });
    const failure = createHalcyra(TOKEN, API_URL).maintenance.getMaintenanceMode();
    await expect(failure).rejects.toBeInstanceOf(ServiceError);
    await expect(failure).rejects.toMatchObject({
      name: 'ServiceError',
      code: 'ERR_BAD_RESPONSE',
      response: { status, data },
    });
  });

  test('the error holds no request headers, so logging it cannot leak the token', async () => {
    answerWith({ status: 401, body: '{"message":"no"}' });
    const error = await createHalcyra(TOKEN, API_URL)
      .maintenance.getMaintenanceMode()
      .catch((e: unknown) => e);
    // Both checks see the error's own enumerable fields, such as code and response; message and
    // stack are not enumerable and so are not covered by them.
    expect(JSON.stringify(error)).not.toContain(TOKEN);
    expect(JSON.stringify(Object.entries(error as object))).not.toContain(TOKEN);
  });

  test('no reply at all fails without a response', async () => {
    // With no signal and no timeout set, send's catch passes over the cancelled and timed-out
    // branches and reaches ERR_NETWORK, keeping this TypeError as the cause.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const failure = createHalcyra(TOKEN, API_URL).maintenance.getMaintenanceMode();
    await expect(failure).rejects.toMatchObject({ name: 'ServiceError', code: 'ERR_NETWORK' });
  });
});

describe('time-out and cancellation', () => {
  // Runs after the outer beforeEach and so overrides its answering fetch. The fake timers must be
  // in place before a call starts, or send would schedule its time-out on the real clock.
  beforeEach(() => {
    fake = hangingFetch();
    jest.spyOn(globalThis, 'fetch').mockImplementation(fake.fetch);
    jest.useFakeTimers();
  });
  // Without this, later tests would run on a clock that nobody advances.
  afterEach(() => jest.useRealTimers());

  test('an expired timeout fails the call without a response, and not as a cancellation', async () => {
    const failure = createHalcyra(TOKEN, API_URL).maintenance.getMaintenanceMode({ timeout: 10_000 });
    // The handler is attached before the clock moves, because the rejection happens while the
    // timers are being advanced and would otherwise count as unhandled.
    const settled = failure.catch((error: unknown) => error);
    // One millisecond short of the limit. The asynchronous variant also lets pending promises run,
    // which the call needs to get past the security worker and reach fetch.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(fake.last.signal?.aborted).toBe(false);
    // Reaches exactly 10,000 ms. The timer sets timedOut before it aborts the controller, which
    // lets the catch block tell a time-out from a lost connection.
    await jest.advanceTimersByTimeAsync(1);
    const error = await settled;
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ name: 'ServiceError', code: 'ECONNABORTED' });
    expect(isCanceledError(error)).toBe(false);
  });

  test("cancelling the caller's signal fails the call as a CanceledError", async () => {
    const controller = new AbortController();
    const failure = createHalcyra(TOKEN, API_URL).maintenance.getMaintenanceMode({ signal: controller.signal });
    // Moves no time but lets the call get as far as fetch. An abort before that would be caught by
    // send's early check, which is the case of the next test.
    await jest.advanceTimersByTimeAsync(0);
    controller.abort();
    const error = await failure.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ name: 'CanceledError', code: 'ERR_CANCELED' });
    expect(isCanceledError(error)).toBe(true);
  });

  // An abort listener added to a signal that is already aborted does not fire, so send checks the
  // signal itself before it calls fetch.
  test('a signal cancelled before the call fails it without a request', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      createHalcyra(TOKEN, API_URL).maintenance.getMaintenanceMode({ signal: controller.signal }),
    ).rejects.toMatchObject({ name: 'CanceledError' });
    expect(fake.requests).toHaveLength(0);
  });

  test('without a timeout a call waits as long as it takes', async () => {
    const failure = createHalcyra(TOKEN, API_URL).maintenance.getMaintenanceMode();
    // The call is still pending when the test ends; this handler keeps a late rejection from being
    // reported as unhandled.
    failure.catch(() => {});
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(fake.last.signal?.aborted).toBe(false);
    // The open signal only proves ten minutes of waiting; a count of zero proves that no time-out
    // was scheduled at all.
    expect(jest.getTimerCount()).toBe(0);
  });
});
