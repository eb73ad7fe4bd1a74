import { recordingFetch } from '@/services/__fixtures__/fetch';

import { useTaveliStore } from './index';
import { getCredentialsAuthority, getHalcyra } from './serviceAccessors';

const PROD = 'https://api.example.test';
const QA = 'https://qa.api.example.test';

afterEach(() => jest.restoreAllMocks());

describe('service accessors read the store at every call', () => {
  test.each([
    ['getCredentialsAuthority', getCredentialsAuthority, 'credentials-authority'],
    ['getHalcyra', getHalcyra, 'halcyra'],
  ] as const)("%s builds a client from the store's token and base URL", (_name, accessor, servicePath) => {
    useTaveliStore.setState({ token: 'token-1', baseUrl: PROD });
    const client = accessor();
    expect(client.securityData).toBe('token-1');
    expect(client.instance.defaults.baseURL).toBe(`${PROD}/${servicePath}`);
  });

  test('a new client on every call, never a cached one', () => {
    useTaveliStore.setState({ token: 'token-1', baseUrl: PROD });
    expect(getHalcyra()).not.toBe(getHalcyra());
  });

  test('after sign-out the client sends no Authorization header', async () => {
    useTaveliStore.setState({ token: 'token-1', baseUrl: PROD });
    const signedIn = getHalcyra();
    useTaveliStore.setState({ token: null });
    const fake = recordingFetch({ body: '{"enabled":false}' });
    jest.spyOn(globalThis, 'fetch').mockImplementation(fake.fetch);

    await getHalcyra().maintenance.getMaintenanceMode();

    expect(fake.last.headers).not.toHaveProperty('Authorization');
    // A client built earlier keeps the token it was built with.
    expect(signedIn.securityData).toBe('token-1');
  });

  test('after an environment switch the client uses the new base URL', () => {
    useTaveliStore.setState({ token: 'token-1', baseUrl: PROD });
    useTaveliStore.setState({ baseUrl: QA });
    expect(getCredentialsAuthority().instance.defaults.baseURL).toBe(`${QA}/credentials-authority`);
  });
});
