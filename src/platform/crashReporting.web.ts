// The Sentry SDK for React Native also runs in the browser.
export * from './crashReporting.native';
