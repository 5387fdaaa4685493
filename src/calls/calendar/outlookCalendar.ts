import { LogCategory, logger } from '@/log/logger';

const log = logger.extend(LogCategory.Calls);

/**
 * The Outlook calendar is connected in the web app: the app hands the signed-in user over to
 * its login page with a Firebase ID token and learns of the connection through the user
 * document's `outlookCalendarConnected` flag.
 */

export interface HandOffServices {
  idToken(): Promise<string | null>;
  webAppUrl: string;
  /** Why the build can't connect an Outlook calendar (no web app); nothing is opened then. */
  unavailable?: string | null;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  alert(title: string, message: string): void;
}

/** The web app's login page; an ID token holds only URL-safe characters. */
export function handOffAddress(webAppUrl: string, idToken: string): string {
  return `${webAppUrl.replace(/\/+$/, '')}/login?idToken=${idToken}&outlook=true`;
}

export async function handOffToWebApp(services: HandOffServices): Promise<void> {
  if (services.unavailable) {
    services.alert('Outlook Calendar', services.unavailable);
    return;
  }
  try {
    const token = await services.idToken();
    if (token === null) {
      log.error('No current user found in Firebase auth');
      return;
    }
    log.info('Outlook hand-off: ID token taken');
    if (!services.webAppUrl) {
      services.alert('Error', 'Could not open browser to connect Outlook calendar.');
      return;
    }
    const address = handOffAddress(services.webAppUrl, token);
    if (!(await services.canOpenURL(address))) {
      services.alert('Error', 'Could not open browser to connect Outlook calendar.');
      return;
    }
    await services.openURL(address);
    log.info('Outlook hand-off: browser opened');
  } catch (error) {
    log.error('Outlook hand-off failed:', error instanceof Error ? error.message : 'unknown');
    services.alert('Error', 'Failed to connect Outlook calendar. Please try again.');
  }
}
