/*
 * Runs the rewards screens on their routes against a fake back end and a prepared store, and
 * checks what the user sees, what is sent and what is logged. Each test sets its replies, opens a
 * URL with its own store state, then presses and types. Replies must be set before the action that
 * asks for them, and fake timers let the delayed navigation be stepped through exactly.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { analytics } from '@/platform/__fakes__/analytics';
import { useTaveliStore, type StoreState } from '@/store';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';
import { renderRewards } from '@/test/routes';
import { resetStore } from '@/test/store';

import { home, INSURED, KLOOF, location, OWNER, rewardsGeyser, SESSION } from './__fixtures__/rewards';

/**
 * Requests are matched by the end of the path, so these tests do not depend on the host or on what
 * comes before it.
 */
const SIGNUP = /\/energy\/demandload\/signup$/;
const CANCEL = /\/energy\/demandload\/cancel$/;
/**
 * Matches the update of any home container; the tests tell from the request body what was saved.
 */
const HOME_UPDATE = /\/container\/vxr:ci:container:/;
const STREET_ADDRESS = /\/streetAddresses\/vxr:location:street-address:cottage$/;

/**
 * The state each open starts from. A test's own state is spread after it and wins, so a test names
 * only what matters to it.
 */
const SIGNED_IN: Partial<StoreState> = {
  ...SESSION,
  loading: false,
  authenticated: true,
  mobileVerified: true,
  refreshToken: 'refresh-token',
  // The demo home's prompts answered: the consent is given, biometrics were offered.
  popi: true,
  seenBiometrics: true,
  fetchedRewardsSignups: true,
};

const A = rewardsGeyser('a', { name: 'Garage' });
/**
 * The empty name is deliberate: the settings list has to show "Unnamed Geyser" for it.
 */
const B = rewardsGeyser('b', { name: '' });
const C = rewardsGeyser('c', { name: 'Cottage' });

let backEnd: FakeBackEnd;

/**
 * The store is filled before rendering because the screens read it on their first render; the
 * registration screen, for one, takes its geysers just once. The empty async act then lets pending
 * promises and their updates settle.
 */
async function open(url: string, state: Partial<StoreState> = {}) {
  resetStore({ ...SIGNED_IN, ...state });
  const app = renderRewards(url);
  await act(async () => {});
  return app;
}

/**
 * Moves the fake clock and lets promises settle on the way, with the React updates flushed by act.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The back-key handlers the screens registered, to press the phone's back key with. */
function captureBackKey() {
  // Stands in for the phone's key, which the test environment lacks. The spy has to be in place
  // before the screens render, or their handlers go to the real BackHandler and are missed here. A
  // handler that returns true ends the press; otherwise the router goes back.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // The key goes on to the normal back handling unless a handler consumes it.
  return () => act(() => (handlers.some((handler) => handler()) ? undefined : router.back()));
}

beforeEach(() => {
  jest.useFakeTimers();
  analytics.reset();
  // Created for each test, so that replies and recorded requests belong to that test alone.
  backEnd = fakeBackEnd();
});
// Restoring the mocks also takes the BackHandler spy away, so it does not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the landing', () => {
  test('leaving by the header back logs its back event once', async () => {
    await open('/settings');
    // The landing is pushed over settings to give the back action a screen to return to.
    act(() => router.push('/peakwise-rewards'));
    await act(async () => {});
    screen.getByTestId('page_peakwise_rewards');
    act(() => router.back());
    await act(async () => {});
    // Other events may be logged on the way, so just this one is counted; a length of 1 catches
    // both a missing and a doubled event.
    expect(analytics.events.filter((event) => event === 'btn_peakwise_rewards_back')).toHaveLength(1);
  });

  test('leaving by the back key logs its back event once, and the key is not consumed', async () => {
    // Comes before open, since handlers are registered while the screens mount.
    const pressBackKey = captureBackKey();
    const app = await open('/settings');
    act(() => router.push('/peakwise-rewards'));
    await act(async () => {});
    pressBackKey();
    await act(async () => {});
    // The captured key goes back only if no handler returned true, so arriving at settings shows
    // that the landing let the key through.
    expect(app.getPathname()).toBe('/settings');
    expect(analytics.events.filter((event) => event === 'btn_peakwise_rewards_back')).toHaveLength(1);
  });

  test('"Join Programme" opens the review', async () => {
    const app = await open('/peakwise-rewards');
    fireEvent.press(screen.getByTestId('btn_peakwise_join_programme'));
    await act(async () => {});
    expect(app.getPathname()).toBe('/peakwise-rewards/registration');
    screen.getByTestId('peakwise_no_geysers');
  });
});

describe('the rewards settings', () => {
  test('lists geysers by status, names the unnamed, and withdraws two ticked at once', async () => {
    backEnd.answer('POST', CANCEL, { body: { success: true } });
    await open('/settings/rewards-settings', {
      objects: [A, B, C],
      peakwiseRewardsSignups: { [A.vxr]: true, [B.vxr]: true, [C.vxr]: false },
    });
    // C, with its sign-up at false, belongs in the unregistered list; A and B, both at true, are
    // offered for cancelling.
    expect(screen.getByTestId('unregistered_geysers')).toHaveTextContent(/Cottage/);
    expect(screen.getByTestId('cancel_rewards')).toHaveTextContent(/Unnamed Geyser/);
    fireEvent.press(screen.getByTestId(`cancel_rewards_${A.vxr}`));
    fireEvent.press(screen.getByTestId(`cancel_rewards_${B.vxr}`));
    // The label carries the number of ticked geysers, so finding this text also confirms both
    // ticks.
    fireEvent.press(screen.getByText('Cancel Registration (2)'));
    await act(async () => {});
    // One request holds both ids; sending one for each geyser would give two entries here and
    // fail.
    expect(backEnd.sentTo('POST', CANCEL).map((request) => request.body)).toEqual([
      { accountVxr: OWNER, ciObjectVxrs: [A.vxr, B.vxr] },
    ]);
    // With no enrolled geyser left the whole cancel block goes, and all three appear in the other
    // list in the order of objects.
    expect(screen.queryByTestId('cancel_rewards')).toBeNull();
    expect(screen.getByTestId('unregistered_geysers')).toHaveTextContent(/Garage.*Unnamed Geyser.*Cottage/);
  });

  // A failing status and an answered success of false have to end the same way for the user.
  test.each([
    ['fails', { status: 500, body: {} }],
    ['answers success false', { body: { success: false } }],
  ])('a cancel that %s shows "Error" and keeps the ticks', async (_, reply) => {
    backEnd.answer('POST', CANCEL, reply);
    await open('/settings/rewards-settings', { objects: [A], peakwiseRewardsSignups: { [A.vxr]: true } });
    fireEvent.press(screen.getByTestId(`cancel_rewards_${A.vxr}`));
    fireEvent.press(screen.getByText('Cancel Registration (1)'));
    await act(async () => {});
    expect(screen.getByTestId('cancel_rewards_error').props.visible).toBe(true);
    // The count of 1 in the label shows that the tick has survived, so the user can try again
    // without choosing anew.
    screen.getByText('Cancel Registration (1)');
    // The store must not record a withdrawal that the back end did not confirm.
    expect(useTaveliStore.getState().peakwiseRewardsSignups).toEqual({ [A.vxr]: true });
  });
});

describe('the add-geyser screen', () => {
  // The pill list has to be open before an option can be pressed, hence the two presses.
  const choose = (name: string) => {
    fireEvent.press(screen.getByTestId('pill_select'));
    fireEvent.press(screen.getByText(name));
  };

  // Of the three geysers INSURED is ruled out and C is already pending, which leaves A alone. The
  // home is built without an address, so the input has to be editable.
  test('neither an insured geyser nor a pending one is offered; a home without an address asks for a search', async () => {
    await open('/peakwise-rewards/add', {
      objects: [A, C, INSURED],
      containers: [home('vxr:ci:container:home', [A, C, INSURED])],
      rewardsLocations: [location([C.vxr])],
    });
    fireEvent.press(screen.getByTestId('pill_select'));
    expect(screen.getAllByTestId('pill_option').map((option) => option.props.children)).toHaveLength(1);
    fireEvent.press(screen.getByText('Garage'));
    expect(screen.getByTestId('address_input').props.placeholder).toBe('Add your address here');
    expect(screen.getByTestId('address_input').props.editable).toBe(true);
  });

  // The flag decides what happens later: registration saves an address to the home only when
  // addressAdded is true, so one that came from the home is not written back.
  test("a home's stored address is used read-only, with addressAdded false", async () => {
    const cottage = { placeId: 'place-cottage', streetAddress: '118 Jan Smuts Avenue' };
    backEnd.answer('GET', STREET_ADDRESS, { body: { result: cottage } });
    await open('/peakwise-rewards/registration', {
      objects: [C],
      containers: [home('vxr:ci:container:cottage', [C], 'vxr:location:street-address:cottage')],
    });
    // The add screen is pushed over the registration, as its add button does. The registration
    // clears the pending list when it unmounts, so it has to stay beneath.
    act(() => router.push('/peakwise-rewards/add'));
    await act(async () => {});
    choose('Cottage');
    await wait(10);
    expect(screen.getByTestId('address_input')).toHaveTextContent('118 Jan Smuts Avenue');
    fireEvent.press(screen.getByTestId('btn_peakwise_add_this_geyser'));
    expect(useTaveliStore.getState().rewardsLocations).toEqual([
      { devices: [C.vxr], location: cottage, addressAdded: false },
    ]);
  });

  // The home's address is supplied here, which leaves the meter number as the one thing that can
  // hold the button back.
  test('an invalid meter number keeps the button disabled', async () => {
    const cottage = { placeId: 'place-cottage', streetAddress: '118 Jan Smuts Avenue' };
    backEnd.answer('GET', STREET_ADDRESS, { body: { result: cottage } });
    await open('/peakwise-rewards/add', {
      objects: [C],
      containers: [home('vxr:ci:container:cottage', [C], 'vxr:location:street-address:cottage')],
    });
    choose('Cottage');
    await wait(10);
    fireEvent.changeText(screen.getByTestId('txt_meter-number'), '12345678');
    // The input groups the digits as they are typed: 12345678 shows as 12 3456 78.
    expect(screen.getByTestId('txt_meter-number').props.value).toBe('12 3456 78');
    fireEvent.press(screen.getByTestId('btn_peakwise_add_this_geyser'));
    // A press on a disabled button does nothing, so the list staying empty is the proof.
    expect(useTaveliStore.getState().rewardsLocations).toEqual([]);
  });
});

describe('the review and registration', () => {
  test('two own geysers and one added: "Unselected Geysers" opens, and Cancel sends nothing', async () => {
    // Two own geysers against one pending location with a single device: the same difference
    // offers another geyser and makes the register button ask first.
    await open('/peakwise-rewards/registration', { objects: [A, C], rewardsLocations: [location([A.vxr])] });
    screen.getByTestId('btn_peakwise_add_another_geyser');
    fireEvent.press(screen.getByTestId('btn_peakwise_register_geysers'));
    screen.getByText('Unselected Geysers');
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => {});
    expect(backEnd.sentTo('POST', SIGNUP)).toEqual([]);
  });

  // The terms start out accepted, so one press unticks them. The only geyser is already added,
  // which rules out the "Unselected Geysers" dialog as the reason that nothing is sent.
  test('unticking the terms disables the button', async () => {
    await open('/peakwise-rewards/registration', { objects: [A], rewardsLocations: [location([A.vxr])] });
    fireEvent.press(screen.getByTestId('peakwise_terms_checkbox'));
    fireEvent.press(screen.getByTestId('btn_peakwise_register_geysers'));
    await act(async () => {});
    expect(backEnd.sentTo('POST', SIGNUP)).toEqual([]);
  });

  // The pending location is marked addressAdded, which is what makes registration save its address
  // to the home.
  test('success: the alert, the event, the entered address saved, and the rewards settings after about 1100 ms', async () => {
    backEnd.answer('POST', SIGNUP, { body: { success: true } });
    const app = await open('/peakwise-rewards/registration', {
      objects: [A],
      containers: [home('vxr:ci:container:home', [A])],
      rewardsLocations: [location([A.vxr], { addressAdded: true })],
    });
    fireEvent.press(screen.getByTestId('btn_peakwise_register_geysers'));
    await act(async () => {});
    screen.getByText('Successfully registered for', { exact: false });
    expect(analytics.events).toContain('scrn_peakwise_rewards_register_success');
    expect(backEnd.sentTo('PUT', HOME_UPDATE).map((request) => request.body)).toEqual([{ containerAddress: KLOOF }]);
    // At 1050 ms the first timer, due at 1000, has fired, and the second, due at 1100, has not.
    // The next 100 ms reach 1150 and with it the rewards settings.
    await wait(1050);
    expect(app.getPathname()).toBe('/settings');
    await wait(100);
    expect(app.getPathname()).toBe('/settings/rewards-settings');
    screen.getByTestId('page_rewards_settings');
    // The screen leaves by a replace this time, and its back event must still be logged exactly
    // once.
    expect(analytics.events.filter((event) => event === 'btn_peakwise_rewards_register_back')).toHaveLength(1);
  });

  // Whether the back end refuses or cannot be reached, the user gets the same dialog and keeps the
  // review.
  test.each([
    ['refused', { body: { success: false } }],
    ['unreachable', { status: 503, body: { message: 'Unavailable' } }],
  ])(
    'a sign-up that is %s shows "Error" and keeps the locations; the entered address still goes to the home',
    async (_, answer) => {
      backEnd.answer('POST', SIGNUP, answer);
      await open('/peakwise-rewards/registration', {
        objects: [A],
        containers: [home('vxr:ci:container:home', [A])],
        rewardsLocations: [location([A.vxr], { addressAdded: true })],
      });
      fireEvent.press(screen.getByTestId('btn_peakwise_register_geysers'));
      await act(async () => {});
      expect(screen.getByTestId('peakwise_register_error').props.visible).toBe(true);
      screen.getByTestId('rewards_location');
      // The address update is sent without waiting for the sign-up's answer, so the failure does
      // not hold it back.
      expect(backEnd.sentTo('PUT', HOME_UPDATE).map((request) => request.body)).toEqual([{ containerAddress: KLOOF }]);
    },
  );

  // With the list empty and nothing registered, the screen falls through to the invitation to add
  // a geyser, not to the success alert.
  test('removing the last location shows the empty state', async () => {
    await open('/peakwise-rewards/registration', { objects: [A], rewardsLocations: [location([A.vxr])] });
    fireEvent.press(screen.getByTestId('rewards_location_remove'));
    screen.getByTestId('peakwise_no_geysers');
  });
});
