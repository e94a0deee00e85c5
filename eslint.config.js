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

// Transport libraries that only their manager may import: REST calls go through the network manager, sockets
// through the socket manager.
const transportPackages = {
  axios: { group: ['axios', 'axios-cache-interceptor'], message: 'Call the REST API through the network manager.' },
  'socket.io-client': { group: ['socket.io-client'], message: 'Reach the socket through the socket manager.' },
};

// A service calls the REST API through `apiCall` and the endpoint table, which fills the path's placeholders;
// the bare guard under it stays inside the network manager.
const bareRequest = {
  group: ['**/network_manager/api_request'],
  importNames: ['apiRequest'],
  message: 'Call an endpoint with apiCall(ref, Endpoints.x, read, { path, query, body }).',
};

/**
 * The import restrictions of a folder: SDKs, transports (but `except`), react-native's Text when `text`, and the
 * bare request guard outside the network manager (whose `except` is axios).
 */
function restrictedImports({ text, except }) {
  const patterns = [
    { group: sdkPackages, message: 'Reach outside services through their port in src/core/platform.' },
    ...Object.entries(transportPackages)
      .filter(([name]) => name !== except)
      .map(([, pattern]) => pattern),
    ...(except === 'axios' ? [] : [bareRequest]),
  ];
  const paths = text
    ? [
        {
          name: 'react-native',
          importNames: ['Text'],
          message: 'Show texts through CustomText or the text widgets in src/ui/shared/widgets/text.',
        },
      ]
    : [];
  return ['error', { patterns, paths }];
}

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
    // Rules that read types, over src/ only so the rest stays fast: a promise nobody awaits loses its failure and
    // its order. A deliberate fire-and-forget says so with `void` and handles its own failure.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      // The type service would read the automatic JSX runtime from tsconfig and call every React import unused.
      parserOptions: { projectService: true, tsconfigRootDir: __dirname, jsxPragma: 'React' },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'import/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Managers and guards sit below the screens: what they need of a screen is bound in src/core/app/app_bindings.ts.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { import: importPlugin },
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/core/managers', './src/core/router/guards', './src/core/global_providers'],
              from: './src/ui/views',
              message: 'Managers never import screens; bind what they need in src/core/app/app_bindings.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports({ text: true }) },
  },
  {
    files: ['src/core/managers/network_manager/**'],
    rules: { 'no-restricted-imports': restrictedImports({ text: true, except: 'axios' }) },
  },
  {
    files: ['src/core/managers/socket_manager/**'],
    rules: { 'no-restricted-imports': restrictedImports({ text: true, except: 'socket.io-client' }) },
  },
  {
    files: ['src/ui/shared/widgets/text/**', 'src/ui/shared/widgets/per_minute_text/**'],
    rules: { 'no-restricted-imports': restrictedImports({ text: false }) },
  },
  {
    files: ['src/core/managers/log_manager/**', 'simulator/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
