import { renderHook } from '@testing-library/react-native';

import { ACCOUNT_VXR, BEACH_HOUSE, LANDLORD_VXR, MAIN_HOME, SHARED_COTTAGE } from '@/features/home/__fixtures__/homes';
import { resetStore, setStore } from '@/test/store';

import { useDefaultContainer, useMyContainers } from './containerSelectors';

describe('the home lookup hooks', () => {
  it('give no default home and no own homes to a user whose homes are all shared', () => {
    resetStore({ accountVxr: ACCOUNT_VXR, containers: [SHARED_COTTAGE] });
    expect(renderHook(() => useDefaultContainer()).result.current).toBeUndefined();
    expect(renderHook(() => useMyContainers()).result.current).toEqual([]);
  });

  it('take the first own home in store order as the default, whatever its flag', () => {
    resetStore({ accountVxr: ACCOUNT_VXR, containers: [SHARED_COTTAGE, BEACH_HOUSE, MAIN_HOME] });
    expect(renderHook(() => useDefaultContainer()).result.current).toBe(BEACH_HOUSE);
  });

  it('list no homes on the first showing, then the own homes in order', () => {
    resetStore({ accountVxr: ACCOUNT_VXR, containers: [BEACH_HOUSE, SHARED_COTTAGE, MAIN_HOME] });
    const results: unknown[] = [];
    renderHook(() => results.push(useMyContainers()));
    expect(results[0]).toEqual([]);
    expect(results[results.length - 1]).toEqual([BEACH_HOUSE, MAIN_HOME]);
  });

  it('follow the account after signing in as someone else', () => {
    resetStore({ accountVxr: ACCOUNT_VXR, containers: [MAIN_HOME, SHARED_COTTAGE] });
    const own = renderHook(() => useMyContainers());
    const first = renderHook(() => useDefaultContainer());
    setStore({ accountVxr: LANDLORD_VXR });
    own.rerender({});
    first.rerender({});
    expect(own.result.current).toEqual([SHARED_COTTAGE]);
    expect(first.result.current).toBe(SHARED_COTTAGE);
  });
});
