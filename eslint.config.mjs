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
  // Screens and widgets take their colours and type sizes from components/theme.ts; pictures
  // drawn as SVG keep theirs in a palette file of their own (`palette.ts`).
  {
    files: ['screens/**/*.ts', 'screens/**/*.tsx', 'components/**/*.ts', 'components/**/*.tsx'],
    ignores: [
      'components/theme.ts',
      '**/palette.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testing.ts',
      '**/*.testing.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: "Take the colour from components/theme.ts (or a picture's palette.ts).",
        },
        {
          selector: 'Literal[value=/^(rgba?|hsla?)\\(/]',
          message: "Take the colour from components/theme.ts (or a picture's palette.ts).",
        },
        {
          selector:
            'Property[key.name=/[cC]olor$/] > Literal[value=/^(white|black|red|green|blue|gr[ae]y|yellow|orange)$/]',
          message: 'Take the colour from components/theme.ts.',
        },
        {
          selector: 'Property[key.name="fontSize"] > Literal',
          message: 'Take the size from the type scale (fontSize in components/theme.ts).',
        },
      ],
    },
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
