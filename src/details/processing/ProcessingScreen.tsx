/*
 * Shows a session that is still being processed: a close button, title and date on top, and below
 * them one scrolling column with progress bars and whatever transcript has arrived. The header and
 * footer elements are built once and handed to one of three columns: speaker-labelled segments,
 * plain segments, or the transcript as a single text. The screen keeps no state of its own;
 * progress, playback position and the edited title come in as props, and taps on segments go back
 * out through the setters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/common';
import type { TranscriptSegment } from '@/stores/sessionTypes';
import { fonts, spacing, themeFor } from '@/theme';

import type { SessionData } from '../types';
import { SafeToLeaveApp } from './SafeToLeaveApp';
import { SegmentList, SpeakerSegmentList } from './SegmentLists';
import { TaskProgress } from './TaskProgress';

export const SAFE_TO_LEAVE =
  "It is safe to leave the app. We'll notify you when Tovra processing is complete.";
export const KEEP_APP_OPEN = 'Please leave the app open until the file is uploaded.';

export interface ProcessingScreenProps {
  sessionData: SessionData;
  /**
   * Shown in place of the stored title; when it is empty, the stored title is used.
   */
  localTitle: string;
  /** Upload, transcription and summary, in whole percent. */
  progress: number;
  progress2: number;
  progress3: number;
  setSeekTo: (seconds: number) => void;
  setVideoPlaying: (playing: boolean) => void;
  /**
   * Used, like the index setter below, by the plain segment list alone; the speaker list marks no
   * current row.
   */
  currentTime: number;
  setCurrentSegmentIndex: (index: number) => void;
  onClosePress: () => void;
  isDarkMode: boolean;
}

/** What a session in process shows: its stages as bars and the transcript so far. */
export function ProcessingScreen({
  sessionData,
  localTitle,
  progress,
  progress2,
  progress3,
  setSeekTo,
  setVideoPlaying,
  currentTime,
  setCurrentSegmentIndex,
  onClosePress,
  isDarkMode,
}: ProcessingScreenProps) {
  const { accent, details: colors } = themeFor(isDarkMode).colors;
  const isYoutube = sessionData.type === 'youtube';
  // A missing flag counts as not yet uploaded, which keeps the request to leave the app open on
  // screen.
  const uploaded = sessionData.fileUploaded === true;
  // Anything but an array becomes an empty list, so the checks on length and speakers below hold
  // for a session that has no segments yet.
  const segments: TranscriptSegment[] = Array.isArray(sessionData.segments)
    ? sessionData.segments
    : [];
  const transcript = typeof sessionData.transcript === 'string' ? sessionData.transcript : '';

  // The bars take a fraction, so 45 percent is passed as 0.45. Once the upload flag is set, the
  // upload bar is full whatever the last percentage was. A YouTube session has no upload bar.
  const header = (
    <View>
      <SafeToLeaveApp message={uploaded ? SAFE_TO_LEAVE : KEEP_APP_OPEN} isDarkMode={isDarkMode} />
      {isYoutube ? null : (
        <TaskProgress
          title="Audio Upload"
          progress={uploaded ? 1 : progress / 100}
          isDarkMode={isDarkMode}
        />
      )}
      <TaskProgress
        title="Audio Transcription"
        progress={progress2 / 100}
        isDarkMode={isDarkMode}
      />
    </View>
  );
  const footer = (
    <View style={styles.footer}>
      <TaskProgress
        title={isYoutube ? 'Processing Video' : 'Generating Summary'}
        progress={progress3 / 100}
        isDarkMode={isDarkMode}
      />
    </View>
  );

  let column;
  // One labelled segment is enough to choose the speaker list; rows without a label get a general
  // one there. As segments arrive, the column can therefore change from plain text to a list, or
  // from one list to the other.
  if (segments.length > 0 && segments.some((segment) => segment?.speaker)) {
    column = (
      <SpeakerSegmentList
        segments={segments}
        setSeekTo={setSeekTo}
        setVideoPlaying={setVideoPlaying}
        header={header}
        footer={footer}
        isDarkMode={isDarkMode}
      />
    );
  } else if (segments.length > 0) {
    column = (
      <SegmentList
        segments={segments}
        setSeekTo={setSeekTo}
        setVideoPlaying={setVideoPlaying}
        currentTime={currentTime}
        setCurrentSegmentIndex={setCurrentSegmentIndex}
        header={header}
        footer={footer}
        isDarkMode={isDarkMode}
      />
    );
  } else {
    // Without segments there are no rows to virtualise, so a plain scroll view holds the header,
    // the text if any, and the footer.
    column = (
      <ScrollView contentContainerStyle={styles.column}>
        {header}
        {transcript ? (
          <Text selectable style={[styles.transcript, { color: colors.subtle }]}>
            {transcript}
          </Text>
        ) : null}
        {footer}
      </ScrollView>
    );
  }

  // Close button, title and date sit outside the column, so they stay in place while it scrolls.
  return (
    <View style={[styles.screen, { backgroundColor: colors.screen }]} testID="processing-view">
      <Pressable
        onPress={onClosePress}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={15}
        style={styles.close}
      >
        <Ionicons name="close" size={24} color={accent} />
      </Pressable>
      <Text style={[styles.title, { color: colors.text }]}>{localTitle || sessionData.title}</Text>
      <View style={styles.dateRow}>
        <Ionicons name="calendar-outline" size={14} color={colors.subtle} />
        <Text style={[styles.date, { color: colors.subtle }]}>
          {sessionData.timestamp ? formatDateTime(sessionData.timestamp) : ''}
        </Text>
      </View>
      <View style={styles.body}>{column}</View>
    </View>
  );
}

/**
 * The body takes the remaining height, which gives the list inside it a bounded area to scroll in.
 * The column's padding matches that of the segment lists, so the bars keep their position when the
 * column changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: spacing.xxl },
  close: { marginLeft: spacing.xl, width: 24, height: 24 },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 24,
    marginTop: spacing.lg,
    marginHorizontal: spacing.xl,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.xl,
    marginTop: 6,
  },
  date: { fontFamily: fonts.regular, fontSize: 13, marginLeft: 6 },
  body: { flex: 1, marginTop: spacing.lg },
  column: { paddingHorizontal: spacing.xl, paddingBottom: 40 },
  transcript: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 20, marginBottom: spacing.md },
  footer: { marginTop: spacing.md },
});
