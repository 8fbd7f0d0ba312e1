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

// Which top folders of src/ each one may import through '@/': app → screens → domain and cart →
// platform and ui → backend. navigation holds types and the navigation ref only.
const LAYERS = {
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
// The stored values sit on the key-value adapter: the one place the bottom layer reaches up.
const EXCEPTIONS = {
  'src/backend/ValueStore.ts': ['platform'],
  'src/backend/valibot.ts': [],
  'src/app/RootNavigator.tsx': [],
  'src/app/DrawerNavigatorRoutes.tsx': [],
};
const ROUTE_TABLES = ['src/app/RootNavigator.tsx', 'src/app/DrawerNavigatorRoutes.tsx'];
const TOP = Object.keys(LAYERS);

const isTest = ['src/**/*.test.{ts,tsx}', 'src/**/test*.{ts,tsx}'];

/** One no-restricted-imports setting for the files of `layer` (`area`: one screen folder). */
function importRule(layer, { area, test, file }) {
  const allowed = [...LAYERS[layer], ...(file ? EXCEPTIONS[file] : [])];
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
      message: `${layer}/ may import only from ${LAYERS[layer].join(', ')} (app → screens → domain and cart → platform and ui → backend).`,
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
    const allowed = test ? ['!@/platform/*/fake', '!@/platform/sqlite/node'] : [];
    patterns.push({
      group: ['@/platform/*/*', ...allowed],
      message: 'Reach a platform adapter through its index (@/platform/<service>).',
    });
  }
  const outside = layer === 'platform' ? [] : platformOnly;
  // A screen reaches stored values and the cart's SQL through domain/ and cart/, never itself.
  const direct =
    layer === 'screens' && !test
      ? [
          {
            name: '@/backend/ValueStore',
            importNames: ['ValueStore'],
            message: 'Screens read and write stored values through domain/.',
          },
          {
            name: '@/cart/CartDatabase',
            importNames: ['CartDatabase', 'openCartDatabase'],
            message: 'Screens reach the cart through the cart store and domain/.',
          },
        ]
      : [];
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
  if (ROUTE_TABLES.includes(file)) {
    // Route tables name screens through src/app/lazyScreens.ts, so that no screen after start-up
    // and sign-in lands in the first route's bundle.
    patterns.push({
      regex: '^@/screens/(?!accounts/SignInScreen$)',
      message: 'Register the screen in lazyScreens.ts and name it with getComponent.',
    });
  }
  return [
    'error',
    {
      paths: [
        ...outside.map((name) => ({ name, message: 'Use the adapter in src/platform/.' })),
        ...direct,
        ...narrowed,
      ],
      patterns: patterns.filter((p) => p.regex || p.group.length > 0),
    },
  ];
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
  for (const [file] of Object.entries(EXCEPTIONS)) {
    const layer = file.split('/')[1];
    blocks.push({ files: [file], rules: { 'no-restricted-imports': importRule(layer, { file }) } });
  }
  return blocks;
}

export default tseslint.config(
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
  {
    // Route tables name screens through src/app/lazyScreens.ts, so that no screen after start-up
    // and sign-in lands in the first route's bundle.
    files: ['src/app/RootNavigator.tsx', 'src/app/DrawerNavigatorRoutes.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./screens/(?!accounts/SignInScreen$)',
              message: 'Register the screen in lazyScreens.ts and name it with getComponent.',
            },
          ],
        },
      ],
    },
  },
  {
    // The cart has one owner: its database is reached through src/cart's exports only (tests
    // elsewhere use src/cart/testCart.ts). A rule of its own, so the layer rules above stay whole.
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts', 'bench/**/*.{ts,tsx}'],
    ignores: ['src/cart/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/cart/CartDatabase', '**/cart/CartDatabase'],
              message: "Reach the cart's lines through '@/cart' (Cart, useCartLines).",
            },
          ],
        },
      ],
    },
  },
);
