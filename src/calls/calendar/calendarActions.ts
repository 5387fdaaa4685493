import { signedInUid } from '@/accounts/currentUser';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { LogCategory, logger } from '@/log/logger';
import { showAlert } from '@/platform/dialogs/alert';
import { posthog } from '@/platform/services/analytics';
import { backend } from '@/platform/backend';

import type { CalendarProvider } from './calendarConnection';
import {
  connectToGoogleCalendar,
  disconnectGoogleCalendar,
  disconnectOutlookCalendar,
} from './googleCalendar';

const log = logger.extend(LogCategory.Calls);

/**
 * The user's calendar operations behind the preferences screen and the phone tab's pane.
 * Each takes the caller's busy setter; the user's fields go through the user store.
 */

export const DEFAULT_BOT_NAME = 'Tovra AI Bot';

type SetBusy = (busy: boolean) => void;

/** Turns auto-join on or off for all meetings; a failed request puts the switch back. */
export async function toggleAutoJoin(value: boolean, setBusy: SetBusy): Promise<void> {
  const { currentUser, userInfo, updateUserInfo } = useAuthUserStore.getState();
  if (!currentUser) return;
  const before = userInfo?.autoJoinMeetings === true;
  setBusy(true);
  void updateUserInfo({ autoJoinMeetings: value });
  try {
    await backend.functions.call('toggleAllCalendarEvents', {
      autoJoin: value,
      userId: currentUser.uid,
    });
    log.info(`Auto-join for all meetings set to ${value}`);
    if (value) {
      showAlert(
        'Auto-Join Enabled',
        'Tovra will automatically join and record all of your upcoming meetings.',
      );
    } else {
      showAlert(
        'Auto-Join Disabled',
        'Tovra will no longer automatically join your meetings. All scheduled recordings have been cancelled.',
      );
    }
    posthog.capture('Auto-Join Setting Changed', { autoJoinMeetings: value });
  } catch (error) {
    log.error('Error toggling auto-join:', error);
    showAlert('Error', 'Failed to update auto-join setting. Please try again.');
    void useAuthUserStore.getState().updateUserInfo({ autoJoinMeetings: before });
  } finally {
    setBusy(false);
  }
}

/** Saved as typed: not trimmed, and an empty name is saved too. */
export function updateBotName(name: string): void {
  const { currentUser, updateUserInfo } = useAuthUserStore.getState();
  if (!currentUser) return;
  void updateUserInfo({ botName: name });
  posthog.capture('Bot Name Updated', { botName: name });
}

export function toggleSendToSelf(value: boolean): void {
  const { currentUser, updateUserInfo } = useAuthUserStore.getState();
  if (!currentUser) return;
  void updateUserInfo({ sendNotesToSelf: value });
  posthog.capture('Send Notes To Self Setting Changed', { sendNotesToSelf: value });
}

export function toggleSendToEveryone(value: boolean): void {
  const { currentUser, updateUserInfo } = useAuthUserStore.getState();
  if (!currentUser) return;
  void updateUserInfo({ sendNotesToEveryone: value });
  posthog.capture('Send Notes To Everyone Setting Changed', { sendNotesToEveryone: value });
}

/** The preferences screen's Google connection; the connection tells its own outcome. */
export async function connectFromPreferences(setBusy: SetBusy): Promise<void> {
  setBusy(true);
  try {
    const uid = signedInUid() ?? '';
    if (uid) {
      const outcome = await connectToGoogleCalendar(uid);
      if (outcome !== 'failed') posthog.capture('Google Calendar Connected');
    }
  } catch (error) {
    log.error('Error connecting Google Calendar:', error);
  } finally {
    setBusy(false);
  }
}

const DISCONNECT: Record<
  CalendarProvider,
  {
    run: typeof disconnectGoogleCalendar;
    event: 'Google Calendar Disconnected' | 'Outlook Calendar Disconnected';
    name: string;
  }
> = {
  google: {
    run: disconnectGoogleCalendar,
    event: 'Google Calendar Disconnected',
    name: 'Google Calendar',
  },
  outlook: {
    run: disconnectOutlookCalendar,
    event: 'Outlook Calendar Disconnected',
    name: 'Outlook Calendar',
  },
};

/**
 * A disconnection from the preferences screen. Only a completed one turns the flag off in the
 * store and says "Success"; a failed one has told its failure and leaves everything as it is.
 */
export async function disconnectFromPreferences(
  provider: CalendarProvider,
  setBusy: SetBusy,
): Promise<void> {
  const { run, event, name } = DISCONNECT[provider];
  setBusy(true);
  try {
    const uid = signedInUid() ?? '';
    if (uid) {
      const outcome = await run(uid);
      if (outcome !== 'failed') {
        posthog.capture(event);
        void useAuthUserStore
          .getState()
          .updateUserInfo({ [`${provider}CalendarConnected`]: false });
        if (outcome === 'done') showAlert('Success', `Successfully disconnected ${name}`);
        else {
          showAlert(
            'Disconnected',
            `${name} is disconnected, but some of its synced meetings could not be removed.`,
          );
        }
      }
    }
  } catch (error) {
    log.error(`Error disconnecting ${name}:`, error);
    showAlert('Error', `Failed to disconnect ${name}. Please try again.`);
  } finally {
    setBusy(false);
  }
}
