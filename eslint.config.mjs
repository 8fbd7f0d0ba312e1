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
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'e2e/out/**',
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
          paths: platformOnly.map((name) => ({
            name,
            message: 'Use the adapter in src/platform/.',
          })),
          patterns: [
            { group: ['expo-sqlite/*', 'sql.js/*'], message: 'Use the adapter in src/platform/.' },
            { group: ['../*'], message: "Import from another folder through '@/'." },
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
    files: ['src/backend/request.ts', 'src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-globals': 'off' },
  },
  prettier,
);
