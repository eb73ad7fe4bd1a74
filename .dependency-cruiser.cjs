/**
 * The app's layers, from the ground up: util/ and devices/, platform/, services/, session/, store/,
 * hooks/, realtime/ and ui/, features/, app/. A module imports from its own layer or below; `npm run
 * lint` fails with the rule's name when a change points upward. Tests follow the same rules and may
 * also use the test kit in test/ and start the simulator.
 */

const TESTS = '(^|/)(__tests__|__fixtures__|__fakes__)/|\\.test\\.tsx?$';
/**
 * Anchored at the start of the path, so only the root folder matches: test/routes.tsx does,
 * features/test/routes.tsx does not. The rule test-kit-only-in-tests uses it on both sides, as the
 * folder nobody else may import and as one of the importers left alone, since the kit's files
 * import each other.
 */
const TEST_KIT = '^test/';

/** Forbids `from` (a folder) importing the folders it must not see. */
function layer(name, from, forbidden, comment) {
  // The folder names are joined into one anchored pattern: from 'features' with ['app'] gives
  // ^features/ and ^(app)/. The closing slash keeps out folders that merely begin alike, such as
  // application/. Names go in unescaped, so they must hold no regular-expression characters.
  // Nothing is exempted on the from side, so a folder's own tests are held to the same list.
  return {
    name,
    comment,
    severity: 'error',
    from: { path: `^${from}/` },
    to: { path: `^(${forbidden.join('|')})/` },
  };
}

/**
 * Used by the util rule alone. These lists name what is forbidden, so a new top-level folder goes
 * unchecked until it is added here and to the lists of the other layers below it. cloud-sim/ is
 * not listed because app-never-imports-the-simulator covers it.
 */
const ABOVE_UTIL = [
  'devices',
  'platform',
  'services',
  'session',
  'store',
  'hooks',
  'realtime',
  'ui',
  'features',
  'app',
  'test',
];

// The devices layer leaves services/ off its list because devices-name-clients-by-type handles
// that folder: `import type` from services/ passes and a plain import fails. That distinction
// needs tsPreCompilationDeps, which keeps imports that TypeScript would erase in the graph. With
// it, type imports count in the layer rules too, so util/ may not even name a store type. A cycle
// is reported only when none of the modules on it is store/types.ts, so a slice and that file may
// name each other, while two slices importing each other directly still fail.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment:
        'Modules that import each other cannot be read, tested or loaded on their own. Move what both need into a module below them. ' +
        "(The store's composed type, which its own slices name, is the one cycle allowed.)",
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { pathNot: '^store/types\\.ts$' } },
    },
    layer('util-is-the-ground', 'util', ABOVE_UTIL, 'util/ holds plain helpers; it imports nothing of the app.'),
    layer(
      'devices-sit-on-util',
      'devices',
      ['platform', 'session', 'store', 'hooks', 'realtime', 'ui', 'features', 'app', 'test'],
      'The device ids, dictionaries, shared records and device classes sit at the bottom, beside util/; a typed device is handed the store operations and the client it needs.',
    ),
    {
      name: 'devices-name-clients-by-type',
      comment: "A typed device is handed its back-end client; it may name the client's type, never build one.",
      severity: 'error',
      from: { path: '^devices/' },
      to: { path: '^services/', dependencyTypesNot: ['type-only'] },
    },
    layer(
      'platform-knows-no-app',
      'platform',
      ['services', 'session', 'store', 'hooks', 'realtime', 'ui', 'features', 'app', 'test'],
      'platform/ wraps phone facilities; it knows nothing of the app above it.',
    ),
    layer(
      'services-know-no-store',
      'services',
      ['session', 'store', 'hooks', 'realtime', 'ui', 'features', 'app', 'test'],
      'A back-end client takes a token and a base URL; it never reads the store (store/serviceAccessors.ts builds clients from it).',
    ),
    layer(
      'session-below-store',
      'session',
      ['store', 'hooks', 'realtime', 'ui', 'features', 'app'],
      'The OAuth calls and the environment record are below the store; the auth slice calls them, not the other way round.',
    ),
    layer(
      'store-below-screens',
      'store',
      ['hooks', 'realtime', 'ui', 'features', 'app'],
      'The store holds state and its operations; hooks, screens and the broker read it, it never imports them.',
    ),
    layer(
      'ui-knows-no-app-state',
      'ui',
      ['services', 'session', 'store', 'hooks', 'realtime', 'features', 'app'],
      'The design system is handed what it draws (the theme setting comes from the root); it never reads the store.',
    ),
    layer(
      'hooks-below-screens',
      'hooks',
      ['ui', 'features', 'app'],
      'The background hooks run under the screens; they never import them.',
    ),
    layer(
      'realtime-below-screens',
      'realtime',
      ['hooks', 'ui', 'features', 'app'],
      'The broker and push handling feed the store; screens use them, not the other way round.',
    ),
    layer(
      'features-below-routes',
      'features',
      ['app'],
      'A route file renders a screen of features/; screens never import route files (tests mount routes through test/routes.tsx).',
    ),
    {
      name: 'test-kit-only-in-tests',
      comment: "test/ is the tests' kit; the app never imports it.",
      severity: 'error',
      from: { pathNot: [TESTS, TEST_KIT, '^(e2e|bench|scripts)/'] },
      to: { path: TEST_KIT },
    },
    {
      name: 'app-never-imports-the-simulator',
      comment:
        'cloud-sim/ is the back-end stand-in for tests and the demo; app code never imports it (its tests may start it).',
      severity: 'error',
      from: {
        path: '^(util|devices|platform|services|session|store|hooks|realtime|ui|features|app)/',
        pathNot: [TESTS],
      },
      to: { path: '^cloud-sim/' },
    },
    {
      name: 'simulator-shares-only-types',
      comment: "The simulator may share the app's types, never its code: import type only.",
      severity: 'error',
      from: { path: '^cloud-sim/' },
      to: {
        path: '^(util|devices|platform|services|session|store|hooks|realtime|ui|features|app)/',
        dependencyTypesNot: ['type-only'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|e2e/artifacts|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
