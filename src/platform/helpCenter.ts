/*
 * Records each request to open an article or the messenger in one shared array, in call order, and
 * opens nothing.
 */
import type { HelpCenter } from './helpCenter.types';

export type { HelpCenter } from './helpCenter.types';

// Jest build: remembers what it was asked to open.
export type HelpCenterCall = { kind: 'article'; articleId: string } | { kind: 'messenger' };

export const helpCenterCalls: HelpCenterCall[] = [];
/**
 * Empties the array in place, so whoever imported it sees it cleared too.
 */
export function clearHelpCenterCalls(): void {
  helpCenterCalls.length = 0;
}

export const helpCenter: HelpCenter = {
  async openArticle(articleId) {
    helpCenterCalls.push({ kind: 'article', articleId });
  },
  async openMessenger() {
    helpCenterCalls.push({ kind: 'messenger' });
  },
};
