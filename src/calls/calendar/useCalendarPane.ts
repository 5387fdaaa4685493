import { useCallback, useEffect, useRef, useState } from 'react';

import { signedInUser, useSignedInUid } from '@/accounts/currentUser';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { LogCategory, logger } from '@/log/logger';
import { showAlert } from '@/platform/dialogs/alert';
import { posthog } from '@/platform/services/analytics';

import { toggleAutoJoin } from './calendarActions';
import { getGoogleCalendarSettings, getOutlookCalendarSettings } from './calendarConnection';
import { connectToGoogleCalendar } from './googleCalendar';

const log = logger.extend(LogCategory.Calls);

/** The pause after a calendar became connected, while the backend fills its events. */
export const CONNECTING_MS = 5000;
export const REFRESH_MS = 500;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The calendar pane's states: connected follows the user's flags; loading is one switch that
 * a read, a refresh, an auto-join change or a connection turns on and the first to end turns
 * off; connecting holds for five seconds after the pane saw a calendar become connected.
 */
export function useCalendarPane() {
  const uid = useSignedInUid() ?? '';
  const google = useAuthUserStore((state) => state.userInfo?.googleCalendarConnected === true);
  const outlook = useAuthUserStore((state) => state.userInfo?.outlookCalendarConnected === true);
  const connected = uid !== '' && (google || outlook);
  const [loading, setLoading] = useState(false);
  const [connecting, setConnecting] = useState(false);
  const mounted = useRef(true);
  const wasConnected = useRef(google || outlook);
  const connectingTimer = useRef<Timer | null>(null);
  const refreshTimer = useRef<Timer | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (connectingTimer.current) clearTimeout(connectingTimer.current);
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, []);

  useEffect(() => {
    if (!uid) {
      wasConnected.current = false;
      return;
    }
    const now = google || outlook;
    const before = wasConnected.current;
    wasConnected.current = now;
    // Each flag set here is ended by the timer or the read it starts.
    /* eslint-disable react-hooks/set-state-in-effect */
    if (!before && now) {
      setConnecting(true);
      if (connectingTimer.current) clearTimeout(connectingTimer.current);
      connectingTimer.current = setTimeout(() => {
        connectingTimer.current = null;
        if (mounted.current) setConnecting(false);
      }, CONNECTING_MS);
    }
    if (!now) {
      setLoading(false);
      return;
    }
    setLoading(true);
    /* eslint-enable react-hooks/set-state-in-effect */
    const read = google ? getGoogleCalendarSettings : getOutlookCalendarSettings;
    // The pane only waits for the read; a failed one ends loading the same way.
    void read(uid).finally(() => {
      if (mounted.current) setLoading(false);
    });
  }, [uid, google, outlook]);

  const connectGoogle = useCallback(async () => {
    setLoading(true);
    setConnecting(true);
    const fail = () => {
      showAlert('Connection Error', 'Failed to connect Google Calendar. Please try again.');
      if (!mounted.current) return;
      setLoading(false);
      setConnecting(false);
    };
    try {
      const user = signedInUser();
      if (!user) {
        fail();
        return;
      }
      const outcome = await connectToGoogleCalendar(user.uid);
      if (outcome !== 'failed') posthog.capture('Google Calendar Connected');
      if (!mounted.current) return;
      setLoading(false);
      // A connection that failed leaves nothing to wait for.
      if (outcome === 'failed') setConnecting(false);
    } catch (error) {
      log.error('Error connecting Google Calendar from the pane:', error);
      fail();
    }
  }, []);

  const refresh = useCallback(() => {
    setLoading(true);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      if (mounted.current) setLoading(false);
    }, REFRESH_MS);
  }, []);

  const changeAutoJoin = useCallback(
    (value: boolean) =>
      toggleAutoJoin(value, (busy) => {
        if (mounted.current) setLoading(busy);
      }),
    [],
  );

  return {
    connected,
    loading,
    connecting,
    flagged: google || outlook,
    uid,
    connectGoogle,
    refresh,
    changeAutoJoin,
  };
}
