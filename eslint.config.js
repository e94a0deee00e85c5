const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const importPlugin = require('eslint-plugin-import');
const fs = require('fs');
const path = require('path');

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

// The areas of src/ui/views and the areas each may import. The lists form no circle, so no two areas import
// each other: where one needs the other's view model the other way, it asks through a bound provider
// (core/global_providers/area_actions.ts). A new area folder must be listed here.
const areaImports = {
  account: ['customer_support'],
  app_web: [],
  auth: ['home'],
  customer_support: ['orders'],
  experts: [],
  home: ['experts', 'non_live'],
  inbox: ['customer_support', 'experts', 'orders'],
  live: ['experts', 'orders', 'shop'],
  main: ['inbox'],
  non_live: ['account', 'experts'],
  onboarding: ['non_live'],
  orders: ['experts'],
  shop: [],
  splash: ['home', 'welcome'],
  welcome: ['home'],
};

/** The zones of `import/no-restricted-paths`: core, the kit and the screens below the app; areas as listed. */
function layerZones() {
  const areas = fs
    .readdirSync(path.join(__dirname, 'src/ui/views'), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
  const unlisted = areas.filter((a) => !(a in areaImports));
  if (unlisted.length > 0)
    throw new Error(`eslint.config.js: list the imports of the area(s) ${unlisted} in areaImports`);
  const seen = new Set();
  const visit = (area, trail) => {
    if (trail.includes(area)) throw new Error(`eslint.config.js: areaImports circle ${[...trail, area].join(' -> ')}`);
    if (seen.has(area)) return;
    for (const next of areaImports[area] ?? []) visit(next, [...trail, area]);
    seen.add(area);
  };
  areas.forEach((a) => visit(a, []));
  return [
    {
      target: './src/core',
      from: ['./src/root', './src/ui/views'],
      message: 'Core sits below the screens and the app; bind what it needs of them in src/root/app_bindings.ts.',
    },
    {
      target: './src/ui/shared',
      from: ['./src/root', './src/ui/views'],
      message: 'The kit sits below the screens: take what a widget needs of a screen as a prop.',
    },
    {
      target: './src/ui/views',
      from: './src/root',
      message: 'Screens sit below the app that lists them: take what the app hands in as a prop.',
    },
    ...areas.map((area) => {
      const allowed = areaImports[area];
      const listed = allowed.length > 0 ? `only ${allowed.join(', ')}` : 'no other area';
      return {
        target: `./src/ui/views/${area}`,
        from: areas.filter((a) => a !== area && !allowed.includes(a)).map((a) => `./src/ui/views/${a}`),
        message: `The area ${area} imports ${listed} (areaImports in eslint.config.js); ask another through a bound provider.`,
      };
    }),
  ].filter((zone) => zone.from.length > 0);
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
    // The layers, top down: src/root (puts the app together), the screens' areas, the kit, core. Tests may
    // reach across: they render the whole app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { import: importPlugin },
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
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
