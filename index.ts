import { startApp } from './src/shell/startup';

// The whole start runs before the router loads any route file.
startApp();
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo-router/entry');
