/*
 * Connects the record screen's notepad to the session document: it flips the notepad mode, loads
 * stored notes when the notepad opens and writes the text back when asked. The text lives in a
 * jotai atom, and refs let a late read see whether a save, another recording or an unmount has
 * overtaken it. saveCurrentNotes has to run while the mode is still on, since it does nothing once
 * the mode is off.
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

import { LogCategory, logger } from '@/log/logger';
import { showAlert } from '@/platform/dialogs/alert';
import { usePostHog } from '@/platform/services/analytics';
import { notepadModeAtom, sessionNotesAtom } from '@/recording/state/atoms';
import { useSessionStore } from '@/stores/sessionStore';

import { getSessionNotes } from './getSessionNotes';

const log = logger.extend(LogCategory.RecordingModal);

export const NOTES_NOT_SAVED = {
  title: 'Notes Not Saved',
  message:
    "Your notes couldn't be saved. They are still in the notepad: open and close it again to retry.",
};

export interface Notepad {
  toggleNotepadMode: () => void;
  saveNotes: (text: string) => Promise<void>;
  saveCurrentNotes: () => Promise<void>;
  notesGetter: MutableRefObject<() => string>;
}

/** The notepad operations of the record screen's body for the running recording. */
export function useNotepad(recordingId: string | null, notepadMode: boolean): Notepad {
  const store = useStore();
  const posthog = usePostHog();
  const firstNotes = useRef(store.get(sessionNotesAtom));
  // Until a holder of the ref installs another getter, this gives the atom's value from the first
  // render.
  const notesGetter = useRef<() => string>(() => firstNotes.current);
  // Bumped by every save, so a read that began before it can tell it is stale.
  const saves = useRef(0);
  const mounted = useRef(true);
  const currentId = useRef(recordingId);

  useEffect(() => {
    currentId.current = recordingId;
  }, [recordingId]);

  useEffect(() => {
    // Set again here because a repeated mount, as in React's Strict Mode, runs the cleanup first.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggleNotepadMode = useCallback(() => {
    const next = !store.get(notepadModeAtom);
    store.set(notepadModeAtom, next);
    posthog.capture('Notepad Mode Toggled', { isNotepadMode: next });
  }, [store, posthog]);

  const saveNotes = useCallback(
    async (text: string) => {
      if (!recordingId) return;
      // The count and the atom change before the await, so a read already under way becomes stale
      // and the atom holds the text even if the write fails.
      saves.current += 1;
      store.set(sessionNotesAtom, text);
      try {
        const saved = await useSessionStore
          .getState()
          .updateSessionFields(recordingId, { notes: text });
        // The store reports its own failure; the person still has to know the notes aren't kept.
        if (!saved) throw new Error(`Notes of session ${recordingId} were not written`);
        posthog.capture('Session Notes Saved', {
          sessionId: recordingId,
          notesLength: text.length,
        });
      } catch (error) {
        log.error('Error saving session notes:', error);
        showAlert(NOTES_NOT_SAVED.title, NOTES_NOT_SAVED.message);
      }
    },
    [recordingId, store, posthog],
  );

  const saveCurrentNotes = useCallback(async () => {
    if (!store.get(notepadModeAtom)) return;
    await saveNotes(notesGetter.current());
  }, [store, saveNotes]);

  useEffect(() => {
    if (!notepadMode || !recordingId) return;
    const savesAtStart = saves.current;
    void getSessionNotes(recordingId).then((notes) => {
      const stale =
        !mounted.current || saves.current !== savesAtStart || currentId.current !== recordingId;
      // Notes are undefined without a signed-in user; the atom holds a string, so that becomes "".
      if (!stale) store.set(sessionNotesAtom, notes ?? '');
    });
  }, [notepadMode, recordingId, store]);

  return { toggleNotepadMode, saveNotes, saveCurrentNotes, notesGetter };
}
