const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Outside SDKs are wrapped once under src/platform; everything else goes through it.
const platformOnly = [
  'firebase',
  'firebase/*',
  '@firebase/*',
  'posthog-react-native',
  '@sentry/react-native',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  '@intercom/intercom-react-native',
  'customerio-reactnative',
  'react-native-appsflyer',
  'react-native-adjust',
  'react-native-audio-api',
  'expo-audio',
  'expo-file-system',
  'expo-file-system/*',
  'expo-notifications',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-document-picker',
  'expo-share-intent',
  'expo-media-library',
  'expo-haptics',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'expo-video',
  'react-native-youtube-iframe',
  'react-native-webview',
  '@react-native-community/datetimepicker',
];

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
              importNames: ['Alert'],
              message:
                "Use showAlert or confirm from '@/platform/alert' (Alert does nothing on web).",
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
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', '**/testing/**', 'jest/**', 'bench/**'],
    rules: {
      'no-restricted-imports': 'off',
      // jest.mock factories must use require.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: [
      '*.config.js',
      'jest/**/*.js',
      'e2e/**/*.mjs',
      'bench/**/*.mjs',
      'babel.config.js',
      'metro.config.js',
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
]);
