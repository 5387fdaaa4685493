/*
 * Picks the view that matches the engine's status and hosts what must outlive that choice: the
 * keep-awake lock, interruption handling, the live activity hook and the two sheets. Status flows
 * in from the engine, and the calendar sheet's visibility from a shared atom that the recording
 * body sets.
 */
import { useKeepAwake } from '@/platform/device/keepAwake';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePostHog } from '@/platform/services/analytics';
import { AudioStatus, useInterruptions, useRecordingAudio } from '@/recording/engine';
import { CalendarGuestsModal } from '@/recording/extras/guests/CalendarGuestsModal';
import { SessionLanguageModal } from '@/recording/extras/language/SessionLanguageModal';
import { useShowCalendarModal } from '@/recording/state/atoms';
import { useTheme } from '@/theme';

import { InterruptionView } from './InterruptionView';
import { LoadingView } from './LoadingView';
import { RecordingContent } from './RecordingContent';
import { useLiveActivityIOS } from './useLiveActivityIOS';

/**
 * Interrupted has to be listed: without it an interruption would unmount RecordingContent, whose
 * cleanup clears the photos, notes and notepad mode.
 */
const CONTENT_STATUSES: readonly AudioStatus[] = [
  AudioStatus.Active,
  AudioStatus.Paused,
  AudioStatus.Resuming,
  AudioStatus.Interrupted,
];

/** Whether the record screen shows the recording itself rather than its loading view. */
export const showsRecordingContent = (status: AudioStatus) => CONTENT_STATUSES.includes(status);

/** The record screen's shell: loading view or recording by status, plus the notices. */
export function RecordingModal() {
  const status = useRecordingAudio((s) => s.status);
  const posthog = usePostHog();
  const { colors } = useTheme();
  const [showCalendarModal, setShowCalendarModal] = useShowCalendarModal();

  // These hooks run in the shell and not in the content, so they are also active while the loading
  // view shows.
  useKeepAwake('recording', { suppressDeactivateWarnings: true });
  useInterruptions();
  useLiveActivityIOS();

  useEffect(() => {
    posthog.capture('Recording Screen Opened');
    return () => posthog.capture('Recording Screen Closed');
  }, [posthog]);

  // The notice is a sibling of the ScrollView, so it stays in place when the content scrolls.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.area}>
          {showsRecordingContent(status) ? <RecordingContent /> : <LoadingView />}
        </View>
      </ScrollView>
      {status === AudioStatus.Interrupted ? <InterruptionView /> : null}
      <SessionLanguageModal />
      <CalendarGuestsModal
        visible={showCalendarModal}
        onClose={() => setShowCalendarModal(false)}
      />
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the viewport, which gives the area room to centre it, while
 * taller content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
