import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { fileURLToPath } from 'node:url';
import importLayers from './app/lint/importLayers.cjs';

/**
 * Taken from this config's own location, so the layer rule gets the same absolute root whether
 * lint starts in the repository root or elsewhere.
 */
const appSrc = fileURLToPath(new URL('./app/src', import.meta.url));

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', 'app/dist-*/**', 'app/.expo/**', 'server/data/**', '**/*.config.js', 'bench/**/*.json'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The web build's first paint stays small only while these come through their platform layers.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Use MaterialIcons from @/platform/icons: the package index ships every icon family.' },
            { name: 'expo-image', message: 'Use Image from @/platform/image: the web build draws pictures without expo-image.' },
            {
              name: '@react-navigation/elements',
              message:
                "Use what @react-navigation/native and react-native-safe-area-context export: this package's entry brings its headers, buttons and a colour library into the web build.",
            },
            {
              name: '@shopify/flash-list',
              message: 'Use VirtualList from @/Components/common/VirtualList: FlashList is its phone face and stays out of the web build.',
            },
          ],
        },
      ],
    },
  },
  {
    // The phone face of the one list is where FlashList comes in.
    files: ['app/src/Components/common/VirtualList/index.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Nothing imports upward: see the layers in app/lint/importLayers.cjs.
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { app: { rules: { 'import-layers': importLayers } } },
    rules: { 'app/import-layers': ['error', { srcRoot: appSrc }] },
  },
  {
    // Every colour has its name in config/theme.ts: one look, one place to change it.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/config/theme.ts', 'app/src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\()/]', message: 'Name the colour in config/theme.ts and use colors.<name>.' },
        {
          // A sheet made once keeps the colours of the scheme shown at its making; on phones the scheme can change.
          selector: "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] MemberExpression[object.name='colors']",
          message: 'Make a style sheet with colours with themedStyles(() => ({ ... })) from @/config/theme, so that it follows the scheme.',
        },
        {
          // Read when the module loads, a colour keeps that scheme's value on phones; read it where it is drawn.
          selector: "MemberExpression[object.name='colors']:not(:function MemberExpression)",
          message: 'Read colors.<name> inside the component or a themedStyles builder, not when the module loads.',
        },
      ],
    },
  },
);
