/*
 * Holds the share sheet's switch state and carries each change outward in a fixed order: local
 * state, analytics and toast, the session store, then the host's copy. One field set from
 * `shareFieldsFor` feeds both the store write and the merge, so the two cannot differ in what they
 * change. The copy handlers read from different places: the link from the session the host passes
 * in, the password from the local switches.
 */
import { useCallback, useState } from 'react';

import { logger } from '@/log/logger';
import type { AnalyticsClient } from '@/platform/services/analytics';
import { clipboard } from '@/platform/device/clipboard';
import { useSessionStore } from '@/stores/sessionStore';

import {
  initialShareSwitches,
  mergeIntoCopy,
  shareFieldsFor,
  toWrite,
  type PublicShareSettings,
  type ShareSwitches,
  type ShareToggleKey,
} from './publicShare';

export type ShareableCopy = PublicShareSettings & { id?: string };

interface PublicShareOptions<T extends ShareableCopy> {
  session: T;
  setSessionData: (update: (copy: T) => T) => void;
  uid: string | null;
  posthog: AnalyticsClient;
  /** The sheet's toast bar. */
  toast: (message: string) => void;
}

/**
 * The publishing switches of one sheet: taken from the session once, when the sheet mounts;
 * every change is one merge write, then merged into the host's copy.
 */
export function usePublicShare<T extends ShareableCopy>({
  session,
  setSessionData,
  uid,
  posthog,
  toast,
}: PublicShareOptions<T>) {
  const [switches, setSwitches] = useState<ShareSwitches>(() => initialShareSwitches(session));
  const id = session.id ?? '';
  // Only an explicit false turns the flag off; a session without the field counts as true. It is
  // read from the session on each render, since the sheet has no switch for it.
  const summaryFlag = session.shareSummary !== false;

  // Typing changes local state only. The text is written when protection is switched on, or when
  // the session is published with protection already on.
  const setPasswordText = useCallback(
    (passwordText: string) => setSwitches((previous) => ({ ...previous, passwordText })),
    [],
  );

  const handleToggleChange = useCallback(
    async (value: boolean, key: ShareToggleKey) => {
      // `switches` is still the value of the last render after `setSwitches`, so the new state is
      // built by hand for `shareFieldsFor` to see the change.
      const next: ShareSwitches = { ...switches };
      if (key === 'isPublic') next.published = value;
      else if (key === 'passwordProtected') next.passwordOn = value;
      else next.audioAndTranscript = value;
      // Merges just the toggled field into the latest state, so password text typed since this
      // callback was created is not overwritten by the older copy in `next`.
      setSwitches((previous) => ({ ...previous, ...pick(next, key) }));

      if (key === 'isPublic' && value) posthog.capture('Share Public', { uuid: id });
      if (key === 'passwordProtected') {
        posthog.capture('Toggle Password Protection', { uuid: id, enabled: value });
        // Only a password that was set is confirmed; turning protection off is not "set".
        if (value) toast('Password Set!');
      }
      if (key === 'shareAudio') posthog.capture('Toggle Share Audio', { uuid: id, enabled: value });

      if (!id || !uid) {
        logger.warn('Share settings not saved: the session has no id or nobody is signed in');
        return;
      }
      const fields = shareFieldsFor(key, value, { ...next, summaryFlag }, uid, id);
      // If this write rejects, the merge below does not run, so the host's copy gains no fields
      // the store refused.
      await useSessionStore.getState().updateSession(id, toWrite(fields));
      setSessionData((copy) => mergeIntoCopy(copy, fields));
    },
    [switches, posthog, id, uid, summaryFlag, toast, setSessionData],
  );

  const handleCopyLink = useCallback(async () => {
    await clipboard.setText(typeof session.shortLink === 'string' ? session.shortLink : '');
    posthog.capture('Copy Share Link', { uuid: id });
    toast('Public Share Link Copied!');
  }, [session.shortLink, posthog, id, toast]);

  const handleCopyPassword = useCallback(async () => {
    await clipboard.setText(switches.passwordText);
    posthog.capture('Copy Password', { uuid: id });
    toast('Password Copied!');
  }, [switches.passwordText, posthog, id, toast]);

  return { switches, setPasswordText, handleToggleChange, handleCopyLink, handleCopyPassword };
}

function pick(state: ShareSwitches, key: ShareToggleKey): Partial<ShareSwitches> {
  if (key === 'isPublic') return { published: state.published };
  if (key === 'passwordProtected') return { passwordOn: state.passwordOn };
  return { audioAndTranscript: state.audioAndTranscript };
}
