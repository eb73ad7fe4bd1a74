/*
 * Checks which homes the two hooks pick for the account in the store. Each test fills the shared
 * store with homes of different primary users, draws a hook and reads its result. The default home
 * is read straight from the store, while the list of own homes comes out of an effect and so lags
 * one draw behind.
 */
import { renderHook } from '@testing-library/react-native';

import { resetStore, setStore } from '@/test/store';

import { CO_OWNER_VXR, FLAT_VXR, HOME_VXR, makeHome, OWNER_VXR } from './__fixtures__/homes';
import { useDefaultContainer, useMyContainers } from './containerSelectors';

const ACCOUNT_VXR = OWNER_VXR;
const LANDLORD_VXR = CO_OWNER_VXR;
const MAIN_HOME = { ...makeHome(HOME_VXR, 'Main house'), isDefault: true };
const BEACH_HOUSE = { ...makeHome(FLAT_VXR, 'Beach house'), isDefault: false };
/**
 * Its primary user is the landlord, so it counts as an own home only once the store holds that
 * account.
 */
const SHARED_COTTAGE = makeHome('vxr:ci:container:shared', 'Garden cottage', undefined, LANDLORD_VXR);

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
    // Keeps the result of each draw, since `result.current` would show only the last one.
    const results: unknown[] = [];
    renderHook(() => results.push(useMyContainers()));
    expect(results[0]).toEqual([]);
    expect(results[results.length - 1]).toEqual([BEACH_HOUSE, MAIN_HOME]);
  });

  it('follow the account after signing in as someone else', () => {
    resetStore({ accountVxr: ACCOUNT_VXR, containers: [MAIN_HOME, SHARED_COTTAGE] });
    const own = renderHook(() => useMyContainers());
    const first = renderHook(() => useDefaultContainer());
    // Only the account changes; the homes stay as they are, so the effect must also run on a new
    // account.
    setStore({ accountVxr: LANDLORD_VXR });
    own.rerender({});
    first.rerender({});
    expect(own.result.current).toEqual([SHARED_COTTAGE]);
    expect(first.result.current).toBe(SHARED_COTTAGE);
  });
});
