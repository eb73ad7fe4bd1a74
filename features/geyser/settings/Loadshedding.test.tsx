import { fireEvent, screen } from 'expo-router/testing-library';

import { fakeBackEnd } from '@/test/fakeBackEnd';

import { GEYSER_PATH, openGeyser } from '../__fixtures__/geyser';

beforeEach(() => {
  fakeBackEnd();
});

describe('the switched-off load-shedding area', () => {
  test.each(['/settings/loadshedding', '/settings/loadshedding/add', '/settings/loadshedding/some/deeper/path'])(
    '%s shows only the not-found page',
    (path) => {
      openGeyser(undefined, `${GEYSER_PATH}${path}`);
      expect(screen.getByText('404')).toBeOnTheScreen();
      expect(screen.getByText('Page Not Found')).toBeOnTheScreen();
      expect(screen.queryByTestId('page_loadshedding')).toBeNull();
      expect(screen.queryByTestId('page_loadshedding_add')).toBeNull();
    },
  );

  test('"Go Back Home" replaces the route with the home', () => {
    const { app } = openGeyser(undefined, `${GEYSER_PATH}/settings/loadshedding`);
    fireEvent.press(screen.getByText('Go Back Home'));
    expect(app.getPathname()).toBe('/');
  });
});
