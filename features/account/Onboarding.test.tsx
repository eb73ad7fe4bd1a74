/*
 * Runs the signed-out routes in a test router and follows presses and swipes from the landing page
 * through the carousel to registration. The helpers wrap each press in act, and the tests then
 * read the path, the active dot or a known element. A last test renders the logo twice and
 * compares the ids of its masks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { authRoutes } from '@/test/routes';

import { WhiteLogo } from './WhiteLogo';

// The test renderer's window (react-native's jest set-up).
const WIDTH = 750;

async function openLanding() {
  const router = renderRouter(authRoutes(), { initialUrl: '/login' });
  // The landing page is reached the way the sign-in screen's back arrow reaches it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('header_back'));
  });
  return router;
}

/**
 * The awaited act lets the state updates and navigation caused by the press settle before the test
 * looks at the screen again.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Returns every selected index, not just the first, so that no active dot ([]) or two at once ([0,
 * 1]) also fails the comparison. The selected flag is read from either of the two props that may
 * carry it.
 */
const activeDot = () => {
  const selected = (index: number) => {
    const { props } = screen.getByTestId(`onboarding_dot_${index}`);
    return props['aria-selected'] ?? props.accessibilityState?.selected;
  };
  return [0, 1, 2].filter(selected);
};

describe('the landing page and the onboarding carousel', () => {
  test('"Get Started" opens the carousel on page 1; three "Next" presses reach registration', async () => {
    const router = await openLanding();
    await press(screen.getByTestId('landing_get_started'));
    expect(router.getPathname()).toBe('/onboarding');
    expect(activeDot()).toEqual([0]);

    await press(screen.getByText('Next'));
    expect(activeDot()).toEqual([1]);
    await press(screen.getByText('Next'));
    expect(activeDot()).toEqual([2]);
    expect(router.getPathname()).toBe('/onboarding');
    await press(screen.getByText('Next'));
    expect(router.getPathname()).toBe('/register');
    expect(screen.getByTestId('register_page')).toBeTruthy();
  });

  test('swiping to page 3 and pressing "Next" goes to registration at once', async () => {
    const router = await openLanding();
    await press(screen.getByTestId('landing_get_started'));
    // An offset of two page widths, 2 * 750 = 1500, is where the third page starts. WIDTH has to
    // equal the window width the pager sees, or the offset would stand for another page.
    fireEvent.scroll(screen.getByTestId('onboarding_pager'), {
      nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } },
    });
    expect(activeDot()).toEqual([2]);
    // One press is enough only if the swipe also updated the page that "Next" counts from.
    await press(screen.getByText('Next'));
    expect(router.getPathname()).toBe('/register');
  });

  test("the carousel's close button returns to the landing page", async () => {
    const router = await openLanding();
    await press(screen.getByTestId('landing_get_started'));
    await press(screen.getByTestId('onboarding_close'));
    expect(router.getPathname()).toBe('/');
    expect(screen.getByTestId('landing_get_started')).toBeTruthy();
  });

  test('"Login" opens the sign-in screen', async () => {
    const router = await openLanding();
    await press(screen.getByTestId('landing_login_link'));
    expect(router.getPathname()).toBe('/login');
  });
});

describe('the header back arrows of the sign-in group', () => {
  // Each row holds the screen to open, the path its arrow leads to and an element that proves the
  // target is drawn. Screens are opened directly by URL without visiting the target first, so the
  // arrow cannot depend on an earlier visit.
  test.each([
    ['/login', '/', 'landing_get_started'],
    ['/register', '/', 'landing_get_started'],
    ['/terms-and-conditions', '/', 'landing_get_started'],
    ['/forgot', '/login', 'txt_login_email'],
  ])('on %s it leads to %s', async (from, to, shown) => {
    const router = renderRouter(authRoutes(), { initialUrl: from });
    await press(screen.getByTestId('header_back'));
    expect(router.getPathname()).toBe(to);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('"Accept" on the terms page continues to registration', async () => {
    const router = renderRouter(authRoutes(), { initialUrl: '/terms-and-conditions' });
    await press(screen.getByTestId('btn_accept_tos'));
    expect(router.getPathname()).toBe('/register');
  });
});

test('two logos on one screen each draw with a mask of their own', () => {
  render(
    <>
      <WhiteLogo testID="logo_a" />
      <WhiteLogo testID="logo_b" />
    </>,
  );
  // Comparing the type with the native component's name picks host nodes only, so a mask is not
  // counted a second time through its wrapper component.
  const maskIds = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGMask').map(
    (mask) => mask.props.name,
  );
  expect(maskIds).toHaveLength(2);
  expect(maskIds[0]).toMatch(/^mask-[0-9a-z]{7}$/);
  // On the web, ids are shared by the whole document, so a repeated mask id would make both logos
  // refer to the same mask.
  expect(maskIds[1]).not.toBe(maskIds[0]);
});
