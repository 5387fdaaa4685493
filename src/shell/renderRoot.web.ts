/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

/**
 * The browser: the root is rendered in one go. The router's entry renders it inside a
 * transition, which React cuts into 5 ms slices with the browser's frames and tasks between
 * them; the first screen then comes a frame or more later. Nothing on the first screen
 * suspends, and the lazy screens have their own fallbacks.
 * Otherwise this does what the router's entry does.
 */
export function renderRoot(): void {
  // First, as in the router's entry: the runtime's fast refresh and error overlay hooks.
  require('@expo/metro-runtime');
  if (process.env.NODE_ENV !== 'production') {
    (require('@expo/log-box/lib') as { setupLogBox: () => void }).setupLogBox();
  }
  const { App } = require('expo-router/build/qualified-entry') as { App: ComponentType };
  const { registerRootComponent } = require('expo') as typeof import('expo');
  registerRootComponent(App);
}
