/*
 * Runs the two help controls through the same steps, first with the messenger available and then
 * without. The fakes record calls and alerts in shared lists, which is why both are cleared before
 * each test.
 */
import {
  HELP_ARTICLE_UNAVAILABLE,
  openHelpArticle,
  openSupportChat,
  SUPPORT_CHAT_UNAVAILABLE,
} from '../help';
import { fakeAlert } from '@/platform/dialogs/alert';
import {
  clearHelpCenterCalls,
  helpCenterCalls,
  setHelpCenterAvailable,
} from '@/platform/services/helpCenter';

beforeEach(() => {
  clearHelpCenterCalls();
  fakeAlert.reset();
});

describe('help controls', () => {
  test.each([
    ['the support chat', () => openSupportChat(), { kind: 'messenger' }, SUPPORT_CHAT_UNAVAILABLE],
    [
      'an article',
      () => openHelpArticle('123'),
      { kind: 'article', articleId: '123' },
      HELP_ARTICLE_UNAVAILABLE,
    ],
  ])('%s opens with a messenger and says why not without one', (_what, open, call, refusal) => {
    open();
    expect(helpCenterCalls).toEqual([call]);
    expect(fakeAlert.texts()).toEqual([]);

    // Without this the first call would still be listed and hide whether the refused attempt made
    // one.
    clearHelpCenterCalls();
    setHelpCenterAvailable(false);
    open();
    expect(helpCenterCalls).toEqual([]);
    expect(fakeAlert.texts()).toEqual([[refusal.title, refusal.message]]);
  });
});
