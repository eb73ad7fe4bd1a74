import { buildSettings } from '@/util/buildSettings';

import { useTaveliStore } from './index';

const QA = 'https://qa.api.example.test';

describe('service slice', () => {
  test('at creation every client has no token and the production base URL', () => {
    const { credentialsAuthority, halcyra } = useTaveliStore.getState();
    expect(credentialsAuthority.securityData).toBeNull();
    expect(halcyra.securityData).toBeNull();
    expect(credentialsAuthority.instance.defaults.baseURL).toBe(
      `${buildSettings.apiUrls.prod.replace(/\/+$/, '')}/credentials-authority`,
    );
    expect(halcyra.instance.defaults.baseURL).toBe(`${buildSettings.apiUrls.prod.replace(/\/+$/, '')}/halcyra`);
  });

  test('refresh(token) rebuilds every client with that token and the base URL, in one update', () => {
    useTaveliStore.setState({ token: 'stored', baseUrl: QA });
    const before = useTaveliStore.getState();
    const listener = jest.fn();
    const unsubscribe = useTaveliStore.subscribe(listener);

    before.serviceActions.refresh('given');
    unsubscribe();

    const after = useTaveliStore.getState();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(after.credentialsAuthority).not.toBe(before.credentialsAuthority);
    expect(after.halcyra).not.toBe(before.halcyra);
    for (const client of [after.credentialsAuthority, after.halcyra]) {
      expect(client.securityData).toBe('given');
      expect(client.instance.defaults.baseURL.startsWith(`${QA}/`)).toBe(true);
    }
  });

  test("refresh() takes the store's token", () => {
    useTaveliStore.setState({ token: 'stored', baseUrl: QA });
    useTaveliStore.getState().serviceActions.refresh();
    expect(useTaveliStore.getState().halcyra.securityData).toBe('stored');
  });

  test('refresh() while signed out builds clients without a token', () => {
    useTaveliStore.setState({ token: null, baseUrl: QA });
    useTaveliStore.getState().serviceActions.refresh();
    expect(useTaveliStore.getState().credentialsAuthority.securityData).toBeNull();
  });

  test('refresh(null) builds clients without a token even while one is stored', () => {
    useTaveliStore.setState({ token: 'stored', baseUrl: QA });
    useTaveliStore.getState().serviceActions.refresh(null);
    expect(useTaveliStore.getState().halcyra.securityData).toBeNull();
  });
});
