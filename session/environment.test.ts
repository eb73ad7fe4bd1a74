import { buildSettings } from '@/util/buildSettings';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { brokerUrlFor, getEnviromentDetails, isValidEnv } from './environment';

jest.mock('@/util/buildSettings', () => ({
  buildSettings: {
    apiUrls: { prod: 'https://api.kelvra.test', dev: 'https://dev-api.kelvra.test/', qa: 'https://qa-api.kelvra.test' },
    oauthClientId: 'vx-taveli-android',
    oauthClientSecret: '',
  },
}));

const PRODUCTION = {
  env: 'prod',
  name: 'Production',
  apiUrl: 'https://api.kelvra.test',
  websocketUrl: 'wss://api.kelvra.test/connection-broker',
};

beforeEach(() => clearLogEntries());

describe('getEnviromentDetails', () => {
  test.each([undefined, null, '', 'staging', 'PROD', 'constructor'])('gives production for %p', (key) => {
    expect(getEnviromentDetails(key)).toEqual(PRODUCTION);
  });

  test.each([
    ['dev', 'Development', 'https://dev-api.kelvra.test', 'wss://dev-api.kelvra.test/connection-broker'],
    ['qa', 'QA', 'https://qa-api.kelvra.test', 'wss://qa-api.kelvra.test/connection-broker'],
  ])('%s has its own host, without the trailing "/" of the setting', (env, name, apiUrl, websocketUrl) => {
    expect(getEnviromentDetails(env)).toEqual({ env, name, apiUrl, websocketUrl });
  });

  test('the local environment prints its console line once per URL', () => {
    expect(getEnviromentDetails('local')).toEqual({
      env: 'local',
      name: 'Local',
      apiUrl: 'http://127.0.0.1:8080',
      websocketUrl: 'ws://127.0.0.1:3999/connection-broker',
    });
    expect(getLogEntries().map((entry) => entry.message)).toEqual([
      'No DEV_SERVER_IP env variable set, defaulting to 127.0.0.1',
      'No DEV_SERVER_IP env variable set, defaulting to 127.0.0.1',
    ]);
  });

  test('an environment the build leaves unset has neither URL', () => {
    const saved = buildSettings.apiUrls.qa;
    buildSettings.apiUrls.qa = '';
    try {
      expect(getEnviromentDetails('qa')).toMatchObject({ apiUrl: '', websocketUrl: '' });
    } finally {
      buildSettings.apiUrls.qa = saved;
    }
  });
});

describe('brokerUrlFor', () => {
  test.each([
    ['https://api.kelvra.test', 'wss://api.kelvra.test/connection-broker'],
    // A build pointed at the simulator speaks plain HTTP, so its broker is a plain socket too.
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/connection-broker'],
    ['HTTP://10.0.2.2:8080', 'ws://10.0.2.2:8080/connection-broker'],
    ['https://api.kelvra.test/edge', 'wss://api.kelvra.test/edge/connection-broker'],
  ])('%s -> %s', (apiUrl, websocketUrl) => {
    expect(brokerUrlFor(apiUrl)).toBe(websocketUrl);
  });
});

test.each([
  ['prod', true],
  ['dev', true],
  ['local', true],
  ['qa', true],
  ['Production', false],
  ['', false],
  [undefined, false],
])('isValidEnv(%p) is %p', (key, valid) => {
  expect(isValidEnv(key)).toBe(valid);
});
