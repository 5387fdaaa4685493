// The browser's one chunk of the tabs' code: their screens and their start.
export * as screens from './tabScreens';
export { startTabs } from './tabs/startTabs';
