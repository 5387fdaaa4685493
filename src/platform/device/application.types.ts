/**
 * The app's own facts and its restart (`@/platform/device/application`).
 * Devices: the store version and build of the installed app, and a reload of the JavaScript.
 * Browser: the build's version settings and a page reload. Jest: `fakeApplication`.
 */
export interface Application {
  /** Version name, e.g. "1.4.2"; empty when the platform has none. */
  version(): string;
  /** Build number as text; empty when the platform has none. */
  build(): string;
  /** Starts the app afresh at once. */
  restart(): Promise<void>;
}
