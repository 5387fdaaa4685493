import { lazy, Suspense, type ComponentType } from 'react';

import type * as Screens from './tabScreens';

export type TabScreenName = keyof typeof Screens;

let loading: Promise<typeof Screens> | null = null;
const load = () =>
  (loading ??= import('./tabChunk').then(({ screens, startTabs }) => {
    startTabs();
    return screens;
  }));

/**
 * In the browser the tabs' screens come as one chunk fetched on first use, so the gate's first
 * screen does not wait for them to be parsed. Every route's screen comes from the same chunk.
 */
export function lazyScreen(name: TabScreenName): ComponentType {
  const Screen = lazy(() =>
    load().then((screens) => ({ default: screens[name] as ComponentType })),
  );
  function LazyRoute() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  LazyRoute.displayName = `Lazy(${name})`;
  return LazyRoute;
}

/** Starts fetching the tabs' chunk, e.g. once the first screen is up. */
export function preloadTabScreens(): void {
  load().catch(() => {});
}
