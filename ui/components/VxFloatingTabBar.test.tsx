/*
 * Renders the floating tab bar with hand-made navigator props and checks which routes get a slot,
 * how a slot is labelled on screen and to a screen reader, and what a press sends to the
 * navigator. Each test builds its props with `tabBarProps`, renders the bar, then finds slots by
 * their text or by a test id made of "tab_" and the route name. The navigator is a recorder, so a
 * press never moves the focus: the focused index is fixed when the props are built.
 */
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';

import { VxFloatingTabBar, type HomeTabButtonProps, type VxFloatingTabBarProps } from './VxFloatingTabBar';

// Jest lifts this call above the imports, so the bar's theme code already loads the mocked hook.
// `__esModule` makes the `jest.fn()` arrive as the default import.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(resetScheme);

/**
 * Derived from the exported props type, because the component keeps its own `TabOptions` to
 * itself.
 */
type TabOptions = VxFloatingTabBarProps['descriptors'][string]['options'];

/**
 * Apart from `name` and `params`, what a route holds here is passed on unchanged as its screen
 * options.
 */
interface TabRoute extends Pick<TabOptions, 'title' | 'tabBarLabel' | 'tabBarAccessibilityLabel'> {
  name: string;
  params?: object;
}

/** What a tab container hands its bar: routes in order, their options and a recording navigator. */
function tabBarProps(routes: TabRoute[], focused = 0, { defaultPrevented = false } = {}) {
  // `emit` must give back an object, since the bar reads `defaultPrevented` from the result before
  // it decides to navigate.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented })),
    navigate: jest.fn(),
  };
  // The bar looks up `descriptors[route.key]`, so both places must build the same key, such as
  // "index-key". The cast is needed because just the fields the bar reads are filled in.
  const props = {
    state: {
      index: focused,
      routes: routes.map(({ name, params }) => ({ key: `${name}-key`, name, params })),
    },
    descriptors: Object.fromEntries(
      routes.map(({ name, params: _params, ...options }) => [
        `${name}-key`,
        { options: { ...options, tabBarButtonTestID: `tab_${name}` } },
      ]),
    ),
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as VxFloatingTabBarProps;
  return { props, navigation };
}

/**
 * The order matters: tests focus a route by its index here, so 0 is "index", 1 the centre route
 * "energy" and 2 "settings".
 */
const SHELL: TabRoute[] = [
  { name: 'index', title: 'Devices' },
  { name: 'energy' },
  { name: 'settings', title: 'Settings' },
  { name: 'automation' },
];

describe('which routes get a slot', () => {
  test('the shell leaves out "automation", which has no title, by its route name as label', () => {
    const { props } = tabBarProps(SHELL);
    render(<VxFloatingTabBar {...props} excluded={['automation']} />);
    expect(screen.getByText('Devices')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByTestId('tab_automation')).toBeNull();
  });

  // The lower-cased label must equal an excluded entry in full. "Temp" becomes "temp", which the
  // first case lists; "temperature" is a different string, so the slot stays. The route name plays
  // no part once there is a title.
  test.each([
    [['temp'], false],
    [['temperature'], true],
  ])('a route titled "Temp" with excluded %j is shown: %s', (excluded, shown) => {
    const { props } = tabBarProps([{ name: 'temperature-tab', title: 'Temp' }]);
    render(<VxFloatingTabBar {...props} excluded={excluded} />);
    expect(screen.queryByText('Temp') !== null).toBe(shown);
  });

  test('the label is the tab label, else the title, else the route name', () => {
    const { props } = tabBarProps([
      { name: 'a', title: 'Title A', tabBarLabel: 'Label A' },
      { name: 'b', title: 'Title B' },
      { name: 'c' },
    ]);
    // "title a" is the first route's title, but its tab label wins, so the bar compares "label a"
    // and keeps the slot.
    render(<VxFloatingTabBar {...props} excluded={['title a']} />);
    expect(screen.getByText('Label A')).toBeTruthy();
    expect(screen.getByText('Title B')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
  });
});

describe('the centre slot', () => {
  test('"energy" draws the home tab button, told whether it is focused, with no label', () => {
    function Centre({ isFocused }: HomeTabButtonProps) {
      return <Text>{isFocused ? 'centre focused' : 'centre'}</Text>;
    }
    const { props } = tabBarProps(SHELL, 1);
    render(<VxFloatingTabBar {...props} HomeTabButton={Centre} />);
    expect(screen.getByText('centre focused')).toBeTruthy();
    // Without a title this route's label is its own name, so an ordinary slot would have shown
    // "energy".
    expect(screen.queryByText('energy')).toBeNull();
  });
});

describe('what a screen reader is told', () => {
  test.each([
    [0, 'tab_index', 'tab_settings'],
    [2, 'tab_settings', 'tab_index'],
  ])('with route %i focused only %s is a selected tab', (focused, selected, other) => {
    const { props } = tabBarProps(SHELL, focused);
    render(<VxFloatingTabBar {...props} excluded={['automation']} />);
    expect(screen.getByTestId(selected)).toBeSelected();
    expect(screen.getByTestId(other)).not.toBeSelected();
    // Of four routes "automation" is excluded and "energy" is a plain view without the tab role,
    // which leaves two tabs.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  // The cases walk down the fallback order: accessibility label, tab label if it is text, title,
  // route name. An empty accessibility label counts as none, because the bar joins these with `||`
  // and not `??`.
  test.each<[string, TabRoute, string]>([
    [
      'its own accessibility label',
      { name: 'a', title: 'Title', tabBarLabel: 'Label', tabBarAccessibilityLabel: 'Spoken' },
      'Spoken',
    ],
    ['its tab label without one', { name: 'a', title: 'Title', tabBarLabel: 'Label' }, 'Label'],
    ['its title without a tab label', { name: 'a', title: 'Title' }, 'Title'],
    ['its route name without a title', { name: 'a' }, 'a'],
    [
      'its title when a function draws the label',
      { name: 'a', title: 'Title', tabBarLabel: () => <Text>drawn</Text> },
      'Title',
    ],
    [
      'its tab label when the accessibility label is empty',
      { name: 'a', tabBarLabel: 'Label', tabBarAccessibilityLabel: '' },
      'Label',
    ],
  ])('a slot is named by %s', (_name, route, label) => {
    const { props } = tabBarProps([route]);
    render(<VxFloatingTabBar {...props} />);
    // The bar sets `aria-label`; React Native's `Pressable` hands it to the native view as
    // `accessibilityLabel`, which is the prop found here.
    expect(screen.getByTestId('tab_a')).toHaveProp('accessibilityLabel', label);
  });
});

describe('pressing a slot', () => {
  test('reports the press, then navigates to a route that is not focused', () => {
    // Focus stays on route 0, so "settings" is free to be navigated to. Its `params` show that the
    // bar passes the route's own ones along.
    const { props, navigation } = tabBarProps([
      ...SHELL.slice(0, 2),
      { name: 'settings', title: 'Settings', params: { from: 'tab' } },
    ]);
    render(<VxFloatingTabBar {...props} />);
    fireEvent.press(screen.getByTestId('tab_settings'));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'settings-key', canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledWith('settings', { from: 'tab' });
  });

  test('on the focused "Devices" slot only reports the press', () => {
    const { props, navigation } = tabBarProps(SHELL, 0);
    render(<VxFloatingTabBar {...props} />);
    fireEvent.press(screen.getByTestId('tab_index'));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // "settings" is not focused, so the cancelled event is the one thing that can hold the
  // navigation back.
  test('does not navigate when the press was cancelled', () => {
    const { props, navigation } = tabBarProps(SHELL, 0, { defaultPrevented: true });
    render(<VxFloatingTabBar {...props} />);
    fireEvent.press(screen.getByTestId('tab_settings'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a long press reports a long press and nothing else', () => {
    const { props, navigation } = tabBarProps(SHELL, 0);
    render(<VxFloatingTabBar {...props} />);
    fireEvent(screen.getByTestId('tab_settings'), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'settings-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
