/*
 * Lays out the body of a running recording: the notes editor or the visualizer with its photos,
 * and below them the notepad, language, calendar and camera buttons. Photos, notes and notepad
 * mode live in shared atoms, so other components can write them, while status and recording id
 * come from the engine. Unmounting marks the end of a recording and resets those atoms.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePostHog } from '@/platform/services/analytics';
import { AudioStatus, useRecordingAudio } from '@/recording/engine';
import { CalendarButton } from '@/recording/extras/guests/CalendarButton';
import { LanguageButton } from '@/recording/extras/language/LanguageButton';
import { NotepadButton } from '@/recording/extras/notes/NotepadButton';
import { NotepadEditor } from '@/recording/extras/notes/NotepadEditor';
import { useNotepad } from '@/recording/extras/notes/useNotepad';
import { CameraButton } from '@/recording/extras/photos/CameraButton';
import { SessionPhotos } from '@/common/photos/SessionPhotos';
import { useHandlePhotoTaken } from '@/recording/extras/photos/useHandlePhotoTaken';
import {
  useCurrentLanguageValue,
  useNotepadModeValue,
  useSessionNotesValue,
  useSessionPhotosValue,
  useSetNotepadMode,
  useSetSessionNotes,
  useSetSessionPhotos,
  useSetShowCalendarModal,
  useSetShowLanguageModal,
} from '@/recording/state/atoms';
import { useOngoingMeeting } from '@/stores/calendarStore';

import { AudioVisualizer } from './AudioVisualizer';

/** Room kept free at the bottom so the floating buttons never cover the controls. */
const FLOATING_BUTTONS_SPACE = 96;

/**
 * Interrupted is not in this list although the shell keeps this body mounted in that status, so
 * useOngoingMeeting gets false during an interruption.
 */
const RECORDING: readonly AudioStatus[] = [
  AudioStatus.Active,
  AudioStatus.Paused,
  AudioStatus.Resuming,
];

/** The record screen's body while a recording is under way. */
export function RecordingContent() {
  const posthog = usePostHog();
  const status = useRecordingAudio((s) => s.status);
  const recordingId = useRecordingAudio((s) => s.recordingId);
  const notepadMode = useNotepadModeValue();
  const sessionNotes = useSessionNotesValue();
  const sessionPhotos = useSessionPhotosValue();
  const language = useCurrentLanguageValue();
  const setNotepadMode = useSetNotepadMode();
  const setSessionNotes = useSetSessionNotes();
  const setSessionPhotos = useSetSessionPhotos();
  const setShowLanguageModal = useSetShowLanguageModal();
  const setShowCalendarModal = useSetShowCalendarModal();
  const handlePhotoTaken = useHandlePhotoTaken();
  // One notepad object serves both the editor and the button, so saving and leaving notepad mode
  // go through the same functions from either place.
  const notepad = useNotepad(recordingId, notepadMode);
  const hasOngoingMeeting = useOngoingMeeting(RECORDING.includes(status));

  // Each recording starts with no photos, empty notes and the visualizer.
  useEffect(
    () => () => {
      setSessionPhotos([]);
      setSessionNotes('');
      setNotepadMode(false);
    },
    [setNotepadMode, setSessionNotes, setSessionPhotos],
  );

  // This only raises a shared flag; the calendar sheet itself is mounted by the shell, outside the
  // scroll view.
  const openCalendar = () => {
    setShowCalendarModal(true);
    posthog.capture('Calendar Button Pressed', { sessionId: recordingId, hasOngoingMeeting });
  };

  return (
    <View style={styles.container} testID="recording-content">
      {notepadMode ? (
        <NotepadEditor
          onExitNotepadMode={notepad.toggleNotepadMode}
          initialNotes={sessionNotes}
          onSaveNotes={notepad.saveNotes}
          getCurrentNotesRef={notepad.notesGetter}
        />
      ) : (
        <View style={styles.visualizer}>
          <AudioVisualizer />
          {sessionPhotos.length > 0 ? <SessionPhotos photos={sessionPhotos} /> : null}
        </View>
      )}
      <NotepadButton
        onPress={notepad.toggleNotepadMode}
        isActive={notepadMode}
        onSaveNotes={notepad.saveCurrentNotes}
      />
      <LanguageButton language={language} onPress={() => setShowLanguageModal(true)} />
      <CalendarButton hasOngoingMeeting={hasOngoingMeeting} onPress={openCalendar} />
      <CameraButton sessionId={recordingId} onPhotoTaken={handlePhotoTaken} />
    </View>
  );
}

/**
 * The bottom padding applies only to the visualizer branch, not to the notes editor.
 */
const styles = StyleSheet.create({
  container: { flex: 1, width: '100%' },
  visualizer: { width: '100%', paddingBottom: FLOATING_BUTTONS_SPACE },
});
