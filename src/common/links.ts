import { Linking } from 'react-native';

import { showAlert } from '@/platform/dialogs/alert';
import { config } from '@/platform/config';
import { logger } from '@/log/logger';

/** A site of the maker: handed to the system's link opener without asking first. */
export function openSite(url: string): void {
  Linking.openURL(url).catch((error: unknown) =>
    logger.warn('[settings] could not open a site', error instanceof Error ? error.message : ''),
  );
}

/** The hosted contact card, opened only where the device can open it. */
export async function addToContacts(): Promise<void> {
  const url = config.sites.contactCard;
  try {
    if (!(await Linking.canOpenURL(url))) throw new Error('cannot open');
    await Linking.openURL(url);
  } catch {
    showAlert('Error', 'Unable to open the link.');
  }
}
