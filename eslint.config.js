const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Outside SDKs are wrapped once under src/platform; everything else goes through it.
const platformOnly = [
  'firebase',
  'firebase/*',
  '@firebase/*',
  'posthog-react-native',
  '@sentry/*',
  'customerio-reactnative',
  '@intercom/*',
  '@twilio/*',
  'libphonenumber-js',
  'libphonenumber-js/*',
];

// Any expo-* or native module is a device SDK unless it is on this list of pure-JavaScript or
// UI modules: a module missing here is refused outside src/platform.
const uiOrPureModules = [
  'expo-router',
  'expo-image',
  'expo-blur',
  'expo-status-bar',
  'expo-linear-gradient',
  '@expo/vector-icons',
  '@expo/react-native-action-sheet',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-worklets',
  'react-native-marked',
];

// Colours, font faces and the colour scheme come from src/theme. These files keep their own
// literals: artwork and brand marks of other services, stored data (folder colours) and the
// local stand-ins' content.
const themeLiteralFiles = [
  'src/accounts/authScreenParts/ProviderLogo.tsx',
  'src/calls/meetings/PlatformLogo.tsx',
  'src/stores/folderStore.ts',
  'src/local/**',
];

const themeSyntax = [
  {
    selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?[(].*[)])$/]',
    message: "Use a colour from '@/theme': a role of useTheme().colors.",
  },
  {
    selector: 'Literal[value=/^(Inter|Archivo)[-_]/]',
    message: "Use a face from '@/theme' (fonts).",
  },
  {
    selector:
      "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='useColorScheme']",
    message: "Use useTheme() from '@/theme' (its colours already follow the scheme).",
  },
];

// Stored document and object paths are fixed by the backend and spelt once, in the schema
// module; elsewhere they are built by its functions, never by hand.
const storedPathsModule = 'src/platform/backend/storedPaths.ts';
const storedPathMessage = "Build stored paths with '@/platform/backend/storedPaths'.";
// `\x2F` is "/": selectors can't hold a slash inside a regular expression.
const userTreeSegment = '(^|\\x2F)(sessions|folders|settings|phonelog|calendarEvents)(\\x2F|$)';
const storageFolder = '^(audio_files|call_recordings|pics|exports)\\x2F';
const topLevelCollection =
  '^(bots|call-recordings|appsflyer|localOutbox|localRecallCalendars|localEvernoteNotes|audio_files|call_recordings|pics)$';
const storedPathSyntax = [
  { selector: "MemberExpression[property.name='firestoreRoot']", message: storedPathMessage },
  {
    // A template starting with "/" is an app route, not a stored path.
    selector: `TemplateLiteral:not([quasis.0.value.raw=/^\\x2F/]) > TemplateElement[value.raw=/${userTreeSegment}/]`,
    message: storedPathMessage,
  },
  {
    selector: `TemplateLiteral > TemplateElement:first-child[value.raw=/${storageFolder}/]`,
    message: storedPathMessage,
  },
  {
    selector: `CallExpression[callee.property.name=/^(doc|collection)$/] > :matches(Literal, TemplateLiteral).arguments`,
    message: storedPathMessage,
  },
  { selector: `Literal[value=/${topLevelCollection}/]`, message: storedPathMessage },
];

const themeFree = ['src/theme/**', ...themeLiteralFiles];

// Screens draw through the scheme's roles; the palette behind them is the theme's own.
const paletteMessage =
  "Draw colours through the scheme's roles (useTheme().colors, themedStyles); the palette is src/theme's own.";
const palettePatterns = [
  { regex: '(^|/)theme(/index)?$', importNames: ['palette'], message: paletteMessage },
  { regex: '(^|/)theme/palette$', message: paletteMessage },
];
const paletteFree = ['src/theme/**'];
const themeRules = { rules: { 'scheme-ternary': require('./lint/schemeTernary') } };

// The signed-in user is read through '@/accounts/currentUser' (the user store's) or, where the
// auth session itself is needed, '@/accounts/authLayerUser'; only these, the user store, the
// sign-in flow and the backend adapters read either source directly.
const userReaders = [
  'src/accounts/currentUser.ts',
  'src/accounts/authLayerUser.ts',
  'src/accounts/authUserStore.ts',
  'src/accounts/useAuthActions.ts',
  'src/platform/backend/**',
  'src/local/backend/**',
  // The recording engine's fake user store, for its tests.
  'src/recording/engine/testing.ts',
];
const userSyntax = [
  {
    selector:
      "MemberExpression[property.name='currentUser'][object.callee.property.name='getState']",
    message: "Use signedInUser() / signedInUid() from '@/accounts/currentUser'.",
  },
  {
    selector:
      "MemberExpression[property.name='currentUser'][object.property.name='auth'][object.object.name='backend']",
    message:
      "Use signedInUser() from '@/accounts/currentUser', or authLayerUser() from '@/accounts/authLayerUser' for the auth session itself.",
  },
];

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const deviceModule = `^(?!(?:${uiOrPureModules.map(escape).join('|')})(?:/|$))(?:expo-|@expo/|react-native-|@react-native)`;

// Imports refused outside src/platform.
const appImports = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert'],
      message:
        "Use showAlert or confirm from '@/platform/dialogs/alert' (Alert does nothing on web).",
    },
    // The package roots pull every icon set / every function into the first bundle.
    {
      name: '@expo/vector-icons',
      message: "Import the one set: '@expo/vector-icons/Ionicons'.",
    },
    { name: 'date-fns', message: "Import the one function: 'date-fns/format'." },
  ],
  patterns: [
    {
      group: platformOnly,
      message: 'Use the wrapper in src/platform instead.',
    },
    {
      group: ['@/testing', '@/testing/*', '**/__tests__/*'],
      message: 'Test support is for tests only.',
    },
    {
      regex: deviceModule,
      message:
        'Device SDKs are used through src/platform (or add a pure-JavaScript/UI module to the list in eslint.config.js).',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-emulators/*',
      '.cache/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
      'tsconfig*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The local backend keeps its data in the device's own storage: its device forms are
    // adapters too, with tests over stand-ins of their SDKs like platform's.
    ignores: ['src/platform/**', 'src/local/backend/*.native.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...appImports, patterns: [...appImports.patterns, ...palettePatterns] },
      ],
    },
  },
  {
    files: paletteFree,
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', appImports] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: paletteFree,
    rules: { 'no-restricted-imports': ['error', { patterns: palettePatterns }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...themeFree, ...userReaders],
    rules: {
      'no-restricted-syntax': ['error', ...themeSyntax, ...storedPathSyntax, ...userSyntax],
    },
  },
  {
    files: themeFree,
    ignores: userReaders,
    rules: { 'no-restricted-syntax': ['error', ...storedPathSyntax, ...userSyntax] },
  },
  {
    files: userReaders,
    ignores: themeFree,
    rules: { 'no-restricted-syntax': ['error', ...themeSyntax, ...storedPathSyntax] },
  },
  {
    // The backends: colour literals of the stand-ins' content and the auth session are theirs
    // to use; stored paths still come from the schema, which alone spells them.
    files: ['src/platform/backend/**/*.{ts,tsx}', 'src/local/**/*.{ts,tsx}'],
    ignores: [storedPathsModule],
    rules: { 'no-restricted-syntax': ['error', ...storedPathSyntax] },
  },
  {
    files: [storedPathsModule],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The app logs through the logger (categories, the log buffer); only the logger prints.
    files: ['src/**/*.{ts,tsx}'],
    // The console guard's own test prints on purpose: it checks what the guard lets through.
    ignores: ['src/log/**', 'src/testing/__tests__/console.test.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', '**/testing/**', 'jest/**', 'bench/**'],
    rules: {
      'no-restricted-imports': 'off',
      'no-restricted-syntax': 'off',
      // jest.mock factories must use require.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: paletteFree,
    plugins: { theme: themeRules },
    rules: { 'theme/scheme-ternary': 'error' },
  },
  {
    // Tests check colours through the scheme's roles too.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**', 'src/**/testing/**'],
    ignores: paletteFree,
    rules: { 'no-restricted-imports': ['error', { patterns: palettePatterns }] },
  },
  {
    files: [
      '*.config.js',
      'jest/**/*.js',
      'lint/**/*.js',
      'e2e/**/*.mjs',
      'lint/**/*.mjs',
      'bench/**/*.mjs',
      'babel.config.js',
      'metro.config.js',
      'scripts/**/*.js',
    ],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    files: ['scripts/__tests__/*.js'],
    languageOptions: {
      globals: { describe: 'readonly', it: 'readonly', expect: 'readonly', jest: 'readonly' },
    },
  },
]);
