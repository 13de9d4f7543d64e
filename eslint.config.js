const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Native libraries are reached only through src/platform, so that every screen runs in the
// browser build and in tests against the fakes.
const nativeLibraries = [
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-community/slider',
  '@react-native-firebase/*',
  'expo-secure-store',
  'expo-application',
  'expo-device',
  'expo-notifications',
  'expo-splash-screen',
  'expo-document-picker',
  'expo-contacts',
  'expo-linear-gradient',
  'expo-local-authentication',
  'expo-screen-capture',
  'react-native-otp-verify',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-image-crop-picker',
  'react-native-share',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'devserver/data/*',
      'coverage/*',
      '.data/*',
      'test-results/*',
      '**/*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeLibraries,
              message:
                'Reach phone services through src/platform, never a native library directly.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens draw text through the shared components, which carry the fonts and alignment.
    files: ['src/screens/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/testSupport.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use MyText, MyTextBold or MyTextInput from src/components.',
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      // Assets and jest.mock factories are loaded with require, as React Native expects.
      '@typescript-eslint/no-require-imports': 'off',
      // A module may export its singleton both as default and by name.
      'import/no-named-as-default': 'off',
    },
  },
  {
    // Build-time and Node code reads its settings from the environment by name.
    files: ['app.config.ts', 'scripts/**', 'devserver/**', 'e2e/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'import/no-cycle': 'error',
    },
  },
]);
