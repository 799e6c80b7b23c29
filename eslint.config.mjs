import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';

export default [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'coverage/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['schoolsite/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  // Who may import whom: the platform seams stand on their own, shared widgets never reach into
  // a screen area.
  {
    files: ['platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: ['**/app/*', '**/screens/*', '**/state/*', '../app', '../screens', '../state'],
        },
      ],
    },
  },
  {
    files: ['components/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/screens/*'] }] },
  },
  // The service client and its calls stand below the store: they may read the records, never the
  // store itself.
  {
    files: ['services/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['**/state/*', '**/state', '**/screens/*', '**/components/*', '**/app/*'] },
      ],
    },
  },
  // The records and their normalisation are pure: they import one another and the pure helpers
  // of dates and JSON, nothing with a store, a network or a screen.
  {
    files: ['model/**'],
    ignores: ['model/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            '**/state/*',
            '**/state',
            '**/app/*',
            '**/screens/*',
            '**/components/*',
            '**/platform/*',
            '**/services/*',
            '!**/services/DateUtils',
            '!**/services/json',
          ],
        },
      ],
    },
  },
];
