/*
 * Tests the home selector mounted as the index route, with a stub page standing behind its link to
 * homes management. Each test fills the store with the homes it needs, opens the panel from the
 * header button and reads the rows by their test ids. Choices are checked in the store as well as
 * on screen. Fake timers let the tests step through the panel's slide.
 */
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useTaveliStore, type StoreState } from '@/store';
import { act, fireEvent, screen, within } from '@/test/render';
import { resetStore } from '@/test/store';

import { ACCOUNT_VXR, BEACH_HOUSE, MAIN_HOME, SHARED_COTTAGE } from './__fixtures__/homes';
import { ContainerSelector } from './ContainerSelector';
import { TOP_MODAL_DURATION_MS } from './TopModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The store is reset before rendering, so the first render already sees the test's homes. The
 * account is set each time because own and shared homes are treated differently.
 */
function showSelector(state: Partial<StoreState>) {
  resetStore({ accountVxr: ACCOUNT_VXR, ...state });
  return renderRouter(
    {
      index: ContainerSelector,
      'home-management/index': () => <Text testID="home_management">home management</Text>,
    },
    { initialUrl: '/' },
  );
}

/** The panel's entries in order: "all" or the home's id. */
const optionTitles = () =>
  screen
    .queryAllByTestId(/^home_selector_option_/)
    .map((row) => String(row.props.testID).replace('home_selector_option_', ''))
    .filter((id) => !id.endsWith('_shared'));
const openPanel = () => fireEvent.press(screen.getByTestId('home_selector_button'));
/**
 * A check drawn in a transparent colour counts as unmarked. One icon can match at more than one
 * level of the tree, so callers compare the result with zero and do not rely on its exact length.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => node.props.name === 'check' && node.props.color !== 'transparent');

describe('the home selector', () => {
  test('lists "All Homes" first, then every home in store order, own and shared alike', () => {
    showSelector({ containers: [SHARED_COTTAGE, MAIN_HOME, BEACH_HOUSE] });
    openPanel();
    // The shared home is first in the store and stays first after "all", which rules out sorting
    // by name or by ownership.
    expect(optionTitles()).toEqual(['all', SHARED_COTTAGE.vxr, MAIN_HOME.vxr, BEACH_HOUSE.vxr]);
    expect(within(screen.getByTestId('home_selector_option_all')).getByText('All Homes')).toBeTruthy();
  });

  test('a user without homes sees only "All Homes", marked, and no badge', () => {
    showSelector({ containers: [] });
    expect(screen.getByTestId('home_selector_name')).toHaveTextContent('All Homes');
    expect(screen.queryByTestId('home_selector_badge')).toBeNull();
    openPanel();
    expect(optionTitles()).toEqual(['all']);
    expect(checked('home_selector_option_all')).not.toHaveLength(0);
  });

  // The columns are the case, the active home in the store, the header text and the test id of the
  // marked row. In the last case the id matches no stored home: the header falls back to "All
  // Homes", but null means that no row may be marked.
  test.each<[string, string | null, string, string | null]>([
    ['the active home', MAIN_HOME.vxr, 'Main house', `home_selector_option_${MAIN_HOME.vxr}`],
    ['"All Homes"', null, 'All Homes', 'home_selector_option_all'],
    ['"All Homes", unmarked, for a home no longer stored', 'vxr:ci:container:gone', 'All Homes', null],
  ])('names %s in the header and marks it in the panel', (_case, activeContainer, name, marked) => {
    showSelector({ containers: [MAIN_HOME, BEACH_HOUSE], activeContainer });
    expect(screen.getByTestId('home_selector_name')).toHaveTextContent(name);
    openPanel();
    // Goes through all the listed rows, so a second marked row would fail the test just like a
    // missing mark.
    const markedRows = optionTitles().filter((id) => checked(`home_selector_option_${id}`).length > 0);
    expect(markedRows.map((id) => `home_selector_option_${id}`)).toEqual(marked ? [marked] : []);
  });

  test('counts own homes without an address in the badge and on the management row; shared homes never count', () => {
    // The copy needs its own vxr to count as a separate home. With its address emptied it gives
    // one of the expected 2, and one of the other two own homes gives the second.
    const noAddress = { ...MAIN_HOME, vxr: 'vxr:ci:container:third', name: 'Flat', streetAddressVxr: '' };
    showSelector({ containers: [MAIN_HOME, BEACH_HOUSE, noAddress, SHARED_COTTAGE] });
    expect(screen.getByTestId('home_selector_badge')).toHaveTextContent('2');
    openPanel();
    expect(screen.getByTestId('top_home_management_button')).toHaveTextContent(/Home Management.*2/);
  });

  test('a shared home names its owner and carries the shared mark; one whose owner has no name only the mark', () => {
    // This owner has an id but no name, so the row has to leave the name out and still show the
    // shared mark.
    const nameless = { ...SHARED_COTTAGE, vxr: 'vxr:ci:container:nameless', primaryUser: { vxr: 'vxr:account:x' } };
    showSelector({ containers: [MAIN_HOME, SHARED_COTTAGE, nameless] });
    openPanel();
    const row = (vxr: string) => within(screen.getByTestId(`home_selector_option_${vxr}`));
    expect(row(SHARED_COTTAGE.vxr).getByText('Sipho Nkosi')).toBeTruthy();
    expect(row(nameless.vxr).queryByText('Sipho Nkosi')).toBeNull();
    expect(row(MAIN_HOME.vxr).queryByText('Thandi Mokoena')).toBeNull();
    for (const home of [SHARED_COTTAGE, nameless]) {
      expect(screen.getByTestId(`home_selector_option_${home.vxr}_shared`)).toBeTruthy();
    }
    expect(screen.queryByTestId(`home_selector_option_${MAIN_HOME.vxr}_shared`)).toBeNull();
  });

  test('choosing an entry makes it the active home and closes the panel', () => {
    showSelector({ containers: [MAIN_HOME, BEACH_HOUSE] });
    openPanel();
    fireEvent.press(screen.getByTestId(`home_selector_option_${BEACH_HOUSE.vxr}`));
    expect(useTaveliStore.getState().activeContainer).toBe(BEACH_HOUSE.vxr);
    // The choice is in the store at once, but the panel leaves the tree only after its slide, so
    // the clock has to run for the full duration first.
    act(() => jest.advanceTimersByTime(TOP_MODAL_DURATION_MS));
    expect(screen.queryByTestId('home_selector_panel')).toBeNull();
    expect(screen.getByTestId('home_selector_name')).toHaveTextContent('Beach house');

    openPanel();
    fireEvent.press(screen.getByTestId('home_selector_option_all'));
    // "All Homes" is stored as null and not as an id of its own.
    expect(useTaveliStore.getState().activeContainer).toBeNull();
  });

  test('the management row opens homes management', () => {
    const app = showSelector({ containers: [MAIN_HOME] });
    openPanel();
    fireEvent.press(screen.getByTestId('top_home_management_button'));
    expect(app.getPathname()).toBe('/home-management');
  });

  test('closing and reopening the panel within its slide keeps it open', () => {
    showSelector({ containers: [MAIN_HOME] });
    openPanel();
    fireEvent.press(screen.getByTestId('home_selector_panel_backdrop'));
    // Stops 100 ms before the closing slide ends, so the panel is reopened while it is still on
    // its way out.
    act(() => jest.advanceTimersByTime(TOP_MODAL_DURATION_MS - 100));
    openPanel();
    // Runs well past the moment the first close would have finished; if that close still took
    // effect, the panel would be gone here.
    act(() => jest.advanceTimersByTime(TOP_MODAL_DURATION_MS * 2));
    expect(screen.getByTestId('home_selector_panel')).toBeTruthy();
    expect(screen.getByTestId('home_selector_option_all')).toBeTruthy();
  });
});
