// Devices and jest: the app is only ever rendered where it runs.
/** True while the browser build's pages are rendered ahead of time (at export, no window). */
export const isPrerendering = false;

/** Tells the router to render over an exported page's first paint rather than adopt it. */
export function renderOverPrepaint(): void {}
