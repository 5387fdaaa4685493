import type { HelpCenter } from './helpCenter.types';

export type { HelpCenter } from './helpCenter.types';

// The messenger has no browser client in this app: its windows open only on devices.
export const helpCenter: HelpCenter = {
  available: false,
  async openArticle() {},
  async openMessenger() {},
};
