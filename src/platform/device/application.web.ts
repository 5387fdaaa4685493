/*
 * Takes version and build from the configuration and restarts by reloading the whole page.
 */
import { config } from '../config';
import type { Application } from './application.types';

export type { Application } from './application.types';

export const application: Application = {
  version: () => config.appVersion,
  build: () => config.appBuild,
  async restart() {
    window.location.reload();
  },
};
