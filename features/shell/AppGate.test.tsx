/*
 * Renders the routes over the app's store and checks which screen the session flags lead to. The
 * first group compares `gateView` on its own with what is drawn, then changes the flags under
 * mounted routes. The later groups follow a fresh sign-in and read the header settings of the app
 * stack. The state goes in before the render, because the first draw already acts on it; later
 * changes go through `act`, so the redirects they cause have settled when the screen is read.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { installAppStateFake } from '@/hooks/__fixtures__/appState';
import { useTaveliStore, type StoreState } from '@/store';
import { renderShell } from '@/test/routes';
import { resetStore, STORE_DEFAULTS } from '@/test/store';

import { gateView, type GateFlags, type GateView } from './gate';

function setUpStore(state: Partial<StoreState>) {
  resetStore({ ...state });
}

function setStore(state: Partial<StoreState>) {
  act(() => useTaveliStore.setState(state));
}

/**
 * Typed by `GateView`, so a new view does not compile until it has a test id here. The ids also
 * serve as the list of what must be absent.
 */
const SHOWN: Record<GateView, string> = {
  app: 'page_device_list',
  loading: 'scrn_loading',
  'signed-out': 'landing',
  unverified: 'page_mobile_verification',
};

type Row = [loading: boolean, authenticated: boolean, mobileVerified: boolean, view: GateView];

/**
 * All eight combinations of the three flags. Loading hides the app unless the user is both
 * authenticated and verified: true, true, true gives `app`, but true, true, false gives `loading`.
 * Once loading is over, a user who is not authenticated is signed out whatever `mobileVerified`
 * says.
 */
const TABLE: Row[] = [
  [true, true, true, 'app'],
  [true, true, false, 'loading'],
  [true, false, true, 'loading'],
  [true, false, false, 'loading'],
  [false, false, true, 'signed-out'],
  [false, false, false, 'signed-out'],
  [false, true, true, 'app'],
  [false, true, false, 'unverified'],
];

describe('the gate of the signed-in area', () => {
  test.each(TABLE)('loading %p, authenticated %p, verified %p: %s', (loading, authenticated, mobileVerified, view) => {
    const flags: GateFlags = { loading, authenticated, mobileVerified };
    expect(gateView(flags)).toBe(view);

    // The flags carry the names of the store's fields, so the row that went through the pure
    // function also drives the rendered gate.
    setUpStore(flags);
    renderShell('/');
    expect(screen.getByTestId(SHOWN[view])).toBeTruthy();
    // For an `app` row this looks for the loading, landing and verification ids and wants none of
    // them, so two screens mounted at once fail the row.
    for (const other of Object.values(SHOWN).filter((id) => id !== SHOWN[view])) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  test('a token refresh keeps a verified user on the screen they are on', () => {
    setUpStore({ loading: false, authenticated: true, mobileVerified: true });
    const app = renderShell('/');
    // Loading turns true while the other two flags stay true, which is the table's first row. A
    // gate that showed the loading screen here would unmount the app and lose the user's place.
    setStore({ loading: true });
    expect(screen.getByTestId('page_device_list')).toBeTruthy();
    setStore({ loading: false });
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('page_device_list')).toBeTruthy();
  });

  test('after sign-out it waits on the loading screen, then sends the user to the landing page', () => {
    setUpStore({ loading: false, authenticated: true, mobileVerified: true });
    renderShell('/');
    // Sign-out writes the auth defaults: loading again, nobody authenticated.
    setStore({ loading: true, authenticated: false, mobileVerified: false });
    // Nobody is authenticated any more, yet loading still outranks the redirect. The landing page
    // comes when loading falls in the next step.
    expect(screen.getByTestId('scrn_loading')).toBeTruthy();
    setStore({ loading: false });
    expect(screen.getByTestId('landing')).toBeTruthy();
  });

  test('an unverified user is sent on once loading ends, and the verification route says what it is', () => {
    setUpStore({ loading: true, authenticated: true, mobileVerified: false });
    const app = renderShell('/');
    expect(screen.getByTestId('scrn_loading')).toBeTruthy();
    setStore({ loading: false });
    // The gate redirects here instead of drawing the verification in place, so the path has to
    // change along with the screen.
    expect(app.getPathname()).toBe('/mobile-verification');
    expect(
      screen.getByText('We need to verify your mobile number in order to link it to your device(s).'),
    ).toBeTruthy();
  });
});

describe('a fresh sign-in', () => {
  test('reaches the tabs although the session watcher has not yet marked it authenticated', () => {
    installAppStateFake('active');
    // Just `refresh` is replaced in each group of actions; the spreads keep the other actions for
    // the components that call them.
    setUpStore({
      loading: false,
      serviceActions: { ...STORE_DEFAULTS.serviceActions, refresh: jest.fn() },
      authActions: { ...STORE_DEFAULTS.authActions, refresh: jest.fn(async () => {}) },
    });
    const app = renderShell('/', { withAuthWatcher: true });
    expect(screen.getByTestId('landing')).toBeTruthy();

    // What a successful password grant leaves behind, then the sign-in screen's hand-over.
    act(() => {
      // `authenticated` is left out on purpose of the case: with it still false the gate would
      // answer `signed-out` and send the user back to the landing page. The token expires 55
      // minutes from now (3,300,000 ms), so the session is a current one.
      useTaveliStore.setState({
        token: 'access-token',
        refreshToken: 'refresh-token',
        tokenExpiresAt: Date.now() + 3_300_000,
        mobileVerified: true,
        loading: false,
      });
      // In the same `act` as the state change, so both are applied before the expectations look at
      // the screen.
      router.replace('/(app)/(tabs)');
    });
    expect(screen.getByTestId('page_device_list')).toBeTruthy();
    expect(app.getSegments()).toEqual(['(app)', '(tabs)']);
  });
});

describe('the app stack', () => {
  // The palette's white, as the stack headers take it.
  const WHITE = 'rgba(255, 255, 255, 1)';

  /** The header settings of every stack screen titled `title`, as drawn. */
  function headersTitled(title: string): Record<string, unknown>[] {
    const found: Record<string, unknown>[] = [];
    // `toJSON` gives null, one node or an array of nodes, and a node's children may be plain
    // strings. The walk handles each form and collects in tree order.
    const visit = (node: ReturnType<typeof screen.toJSON>): void => {
      if (node === null || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(visit);
      // The host element by which the native stack passes its header settings on. Reading its
      // props checks what reaches the platform, not what the options table says.
      if (node.type === 'RNSScreenStackHeaderConfig' && node.props.title === title) found.push(node.props);
      node.children?.forEach((child) => visit(child as ReturnType<typeof screen.toJSON>));
    };
    visit(screen.toJSON());
    return found;
  }

  test.each<[string, string, string]>([
    ['a declared area', '/data-management', 'Data Management'],
    ['a declared modal area', '/task', 'Task Detail'],
    ['an area the table does not list, titled by its route', '/help-article', 'help-article'],
  ])('%s has the orange header with white title and arrow', (_name, path, title) => {
    setUpStore({ loading: false, authenticated: true, mobileVerified: true });
    renderShell('/');
    act(() => router.push(path));
    // The list must hold exactly one header. The tab shell stays in the stack below the pushed
    // screen, but its title is "Home", so it is not collected. For `help-article` the options
    // table has no entry, so spreading it adds nothing and the shared header defaults remain.
    expect(headersTitled(title)).toEqual([
      expect.objectContaining({ hidden: false, backgroundColor: '#FF7200', color: WHITE, titleColor: WHITE }),
    ]);
  });

  test('the tab shell, titled "Home", has no stack header of its own', () => {
    setUpStore({ loading: false, authenticated: true, mobileVerified: true });
    renderShell('/');
    // A hidden header still has a settings element with its title, so the test finds one entry
    // marked hidden and not an empty list.
    expect(headersTitled('Home')).toEqual([expect.objectContaining({ hidden: true })]);
  });
});
