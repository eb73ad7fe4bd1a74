import { clearLogEntries, getLogEntries, LOG_BUFFER_SIZE, logger, setLogToConsole } from './logger';

const ACCESS_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ2eHI6YWNjb3VudDo3In0.c2lnbmF0dXJlLXBhcnQ';
const REFRESH_TOKEN = 'rt-7f3a9c0d11e2';
const CLIENT_SECRET = 'cs-93kd02ll';
const PASSWORD = 'hunter2-Geyser!';
const PIN = '482193';
const SECRETS = [ACCESS_TOKEN, REFRESH_TOKEN, CLIENT_SECRET, PASSWORD, PIN];

/** A failed command request as the HTTPS client reports it: the request's headers and body ride along. */
function failedDisarmRequest() {
  const config = {
    method: 'post',
    baseURL: 'https://api.example.com/platform-service',
    url: '/object/vxr:ci:object:9/function',
    headers: { Authorization: `Bearer ${ACCESS_TOKEN}`, 'Content-Type': 'application/json' },
    data: `{"function":"SECDEV_PARTITION_DISARM","params":{"partition":0,"code":"${PIN}"}}`,
  };
  return Object.assign(new Error('Request failed with status code 401'), {
    name: 'AxiosError',
    code: 'ERR_BAD_REQUEST',
    status: 401,
    config,
    request: { _headers: { authorization: `Bearer ${ACCESS_TOKEN}` }, _bodyText: config.data },
    response: { status: 401, data: { message: 'Token expired' }, config },
  });
}

/** Everything the logger kept and printed, as one text (time stamps left out: digits could match the PIN). */
function everythingWritten(consoleSpies: jest.SpyInstance[]): string {
  const kept = getLogEntries().map(({ message, values }) => [message, values]);
  return JSON.stringify([kept, consoleSpies.map((spy) => spy.mock.calls)]);
}

let consoleSpies: jest.SpyInstance[];

beforeEach(() => {
  clearLogEntries();
  setLogToConsole(true);
  consoleSpies = (['debug', 'log', 'warn', 'error'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => {}),
  );
});

afterEach(() => {
  consoleSpies.forEach((spy) => spy.mockRestore());
  setLogToConsole(false);
});

describe('redaction', () => {
  test('an HTTP error is written without its authorisation header or request body', () => {
    logger.error('Failed to execute object function', failedDisarmRequest());

    const written = everythingWritten(consoleSpies);
    SECRETS.forEach((secret) => expect(written).not.toContain(secret));
    expect(written).not.toContain('SECDEV_PARTITION_DISARM');

    // What helps to find the fault stays.
    const [error] = getLogEntries()[0].values as Record<string, any>[];
    expect(error).toMatchObject({
      name: 'AxiosError',
      message: 'Request failed with status code 401',
      status: 401,
      config: { url: '/object/vxr:ci:object:9/function', headers: { 'Content-Type': 'application/json' } },
      response: { status: 401, data: { message: 'Token expired' } },
    });
  });

  test.each([
    [
      'a session record',
      { accessToken: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN, biometricRefreshToken: REFRESH_TOKEN },
    ],
    ['a token reply', { access_token: ACCESS_TOKEN, refresh_token: REFRESH_TOKEN, token_type: 'Bearer' }],
    ['OAuth settings', { client_id: 'app', client_secret: CLIENT_SECRET, clientSecret: CLIENT_SECRET }],
    ['a nested password', { steps: [{ wifi: { ssid: 'Home', password: PASSWORD } }] }],
    ['other password fields', { newPassword: PASSWORD, current_password: PASSWORD, Password: PASSWORD }],
    ['an alarm PIN', { partition: 1, pin: PIN, alarmPin: PIN, PIN }],
    ['headers of any case', { headers: { AUTHORIZATION: `Bearer ${ACCESS_TOKEN}`, authorization: 'x' } }],
    ['a request record', { method: 'POST', path: '/accounts/login', body: { user: 'a', code: PIN } }],
    ['a Map', new Map([['token', ACCESS_TOKEN]])],
    [
      'an Error with secrets in its fields',
      Object.assign(new Error('Invalid Refresh Token'), { refreshToken: REFRESH_TOKEN }),
    ],
    ['an Error whose cause holds the request', new Error('Failed to refresh', { cause: failedDisarmRequest() })],
  ])('%s', (_, value) => {
    logger.warn('Something went wrong', value);
    const written = everythingWritten(consoleSpies);
    SECRETS.forEach((secret) => expect(written).not.toContain(secret));
  });

  test.each([
    ['a bearer header line', `Authorization: Bearer ${REFRESH_TOKEN}`],
    ['a JWT', `Token ${ACCESS_TOKEN} was refused`],
    ['a form body', `grant_type=refresh_token&refresh_token=${REFRESH_TOKEN}&client_secret=${CLIENT_SECRET}`],
    ['JSON text', `{"username":"a@b.co","password":"${PASSWORD}","pin":${PIN}}`],
  ])('secrets inside %s in the message or a value are scrubbed', (_, text) => {
    logger.log(text, text, [text], new Error(text));
    const written = everythingWritten(consoleSpies);
    SECRETS.forEach((secret) => expect(written).not.toContain(secret));
  });

  test('fields that only look alike stay', () => {
    const record = { spin: 3, tokenExpiry: 1736935200000, pinned: true, code: 'ERR_NETWORK' };
    logger.log('Refreshing', record);
    expect(getLogEntries()[0].values).toEqual([record]);
  });

  test('texts without secrets stay as they are', () => {
    logger.log('Empty questions for the requested poll - ', 'household-size', 'grant_type=refresh_token');
    expect(getLogEntries()[0]).toMatchObject({
      message: 'Empty questions for the requested poll - ',
      values: ['household-size', 'grant_type=refresh_token'],
    });
  });
});

describe('logging never fails towards its caller', () => {
  test('a value that refers to itself is written with the cycle cut', () => {
    const device: Record<string, unknown> = { id: 'vxr:ci:object:1' };
    device.self = device;
    logger.dev('Refreshing', device);
    expect(getLogEntries()[0].values).toEqual([{ id: 'vxr:ci:object:1', self: '[Circular]' }]);
  });

  test('a shared value that is not a cycle is written in full at each place', () => {
    const home = { id: 'vxr:ci:container:1' };
    logger.dev('Homes', { active: home, list: [home] });
    expect(getLogEntries()[0].values).toEqual([{ active: home, list: [home] }]);
  });

  test.each([
    [
      'a throwing getter',
      Object.defineProperty({}, 'bad', {
        enumerable: true,
        get: () => {
          throw new Error('no');
        },
      }),
    ],
    [
      'a hostile proxy',
      new Proxy(
        {},
        {
          ownKeys: () => {
            throw new Error('no');
          },
        },
      ),
    ],
  ])('%s', (_, value) => {
    expect(() => logger.error('Failed', value)).not.toThrow();
    expect(getLogEntries()).toHaveLength(1);
  });

  test('a console that throws', () => {
    consoleSpies[3].mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => logger.error('Failed to refresh')).not.toThrow();
  });
});

describe('entries', () => {
  test('an error passed alone is written with its name and message', () => {
    logger.error(new TypeError('x is not a function'));
    expect(getLogEntries()[0]).toMatchObject({
      level: 'error',
      message: 'TypeError: x is not a function',
      values: [expect.objectContaining({ name: 'TypeError', message: 'x is not a function' })],
    });
  });

  test(`keeps the last ${LOG_BUFFER_SIZE} entries, oldest first`, () => {
    for (let i = 0; i < LOG_BUFFER_SIZE + 5; i++) logger.log(`entry ${i}`);
    const entries = getLogEntries();
    expect(entries).toHaveLength(LOG_BUFFER_SIZE);
    expect(entries[0].message).toBe('entry 5');
    expect(entries[LOG_BUFFER_SIZE - 1].message).toBe(`entry ${LOG_BUFFER_SIZE + 4}`);
  });

  test('setLogToConsole switches console output; entries are kept either way', () => {
    const [debug, log, warn, error] = consoleSpies;
    logger.dev('Refreshing');
    logger.log('Loaded');
    logger.warn('Invalid Refresh Token');
    logger.error('Failed to refresh', 401);
    expect(debug).toHaveBeenCalledWith('[dev] Refreshing');
    expect(log).toHaveBeenCalledWith('[log] Loaded');
    expect(warn).toHaveBeenCalledWith('[warn] Invalid Refresh Token');
    expect(error).toHaveBeenCalledWith('[error] Failed to refresh', 401);

    setLogToConsole(false);
    logger.error('Failed to refresh');
    expect(error).toHaveBeenCalledTimes(1);
    expect(getLogEntries()).toHaveLength(5);
  });
});
