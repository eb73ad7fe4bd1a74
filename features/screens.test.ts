import * as browserScreens from './screens.web';
import * as signedIn from './signedIn';

// The stand-ins' loading is a browser's: the browser tests draw every screen through them.
describe('the screens the routes draw', () => {
  test('the browser build has a stand-in for every screen, and nothing else', () => {
    const names = (module: object) =>
      Object.keys(module)
        .filter((name) => name !== 'preloadScreens')
        .sort();
    expect(names(browserScreens)).toEqual(names(signedIn));
  });
});
