// The browser build is also rendered once at export time, in Node, so that the first screen is in
// the page itself and shows before the script has run.
export const isPrerendering = typeof window === 'undefined';

declare global {
  var __EXPO_ROUTER_HYDRATE__: unknown;
}

/**
 * The exported page is a still first paint: the live tree differs from it (all the slides, the
 * visitor's own fonts state and window size), so adopting it would keep mismatched styles. The
 * first client commit replaces it instead.
 */
export function renderOverPrepaint(): void {
  globalThis.__EXPO_ROUTER_HYDRATE__ = false;
}
