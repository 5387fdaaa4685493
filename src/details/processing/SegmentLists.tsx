/*
 * Renders a partial transcript as tappable rows in a virtualised list, in one version with speaker
 * labels and one without. Tapping a row hands its start time to the caller and then asks for
 * playback; the lists themselves play nothing. Both take a header and footer from the caller and
 * place them inside the list, so that these scroll with the rows. The plain version also
 * highlights the row at the current playback time and reports the index of a tapped row.
 */
import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import type { TranscriptSegment } from '@/stores/sessionTypes';
import { fonts, radii, spacing, themeFor } from '@/theme';

import { formatTranscriptTime, isCurrentSegment } from '../transcript';

/**
 * The index keeps keys distinct when two segments share a start: two rows starting at 12 become
 * "12-3" and "12-4". Keys of earlier rows stay the same while new segments are added at the end.
 */
const keyOf = (segment: TranscriptSegment, index: number) => `${segment?.start}-${index}`;

interface ListFrame {
  /** Shown above and below the rows; the list is the view's one scroll column. */
  header?: ReactElement;
  footer?: ReactElement;
  isDarkMode: boolean;
}

export interface SpeakerSegmentListProps extends ListFrame {
  segments: TranscriptSegment[];
  setSeekTo: (seconds: number) => void;
  setVideoPlaying: (playing: boolean) => void;
}

/** The partial transcript with speaker labels. */
export function SpeakerSegmentList({
  segments,
  setSeekTo,
  setVideoPlaying,
  header,
  footer,
  isDarkMode,
}: SpeakerSegmentListProps) {
  const colors = themeFor(isDarkMode).colors.details;
  // Once rows have come, an emptied list shows no spinner again.
  const [loaded, setLoaded] = useState(segments.length > 0);
  // Setting state during render makes React render again at once, before the spinner can be shown
  // beside rows that already exist. The check on loaded stops this after one pass, and nothing
  // sets it back to false.
  if (!loaded && segments.length > 0) setLoaded(true);

  // The list is used as soon as one segment has a speaker, so rows without one fall back to a
  // general label. The text box takes the tap; the line with speaker and time does not.
  const renderItem: ListRenderItem<TranscriptSegment> = ({ item }) => (
    <View style={styles.speakerRow}>
      <View style={styles.speakerHeader}>
        <Text style={[styles.speaker, { color: colors.text }]}>{item.speaker || 'Speaker'}</Text>
        <Text style={[styles.time, { color: colors.subtle }]}>
          {formatTranscriptTime(item.start)}
        </Text>
      </View>
      <Pressable
        onPress={() => {
          // The position is set before playback is requested.
          setSeekTo(item.start);
          setVideoPlaying(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={`Play from ${formatTranscriptTime(item.start)}`}
        style={[styles.box, { backgroundColor: colors.card }]}
      >
        <Text style={[styles.text, { color: colors.text }]}>{item.text}</Text>
      </Pressable>
    </View>
  );

  // Until rows have come, the empty component is a spinner; after that, an empty list shows just
  // its header and footer.
  return (
    <FlatList
      data={loaded ? segments : []}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={
        loaded ? null : (
          <View style={styles.loading}>
            <ActivityIndicator size="large" />
            <Text style={[styles.time, { color: colors.subtle }]}>Loading utterances...</Text>
          </View>
        )
      }
      initialNumToRender={12}
      contentContainerStyle={styles.content}
    />
  );
}

export interface SegmentListProps extends ListFrame {
  segments: TranscriptSegment[];
  setSeekTo: (seconds: number) => void;
  setVideoPlaying: (playing: boolean) => void;
  currentTime: number;
  /**
   * Called on a tap, not as playback moves on; the highlight is worked out from currentTime
   * instead.
   */
  setCurrentSegmentIndex: (index: number) => void;
}

/** The partial transcript without speaker labels. */
export function SegmentList({
  segments,
  setSeekTo,
  setVideoPlaying,
  currentTime,
  setCurrentSegmentIndex,
  header,
  footer,
  isDarkMode,
}: SegmentListProps) {
  const colors = themeFor(isDarkMode).colors.details;
  // The highlight is decided row by row from the segment and the playback time, so no selected
  // index has to be kept in step here.
  const renderItem: ListRenderItem<TranscriptSegment> = ({ item, index }) => (
    <Pressable
      onPress={() => {
        setSeekTo(item.start);
        setVideoPlaying(true);
        setCurrentSegmentIndex(index);
      }}
      accessibilityRole="button"
      accessibilityLabel={`Play from ${formatTranscriptTime(item.start)}`}
      style={[
        styles.plainRow,
        isCurrentSegment(item, currentTime) && { backgroundColor: colors.indigoRow },
      ]}
    >
      <Text style={[styles.time, { color: colors.subtle }]}>
        {formatTranscriptTime(item.start)}
      </Text>
      <Text selectable style={[styles.text, { color: colors.text }]}>
        {item.text}
      </Text>
    </Pressable>
  );
  // The rows depend on currentTime as well as on the data. Passing it as extraData tells the list
  // so, and keeps the highlight moving even if renderItem were memoised and the segments stayed
  // the same array.
  return (
    <FlatList
      data={segments}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={currentTime}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={8}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The bottom padding leaves room below the footer at the end of the scroll.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingBottom: 40 },
  speakerRow: { marginBottom: 10 },
  speakerHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: spacing.xs,
  },
  speaker: { fontFamily: fonts.semiBold, fontSize: 13 },
  time: { fontFamily: fonts.regular, fontSize: 12 },
  box: { borderRadius: radii.md, padding: 10 },
  plainRow: { borderRadius: radii.md, padding: 10, marginBottom: 6 },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
  loading: { alignItems: 'center', paddingVertical: spacing.xxl },
});
