// First, as in the router's entry; `expo` also sets up the loading of the browser build's chunks,
// which the start may already need (a table other than English).
import '@expo/metro-runtime';
import 'expo';

import { whenTranslatorReady } from './src/i18n';
import { startApp } from './src/shell/startup';

// The whole start runs before the router loads any route file; in a browser in another language
// than English, the router waits for that language's table.
startApp();
// eslint-disable-next-line @typescript-eslint/no-require-imports
whenTranslatorReady(() => require('expo-router/entry'));
