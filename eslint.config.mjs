/*
 * Sets the lint rules as a flat config list, in which a later entry overrides an earlier one for
 * the files both match.
 */
import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';

/**
 * Order matters: e2e/video.e2e.ts matches both the TypeScript entry, where console.log is an
 * error, and the later e2e entry, which turns no-console off. The entry holding just ignores
 * applies to the whole run.
 */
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
];
