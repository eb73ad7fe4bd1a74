/*
 * Checks page spacing, stack titles and the not-found routes. Components that need no navigation
 * are rendered inside fixed safe-area insets, while the stack and not-found tests run file-style
 * routes in a test router, starting from a chosen URL. Titles set by a stack are read from the
 * props of the native header element instead of from visible text. Analytics is a fake shared by
 * the whole file and reset before each test, which lets a test assert that nothing was recorded.
 */
import { Stack } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from '@/platform/__fakes__/analytics';
import { fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';

import { NotFoundPage, NotFoundScreen } from './NotFound';
import { VxColumnPage, VxPage, VxSpacer } from './VxPage';
import { HeaderTitle, VxStack } from './VxStack';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
// The factory loads the same module that is imported above, so `analytics.events` shows what the
// code under test recorded. The require sits inside the factory because the call is hoisted above
// the imports.
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/__fakes__/analytics'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/__fakes__/haptics'));

beforeEach(() => {
  resetScheme();
  analytics.reset();
});

/**
 * Without initial metrics the provider holds back its children until the native side reports a
 * measurement. The default bottom inset of 20 is part of the sums expected below.
 */
function withInsets(children: ReactNode, bottom = 20) {
  const initialMetrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom },
  };
  return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** What the focused screen hands to the platform header. */
function header(): Record<string, unknown> {
  // Several mounted screens can each contribute a header element; the last one found is taken as
  // the focused screen's. If there is none, the index is -1 and reading `props` throws, which
  // fails the test.
  const configs = screen.root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
  return configs[configs.length - 1].props;
}

describe('pages', () => {
  // The inset of 20 is in force in all three cases, yet the default padding still yields 10, so a
  // page without `deviceTab` does not add the inset.
  test.each([
    ['above the tab bar with an inset of 20 keeps 105', { deviceTab: true }, 105],
    ['with padding "m" keeps 20', { padding: 'm' as const }, 20],
    ['with the default padding keeps 10', {}, 10],
  ])('a page %s free at the bottom', (_, options, paddingBottom) => {
    render(withInsets(<VxPage testID="page" {...options} />));
    expect(styleOf('page').paddingBottom).toBe(paddingBottom);
  });

  test('a column page keeps its content at most 550 wide and centred, with 100 plus the inset below', () => {
    render(withInsets(<VxColumnPage testID="page" />));
    // The limits apply to the scrolled content and not to the scroll view's own style, so
    // `styleOf` would miss them. The bottom padding is 100 + 20 = 120.
    expect(StyleSheet.flatten(screen.getByTestId('page').props.contentContainerStyle)).toMatchObject({
      maxWidth: 550,
      alignSelf: 'center',
      paddingBottom: 120,
      gap: 10,
    });
  });

  test.each([
    [{ size: 'm' as const }, { height: 20 }],
    [{ size: 'none' as const }, { height: 0 }],
    [{ size: 's' as const, horizontal: true }, { width: 10 }],
    [{}, { flex: 1 }],
  ])('a spacer %p is %p', (options, style) => {
    render(<VxSpacer testID="gap" {...options} />);
    // `toEqual` also rules out extra keys: a spacer with a fixed height must not carry `flex: 1`
    // as well.
    expect(styleOf('gap')).toEqual(style);
  });
});

describe('stack titles', () => {
  const THIRTY = 'Geyser schedule for the houses';
  const LONG = 'Geyser schedules for the houses';

  // `stack` becomes the root layout around two plain pages, and the caller's `initialUrl` decides
  // which one is focused.
  function routes(stack: ReactNode) {
    return {
      _layout: () => stack,
      index: () => <Text>Menu page</Text>,
      support: () => <Text>Support page</Text>,
    };
  }

  test('a stack title shows on every screen, also on one declared with a title of its own', () => {
    renderRouter(
      routes(
        <VxStack title="Settings">
          <Stack.Screen name="support" options={{ title: 'Support' }} />
        </VxStack>,
      ),
      { initialUrl: '/support' },
    );
    expect(screen.getByText('Support page')).toBeTruthy();
    expect(header()).toMatchObject({
      title: 'Settings',
      backgroundColor: '#FF7200',
      color: '#FFFFFF',
      titleColor: '#FFFFFF',
      titleFontSize: 24,
      titleFontWeight: '600',
      hideShadow: true,
    });
  });

  // A title of 30 characters stays whole; one of 31 is cut to its first 27 plus three dots, which
  // makes 30 again.
  test.each([
    [THIRTY, THIRTY],
    [LONG, `${LONG.slice(0, 27)}...`],
    ['', ''],
  ])('the stack title %p shows as %p', (title, shown) => {
    // Guards the two samples: if their wording changed, they might no longer lie on either side of
    // the limit.
    expect([THIRTY.length, LONG.length]).toEqual([30, 31]);
    renderRouter(routes(<VxStack title={title} />), { initialUrl: '/' });
    expect(header().title).toBe(shown);
  });

  test('without a stack title each screen shows its own, uncut', () => {
    renderRouter(
      routes(
        <VxStack>
          <Stack.Screen name="support" options={{ title: LONG }} />
        </VxStack>,
      ),
      { initialUrl: '/support' },
    );
    expect(header().title).toBe(LONG);
  });
});

describe('the header of nested stacks', () => {
  test("shows the title and the screen's right-hand element side by side, telling it the screen can go back", () => {
    const headerRight = jest.fn(() => <View testID="plus" />);
    render(withInsets(<HeaderTitle options={{ title: 'Co-owners', headerRight }} />));
    expect(screen.getByText('Co-owners')).toBeTruthy();
    expect(screen.getByTestId('plus')).toBeTruthy();
    // The title is rendered without a navigator, so `canGoBack: true` cannot come from a
    // navigation history.
    expect(headerRight).toHaveBeenCalledWith({ canGoBack: true });
  });

  test('a screen without a title gets an empty title line', () => {
    render(withInsets(<HeaderTitle options={{}} />));
    // `getByText` throws when nothing matches, so this proves that an empty text element is still
    // rendered.
    expect(screen.getByText('')).toBeTruthy();
  });
});

describe('not-found pages', () => {
  test('an unknown path shows "404" and "Page Not Found"; "Go Back Home" replaces it with "/"', () => {
    const router = renderRouter(
      {
        // With the header hidden, the texts found below can come only from the pages.
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <Text>Device list</Text>,
        '+not-found': NotFoundPage,
      },
      { initialUrl: '/' },
    );
    // The history is now "/" and the unknown path. Replacing the second entry gives "/" and "/",
    // whereas a push would leave the unknown path in between for the later back step to uncover.
    testRouter.push('/no-such-page');
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.getByText('Page Not Found')).toBeTruthy();

    fireEvent.press(screen.getByText('Go Back Home'));
    expect(router.getPathname()).toBe('/');
    expect(screen.getByText('Device list')).toBeTruthy();
    // The replaced entry is gone: going back does not return to the unknown path.
    testRouter.back('/');
    expect(screen.queryByText('404')).toBeNull();
    // Covers the whole trip: neither showing the page nor going home may record an event.
    expect(analytics.events).toEqual([]);
  });

  test('the not-found screen says so under the header title "Oops!" and links home', () => {
    const router = renderRouter(
      {
        // The header stays on here because `header()` needs its native element to read the title.
        _layout: () => <Stack />,
        index: () => <Text>Device list</Text>,
        'not-found': NotFoundScreen,
      },
      { initialUrl: '/not-found' },
    );
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    expect(header().title).toBe('Oops!');
    let page = screen.getByText("This screen doesn't exist.").parent;
    // Climbs from the text to the nearest native view, passing over component nodes in between. If
    // none is found, `page` ends as null and the style check fails.
    while (page && (page.type as unknown) !== 'View') page = page.parent;
    expect(StyleSheet.flatten(page?.props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
      paddingBottom: 20,
    });
    fireEvent.press(screen.getByText('Go to home screen!'));
    expect(router.getPathname()).toBe('/');
  });
});
