const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const importPlugin = require('eslint-plugin-import');

// SDK packages that only their port under src/core/platform may import.
const sdkPackages = [
  '@react-native-firebase/*',
  '@sentry/react-native',
  'singular-react-native',
  'react-native-insider',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'react-native-iap',
  'expo-secure-store',
  'expo-crypto',
  'expo-screen-orientation',
  'expo-localization',
  'expo-notifications',
  'react-native-mmkv',
  'expo-device',
  'expo-application',
  'expo-intent-launcher',
  'expo-store-review',
  'expo-sharing',
  'expo-tracking-transparency',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-audio',
];

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'android/', 'ios/', 'coverage/', '**/*.js'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: sdkPackages, message: 'Reach outside services through their port in src/core/platform.' },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Show texts through CustomText or the text widgets in src/ui/shared/widgets/text.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/shared/widgets/text/**', 'src/ui/shared/widgets/per_minute_text/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: sdkPackages, message: 'Reach outside services through their port in src/core/platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/managers/log_manager/**', 'simulator/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
