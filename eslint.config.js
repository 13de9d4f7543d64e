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

// The layers, lowest first (docs/architecture.md): a module imports only from layers below its
// own, types excepted. The components may also use the app shell's navigation service.
const layers = [
  { folder: 'resources', above: ['api', 'store', 'content', 'components', 'screens', 'app'] },
  { folder: 'api', above: ['store', 'content', 'components', 'screens', 'app'] },
  { folder: 'store', above: ['content', 'components', 'screens', 'app'] },
  { folder: 'content', above: ['components', 'screens', 'app'] },
  { folder: 'components', above: ['screens'] },
];

const layerRules = layers.map(({ folder, above }) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^\\.\\./(${above.join('|')})(/|$)`,
            allowTypeImports: true,
            message: `src/${folder} sits below ${above.join(', ')}: import downwards only (docs/architecture.md).`,
          },
        ],
      },
    ],
  },
}));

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
          paths: [
            {
              name: 'react-native',
              importNames: ['RefreshControl'],
              message:
                "Use RefreshControl from src/platform: the toolkit's draws nothing in the browser.",
            },
          ],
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
    // Screens draw text, touchables and busy indicators through the shared components, which
    // carry the fonts and alignment, and an accessible role and label on everything pressable.
    files: ['src/screens/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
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
            {
              name: 'react-native',
              importNames: [
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'Pressable',
              ],
              allowTypeImports: true,
              message: 'Use Touchable from src/components: it requires a role and a label.',
            },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              allowTypeImports: true,
              message: 'Use Loader (over the screen) or Spinner (in a part) from src/components.',
            },
          ],
        },
      ],
    },
  },
  ...layerRules,
  {
    // Components are exported by name only; a navigator's screen keeps its one default export.
    files: ['src/components/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/screens/*/*Screen.tsx',
      '**/PersonalAreaMenu.tsx',
    ],
    rules: { 'import/no-default-export': 'error' },
  },
  {
    // A function longer than this is a screen or a routine that wants named pieces. A warning,
    // which the checks (--max-warnings=0) still refuse, so that it is seen where it is written.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'max-lines-per-function': ['warn', { max: 120, skipBlankLines: true, skipComments: true }],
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
