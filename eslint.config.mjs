import fs from 'node:fs';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// Libraries that reach an outside service are used only behind src/platform/.
const platformOnly = [
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-sqlite',
  'expo-linking',
  'expo-device',
  '@react-native-async-storage/async-storage',
  'sql.js',
  'react-native-razorpay',
  'leaflet',
  'react-leaflet',
  'react-native-maps',
];

// Names that hold a secret or an identity: none of them may reach a log line.
const SECRET_NAMES = '/(otp|code|passw|pwd|secret|token|user_?id|userid)/i';

// Which top folders of src/ each one may import through '@/' (CONTRIBUTING.md holds the same table,
// checked by scripts/checkLintFixtures.mjs). Downwards: app → screens → domain → cart and
// notifications → platform and ui → backend. Two sideways edges are allowed on purpose: platform's
// host views (account chooser, map) draw with ui's text, buttons, icons and theme, and ui's sheet and
// feedback layer reach the back button and feedback adapters; the cycle check keeps them from
// closing a loop. navigation holds types and the navigation ref only.
export const LAYERS = {
  app: [
    'app',
    'navigation',
    'screens',
    'domain',
    'cart',
    'notifications',
    'platform',
    'ui',
    'backend',
    'assets',
  ],
  screens: ['screens', 'navigation', 'domain', 'cart', 'platform', 'ui', 'backend', 'assets'],
  domain: ['domain', 'cart', 'notifications', 'platform', 'backend'],
  notifications: ['notifications', 'platform', 'backend'],
  cart: ['cart', 'platform', 'backend'],
  platform: ['platform', 'ui', 'backend', 'assets'],
  ui: ['ui', 'platform', 'backend', 'assets'],
  navigation: ['navigation'],
  backend: ['backend'],
};

// Single files whose folders differ from their layer's row: `add` widens it, `drop` narrows it.
export const FILE_LAYERS = {
  // The stored values sit on the key-value adapter: the one place the bottom layer reaches up.
  'src/backend/ValueStore.ts': { add: ['platform'] },
  // The route tables load with the first route: the cart store, its SQL, the domains and the
  // adapters come with the screens after start-up (lazyScreens.ts), never from here.
  'src/app/RootNavigator.tsx': { drop: ['cart', 'domain', 'notifications', 'platform'] },
  'src/app/DrawerNavigatorRoutes.tsx': { drop: ['cart', 'domain', 'notifications', 'platform'] },
};
const ROUTE_TABLES = ['src/app/RootNavigator.tsx', 'src/app/DrawerNavigatorRoutes.tsx'];

// Modules that only their own top folder may import: { name, importNames?, owner, message,
// testsMay? } (`testsMay`: tests elsewhere may import it too).
// Add a row here rather than a new `no-restricted-imports` block: a later block's options replace
// every earlier list for its files (see the guard at the end).
export const OWNED = [
  {
    // The cart has one owner: everything else reaches its lines through '@/cart' (Cart,
    // useCartLines); tests elsewhere through src/cart/testCart.ts.
    name: '@/cart/CartDatabase',
    owner: 'cart',
    message: "Reach the cart's lines through '@/cart' (Cart, useCartLines).",
  },
  {
    // One request style: requests are built from an endpoint table (src/backend/endpoints.ts),
    // never by calling the transport directly.
    name: '@/backend/request',
    importNames: ['JsonRequest', 'GetData', 'PostData', 'DeleteData'],
    owner: 'backend',
    message: 'Send requests through an endpoint table (src/backend/endpoints.ts).',
  },
];

const TOP = Object.keys(LAYERS);
const isTest = ['src/**/*.test.{ts,tsx}', 'src/**/test*.{ts,tsx}'];

/** Every `no-restricted-imports` setting made by importRule; the guard refuses any other. */
const composed = new WeakSet();

/** The top folders a file of `layer` may import (`file`: one of FILE_LAYERS). */
function allowedFor(layer, file) {
  const { add = [], drop = [] } = (file && FILE_LAYERS[file]) || {};
  return [...LAYERS[layer], ...add].filter((top) => !drop.includes(top));
}

/** One no-restricted-imports setting for the files of `layer` (`area`: one screen folder). */
function importRule(layer, { area, test, file }) {
  const allowed = allowedFor(layer, file);
  const routeTable = ROUTE_TABLES.includes(file);
  const patterns = [
    {
      group: layer === 'platform' ? [] : ['expo-sqlite/*', 'sql.js/*', 'leaflet/*'],
      message: 'Use the adapter in src/platform/.',
    },
    { group: ['../*'], message: "Import from another folder through '@/'." },
    {
      group: TOP.filter((top) => !allowed.includes(top))
        .map((top) => [`@/${top}`, `@/${top}/*`])
        .flat(),
      message: `${file ?? `${layer}/`} may import only from ${allowed.join(', ')} (app → screens → domain and cart → platform and ui → backend).`,
    },
  ];
  if (area) {
    patterns.push({
      group: ['@/screens/*', `!@/screens/${area}`, `!@/screens/${area}/**`],
      message: 'Screen areas never import each other: move the shared piece to domain/ or ui/.',
    });
  }
  if (layer !== 'platform') {
    // Tests may reach the fakes and the Node driver beside an adapter.
    const fakes = test ? ['!@/platform/*/fake', '!@/platform/sqlite/node'] : [];
    patterns.push({
      group: ['@/platform/*/*', ...fakes],
      message: 'Reach a platform adapter through its index (@/platform/<service>).',
    });
  }
  if (routeTable) {
    // Route tables name screens through src/app/lazyScreens.ts, so that no screen after start-up
    // and sign-in lands in the first route's bundle.
    patterns.push({
      regex: '^@/screens/(?!accounts/SignInScreen$)',
      message: 'Register the screen in lazyScreens.ts and name it with getComponent.',
    });
  }
  const outside = layer === 'platform' ? [] : platformOnly;
  // A screen reaches stored values through domain/, never itself.
  const direct =
    layer === 'screens' && !test
      ? [
          {
            name: '@/backend/ValueStore',
            importNames: ['ValueStore'],
            message: 'Screens read and write stored values through domain/.',
          },
        ]
      : [];
  const owned = OWNED.filter((row) => row.owner !== layer && !(test && row.testsMay)).map(
    ({ name, importNames, message }) => ({ name, importNames, message }),
  );
  // The bundle keeps only what is imported from these: each is reached through its one module.
  const narrowed =
    layer === 'platform' || file === 'src/backend/valibot.ts'
      ? []
      : [
          {
            name: 'valibot',
            message: 'Import valibot through src/backend/valibot.ts, so unused parts are dropped.',
          },
          {
            name: '@expo/vector-icons',
            message: 'Import icons from src/ui/icons: the package index brings in every family.',
          },
        ];
  const setting = [
    'error',
    {
      paths: [
        ...outside.map((name) => ({ name, message: 'Use the adapter in src/platform/.' })),
        ...direct,
        ...owned,
        ...narrowed,
      ],
      patterns: patterns.filter((p) => p.regex || p.group.length > 0),
    },
  ];
  composed.add(setting);
  return setting;
}

/** The import rules of every layer, each screen area on its own, tests with their fakes. */
function layerRules() {
  const areas = fs
    .readdirSync(new URL('./src/screens', import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  const blocks = [];
  for (const test of [false, true]) {
    for (const layer of TOP.filter((top) => top !== 'screens')) {
      blocks.push({
        files: test
          ? isTest.map((glob) => glob.replace('src/**', `src/${layer}/**`))
          : [`src/${layer}/**/*.{ts,tsx}`],
        rules: { 'no-restricted-imports': importRule(layer, { test }) },
      });
    }
    for (const area of areas) {
      blocks.push({
        files: test
          ? isTest.map((glob) => glob.replace('src/**', `src/screens/${area}/**`))
          : [`src/screens/${area}/**/*.{ts,tsx}`],
        rules: { 'no-restricted-imports': importRule('screens', { area, test }) },
      });
    }
  }
  // valibot's one module imports valibot itself; its layer row is unchanged.
  for (const file of [...Object.keys(FILE_LAYERS), 'src/backend/valibot.ts']) {
    const layer = file.split('/')[1];
    blocks.push({ files: [file], rules: { 'no-restricted-imports': importRule(layer, { file }) } });
  }
  return blocks;
}

/**
 * Flat config gives a file the options of the last block that sets a rule, so one more
 * `no-restricted-imports` block would silently replace every layer list for the files it names.
 * Only importRule sets it; an extra restriction joins its lists (OWNED, FILE_LAYERS).
 */
export function guardImportRule(blocks) {
  for (const block of blocks) {
    const setting = block.rules?.['no-restricted-imports'];
    if (setting !== undefined && !composed.has(setting)) {
      throw new Error(
        `eslint.config.mjs: a block for ${JSON.stringify(block.files)} sets no-restricted-imports ` +
          'on its own and would replace the layer rules there. Add the restriction to OWNED or ' +
          'FILE_LAYERS instead.',
      );
    }
  }
  return blocks;
}

const config = tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-native/**',
      '.expo/**',
      'e2e/out/**',
      'bench/out/**',
      'bench/web/hello/*.config.js',
      'devserver/data/**',
      '*.config.js',
      'jest.setup.js',
      'jest.afterEnv.js',
      'scripts/*.js',
      // Broken on purpose; scripts/checkLintFixtures.mjs lints them at their paths under src/.
      'scripts/lint-fixtures/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      // Packages, then the app's own modules through the alias and the file's own folder.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/', '^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      'no-duplicate-imports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...layerRules(),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through src/backend/request.ts.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // No password, code, token or user id is ever logged, whatever it is called.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAMES}]`,
          message: 'Never log a password, code, token or user id.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] Literal[value=${SECRET_NAMES}]`,
          message: 'Never log a password, code, token or user id.',
        },
      ],
    },
  },
  {
    files: ['src/backend/request.ts', 'src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-globals': 'off' },
  },
  prettier,
);

export default guardImportRule(config);
