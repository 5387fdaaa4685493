/*
 * Serves version and build from an object that tests may change, and counts restarts without
 * performing any. Values are read on each call, so a change shows at once.
 */
import type { Application } from './application.types';

export type { Application } from './application.types';

// Jest: a fixed version and a count of restarts.
export const fakeApplication = {
  version: '1.0.0',
  build: '100',
  restarts: 0,
  reset(): void {
    fakeApplication.version = '1.0.0';
    fakeApplication.build = '100';
    fakeApplication.restarts = 0;
  },
};

export const application: Application = {
  version: () => fakeApplication.version,
  build: () => fakeApplication.build,
  async restart() {
    fakeApplication.restarts += 1;
  },
};
