import type { HelpCenter } from './helpCenter.types';

export type { HelpCenter } from './helpCenter.types';

// Jest build: remembers what it was asked to open.
export type HelpCenterCall = { kind: 'article'; articleId: string } | { kind: 'messenger' };

let available = true;
/** Tests switch the messenger off, as in a build without one. */
export function setHelpCenterAvailable(value: boolean): void {
  available = value;
}

export const helpCenterCalls: HelpCenterCall[] = [];
export function clearHelpCenterCalls(): void {
  helpCenterCalls.length = 0;
  available = true;
}

export const helpCenter: HelpCenter = {
  get available() {
    return available;
  },
  async openArticle(articleId) {
    helpCenterCalls.push({ kind: 'article', articleId });
  },
  async openMessenger() {
    helpCenterCalls.push({ kind: 'messenger' });
  },
};
