import { showAlert } from '@/platform/dialogs/alert';
import { helpCenter } from '@/platform/services/helpCenter';

/** What a help control says where the build has no support messenger (the browser). */
export const SUPPORT_CHAT_UNAVAILABLE = {
  title: 'Chat with Support',
  message: 'Support chat is not set up in this build.',
} as const;
export const HELP_ARTICLE_UNAVAILABLE = {
  title: 'Help',
  message: 'Help articles are not set up in this build.',
} as const;

/** Opens the support messenger, or says why it can't open here. */
export function openSupportChat(): void {
  if (!helpCenter.available) {
    showAlert(SUPPORT_CHAT_UNAVAILABLE.title, SUPPORT_CHAT_UNAVAILABLE.message);
    return;
  }
  void helpCenter.openMessenger().catch(() => undefined);
}

/** Opens one help-centre article, or says why it can't open here. */
export function openHelpArticle(articleId: string): void {
  if (!helpCenter.available) {
    showAlert(HELP_ARTICLE_UNAVAILABLE.title, HELP_ARTICLE_UNAVAILABLE.message);
    return;
  }
  void helpCenter.openArticle(articleId).catch(() => undefined);
}
