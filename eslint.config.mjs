import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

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
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnly.map((name) => ({
              name,
              message: 'Use the adapter in src/platform/.',
            })),
            {
              name: 'valibot',
              message:
                'Import valibot through src/backend/valibot.ts, so unused parts are dropped.',
            },
            {
              name: '@expo/vector-icons',
              message: 'Import icons from src/ui/icons: the package index brings in every family.',
            },
          ],
          patterns: [
            {
              group: ['expo-sqlite/*', 'sql.js/*', 'leaflet/*'],
              message: 'Use the adapter in src/platform/.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through src/backend/request.ts.' },
      ],
    },
  },
  {
    files: ['src/backend/valibot.ts'],
    rules: { 'no-restricted-imports': 'off' },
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
);
