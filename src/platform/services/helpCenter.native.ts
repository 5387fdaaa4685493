/*
 * Opens Intercom articles and the messenger window. A failed SDK call is logged as a warning and
 * the promise still resolves, so callers can't tell from it whether a window opened.
 */
import Intercom, { IntercomContent } from '@intercom/intercom-react-native';

import { config } from '../config';
import type { HelpCenter } from './helpCenter.types';
import { logger } from '@/log/logger';

export type { HelpCenter } from './helpCenter.types';

// A build without a messenger id has no messenger: opening does nothing.
const enabled = Boolean(config.intercom.appId);

export const helpCenter: HelpCenter = {
  available: enabled,
  async openArticle(articleId) {
    if (!enabled) return;
    try {
      // The await keeps a rejection inside this try; a bare return would pass it on to the caller.
      await Intercom.presentContent(IntercomContent.articleWithArticleId(articleId));
    } catch (error) {
      logger.warn('[HelpCenter] could not open article', articleId, error);
    }
  },
  async openMessenger() {
    if (!enabled) return;
    try {
      await Intercom.present();
    } catch (error) {
      logger.warn('[HelpCenter] could not open the messenger', error);
    }
  },
};
