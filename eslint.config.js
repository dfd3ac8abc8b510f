// ESLint flat config: Expo's rules, strict TypeScript hygiene, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// Each folder of src/features is one feature.
const FEATURES = fs
  .readdirSync(path.join(process.cwd(), 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The library's index pulls in every icon set it has; the app draws only Material Icons.
const WHOLE_ICON_LIBRARY = {
  name: '@expo/vector-icons',
  message: 'Import the one set from src/theme/material_icons.',
};
// The app's icons come through src/theme/material_icons (the browser build draws them lighter).
const ICON_SET = {
  name: '@expo/vector-icons/MaterialIcons',
  message: 'Import MaterialIcons from src/theme/material_icons.',
};
const ICON_SET_FILES = [
  'src/theme/material_icons.tsx',
  'src/theme/material_icons.web.tsx',
  'src/theme/material_icons.web.test.tsx',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'e2e/artifacts/**',
      '.expo/**',
      'android/**',
      'ios/**',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'off',
      'no-restricted-syntax': [
        'error',
        {
          // In the browser that mode blurs the focused field on every scroll, also the page's own.
          selector: "JSXAttribute[name.name='keyboardDismissMode'][value.value='on-drag']",
          message:
            'Spread dragDismissesKeyboard() from src/shared/widgets/drag_dismisses_keyboard.',
        },
      ],
    },
  },
  {
    // Screens and features reach the backend and navigation only through core.
    files: ['src/app/**', 'src/features/**', 'src/shared/**', 'src/theme/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@supabase/supabase-js', message: 'Use the data services in src/core.' },
            {
              name: '@react-navigation/native',
              message: 'Use staffNavigator from src/core/navigation.',
            },
            {
              name: '@react-navigation/native-stack',
              message: 'Use staffNavigator from src/core/navigation.',
            },
            WHOLE_ICON_LIBRARY,
            ICON_SET,
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [WHOLE_ICON_LIBRARY, ICON_SET] }] },
  },
  {
    files: ICON_SET_FILES,
    rules: { 'no-restricted-imports': ['error', { paths: [WHOLE_ICON_LIBRARY] }] },
  },
  {
    // A feature imports shared/, core/, platform/, records/, theme/ and its own files: it opens
    // another feature's pages by name through the route table, and never imports the app.
    files: ['src/features/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...FEATURES.map((feature) => ({
              target: `./src/features/${feature}`,
              from: './src/features',
              except: [`./${feature}`],
              message:
                'Open another feature by route name (shared/staff_routes); move shared pieces to src/shared.',
            })),
            {
              target: './src/features',
              from: './src/app',
              message: 'Features never import the app; it binds them in its route registry.',
            },
          ],
        },
      ],
    },
  },
]);
