/*
 * Shows the transcript as a list of rows that can be played, searched and edited, or as plain text
 * when there are no segments. A parent holds the search state and the playback time; it scrolls to
 * a result through the ref, and a tap on a row sends time, play and index back to it. At most one
 * row is edited at a time: its draft lives in TranscriptTab, and saving writes the changed
 * segments to the session store. Since rows have no fixed height, scrolling to a distant one may
 * take a stepwise walk, whose timers are kept in refs and stopped at unmount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { haptics } from '@/platform/device/haptics';
import { showAlert } from '@/platform/dialogs/alert';
import { logger } from '@/log/logger';
import { useSessionStore } from '@/stores/sessionStore';
import type { TranscriptSegment } from '@/stores/sessionTypes';
import { type DetailsColors, fonts, radii, spacing, themeFor, useTheme } from '@/theme';

import {
  applySegmentEdit,
  formatTranscriptTime,
  isCurrentSegment,
  splitHighlight,
} from './transcript';
import type { TranscriptSearchResult } from './types';
import type { TranscriptScrollHandle } from './useTranscriptSearch';

const LONG_PRESS_MS = 500;
/**
 * Time given to the list to lay out its rows after the jump to the top, before the scroll is tried
 * again.
 */
const RETRY_SCROLL_MS = 300;
const STEP_SCROLL_MS = 100;
/**
 * Small steps keep the walk close to rows already laid out, so the list can render the next ones
 * between two ticks.
 */
const STEP_ROWS = 3;

export interface TranscriptTabProps {
  ref?: Ref<TranscriptScrollHandle>;
  segments?: TranscriptSegment[] | null;
  transcript?: string;
  isDarkMode: boolean;
  /**
   * Receives the start of the tapped segment, as stored in it.
   */
  setSeekTo: (seconds: number) => void;
  setVideoPlaying: (playing: boolean) => void;
  currentTime: number;
  setCurrentSegmentIndex: (index: number) => void;
  searchQuery?: string;
  searchResults?: TranscriptSearchResult[];
  /**
   * A position in searchResults, not a row index; resultPositions below links the two.
   */
  currentResultIndex?: number;
  sessionId: string;
}

/** The query's matches shown on a yellow ground, the rest plain. */
export function highlightSearchText(text: string, query: string, isDarkMode: boolean) {
  // Plain pieces are returned as bare strings, so the result must be placed inside a Text, as
  // TranscriptRow does.
  const colors = themeFor(isDarkMode).colors.details;
  return splitHighlight(text, query).map((piece, position) =>
    piece.match ? (
      <Text
        key={position}
        testID="search-highlight"
        style={{ backgroundColor: colors.highlight, color: colors.highlightText }}
      >
        {piece.text}
      </Text>
    ) : (
      piece.text
    ),
  );
}

/**
 * The draft of the row being edited. Both inputs write here, not to the segment, so cancelling
 * only has to drop it.
 */
interface EditState {
  index: number;
  /**
   * The segment as it was when the editor opened. Saving passes it on with the current segments,
   * so that a change made in the meantime can be noticed.
   */
  opened: TranscriptSegment;
  text: string;
  speaker: string;
}

/**
 * Two segments may start at the same time, so the index is added to keep keys apart: "12-3" and
 * "12-4".
 */
const keyOf = (segment: TranscriptSegment, index: number) => `${segment?.start}-${index}`;

/** The session's transcript, one row per segment, with search highlights and editing. */
export function TranscriptTab({
  ref,
  segments,
  transcript = '',
  isDarkMode,
  setSeekTo,
  setVideoPlaying,
  currentTime,
  setCurrentSegmentIndex,
  searchQuery = '',
  searchResults = [],
  currentResultIndex = -1,
  sessionId,
}: TranscriptTabProps) {
  const colors = themeFor(isDarkMode).colors.details;
  const updateSession = useSessionStore((s) => s.updateSession);
  const listRef = useRef<FlatList<TranscriptSegment>>(null);
  // Timeouts that have not fired yet. It is a ref, so adding or removing one does not render the
  // transcript again.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Non-null exactly while a walk is running; onScrollToIndexFailed relies on this to ignore the
  // walk's own reports.
  const stepping = useRef<ReturnType<typeof setInterval> | null>(null);
  // The row of the last walk, kept after it ends so that the same failed row does not start
  // another one.
  const walkedTo = useRef<number | null>(null);
  const [edit, setEdit] = useState<EditState | null>(null);

  const hasSegments = Array.isArray(segments) && segments.length > 0;

  // Clearing the ref matters as much as clearing the interval: a leftover value would look like a
  // running walk and block later ones.
  const stopStepping = () => {
    if (stepping.current) clearInterval(stepping.current);
    stepping.current = null;
  };

  // Without this, a pending retry or a running walk would go on after unmount. The Set is changed
  // in place and never replaced, so the reference taken here still holds the timers added later.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      stopStepping();
    };
  }, []);

  // A timeout that is cancelled at unmount. It removes itself from the set before running fn, so
  // the set holds only timers still waiting.
  const later = (fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
  };

  // The handle reads refs and constants rather than props, so the empty dependency list does not
  // leave it with stale values, and the parent's handle stays the same between renders.
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index: number) {
        const list = listRef.current;
        // The list is absent while the plain text is shown; the request is then dropped.
        if (!list) return;
        // A new request may walk again, even to the row that the last walk was for.
        walkedTo.current = null;
        // Two kinds of failure exist. An index outside the data makes the list throw, which lands
        // in the catch below; a row that is merely not measured yet is reported to
        // onScrollToIndexFailed instead.
        try {
          list.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
        } catch (error) {
          logger.error('Error scrolling to index in TranscriptTab:', error);
          // Goes to the top, a place that needs no row measurements, and tries again from there
          // after a pause.
          list.scrollToOffset({ offset: 0, animated: false });
          later(() => {
            const again = listRef.current;
            if (!again) return;
            // A negative index is raised to the first row: -1 throws on the first attempt and
            // becomes 0 here.
            const target = Math.max(0, index);
            try {
              again.scrollToIndex({ index: target, animated: true, viewPosition: 0.5 });
            } catch (secondError) {
              logger.error('Second attempt to scroll failed:', secondError);
              try {
                // Last try: five rows earlier, without animation and aligned to the top, so 12
                // becomes 7 and 3 becomes 0.
                again.scrollToIndex({
                  index: Math.max(0, index - 5),
                  animated: false,
                  viewPosition: 0,
                });
              } catch {
                // Nothing more to try; the user can scroll.
              }
            }
          }, RETRY_SCROLL_MS);
        }
      },
    }),
    [],
  );

  // A row far below the laid-out part cannot be reached in one jump: land near it, then
  // walk towards it a few rows at a time while the list lays out the rows on the way.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; highestMeasuredFrameIndex: number; averageItemLength: number }) => {
      logger.warn('Scroll to index failed in TranscriptTab:', info);
      // Reports from the walk itself are expected; it carries on. A walk that arrived and
      // still could not show its row is not started again: the list is not laying rows out.
      if (stepping.current || walkedTo.current === info.index) return;
      const target = info.index;
      walkedTo.current = target;
      // Starts at the last measured row, but at least five rows before the target and never below
      // 0. With row 19 measured and target 60 that is min(19, 55) = 19; with row 58 measured it is
      // 55.
      let position = Math.max(0, Math.min(info.highestMeasuredFrameIndex, target - 5));
      try {
        listRef.current?.scrollToIndex({ index: position, animated: false, viewPosition: 0 });
      } catch {
        // The walk below tries again.
      }
      // From 19 towards 60 the ticks aim at 22, 25 and so on up to 58, then at 60, because the
      // step is capped at the target: 14 ticks, about 1.4 seconds. Reaching the target ends the
      // walk.
      stepping.current = setInterval(() => {
        try {
          position = Math.min(position + STEP_ROWS, target);
          listRef.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0.5 });
          if (position >= target) stopStepping();
        } catch (error) {
          // Stops first, or the same error would come back at every tick.
          stopStepping();
          logger.error('Error during incremental scroll:', error);
        }
      }, STEP_SCROLL_MS);
    },
    [],
  );

  // Maps a row index to its position among the results. Hits in rows 4 and 9 give 4 to 0 and 9 to
  // 1, so currentResultIndex 1 marks row 9. The map spares each row a search through the whole
  // result list.
  const resultPositions = useMemo(
    () => new Map(searchResults.map((result, position) => [result.index, position])),
    [searchResults],
  );

  // Missing text or speaker becomes an empty string, as the inputs are controlled and need one.
  // Opening another row replaces the draft, so unsaved changes in the former row are lost.
  const openEditor = useCallback((segment: TranscriptSegment, index: number) => {
    setEdit({ index, opened: segment, text: segment.text ?? '', speaker: segment.speaker ?? '' });
  }, []);

  const closeEditor = useCallback(() => setEdit(null), []);

  const saveEdit = useCallback(() => {
    // Leaves the editor open when there is nothing to save to.
    if (!edit || !sessionId || !Array.isArray(segments)) return;
    // Works on the segments as they are now, not as they were at opening, so changes to other rows
    // in between are not overwritten with old data.
    const result = applySegmentEdit(segments, edit.index, edit.opened, edit.text, edit.speaker);
    // Closes the editor whether or not the edit was accepted; a refused draft is gone, which is
    // why the alert asks the user to repeat the change.
    setEdit(null);
    if (!result.ok) {
      showAlert(
        'Transcript Changed',
        'This part of the transcript changed while you were editing it, so your edit was not saved. Please open it again and repeat your change.',
        [{ text: 'OK' }],
      );
      return;
    }
    haptics.impact('light');
    // Segments and the full text are written in one update, so the stored transcript keeps
    // matching its rows. The result is not waited for.
    void updateSession(sessionId, { segments: result.segments, transcript: result.transcript });
  }, [edit, sessionId, segments, updateSession]);

  // Kept stable while the three setters are, so that the memoised rows do not render again for a
  // new function alone.
  const onRowPress = useCallback(
    (segment: TranscriptSegment, index: number) => {
      setSeekTo(segment.start);
      setVideoPlaying(true);
      setCurrentSegmentIndex(index);
    },
    [setSeekTo, setVideoPlaying, setCurrentSegmentIndex],
  );

  // Rebuilt whenever the search, the playback time or the draft changes. Visible rows are then
  // asked for again, but TranscriptRow is memoised and skips the work if its own props stayed the
  // same.
  const renderItem = useCallback<ListRenderItem<TranscriptSegment>>(
    ({ item, index }) => {
      // Undefined for a row without a hit. It therefore never equals currentResultIndex, not even
      // the default of -1.
      const position = resultPositions.get(index);
      const isSearchCurrent =
        searchQuery.trim() !== '' && searchResults.length > 0 && position === currentResultIndex;
      // The current search result wins over the row being played, so the hit stays visible when
      // both are the same row.
      const background = isSearchCurrent
        ? colors.searchRow
        : isCurrentSegment(item, currentTime)
          ? colors.currentRow
          : 'transparent';
      // The editor belongs to an index, not to a segment: if rows shift while it is open, it stays
      // at that position, and the opened segment is what tells them apart on saving.
      if (edit?.index === index) {
        return (
          <EditingRow
            segment={item}
            edit={edit}
            background={background}
            colors={colors}
            onChange={setEdit}
            onCancel={closeEditor}
            onSave={saveEdit}
          />
        );
      }
      // Rows without a hit get an empty query, so their props do not change with each new search
      // text and the memo can skip them.
      return (
        <TranscriptRow
          segment={item}
          index={index}
          background={background}
          colors={colors}
          query={searchQuery !== '' && position !== undefined ? searchQuery : ''}
          isDarkMode={isDarkMode}
          onPress={onRowPress}
          onEdit={openEditor}
        />
      );
    },
    [
      resultPositions,
      searchQuery,
      searchResults.length,
      currentResultIndex,
      currentTime,
      colors,
      edit,
      closeEditor,
      saveEdit,
      isDarkMode,
      onRowPress,
      openEditor,
    ],
  );

  // Has to stay below the hooks above: React needs the same hooks in the same order at every
  // render, with or without segments.
  if (!hasSegments) {
    return (
      <ScrollView contentContainerStyle={styles.plainContainer}>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Text selectable style={[styles.text, { color: colors.text }]}>
            {transcript || 'No transcript available.'}
          </Text>
        </View>
      </ScrollView>
    );
  }

  // The segments array stays the same when only highlights, time or draft change; passing
  // renderItem as extraData makes the list redraw its rows then. Rows beyond those rendered so far
  // have no measured height, which is what brings onScrollToIndexFailed into play.
  return (
    <FlatList
      ref={listRef}
      testID="transcript-list"
      data={segments}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={renderItem}
      initialNumToRender={20}
      maxToRenderPerBatch={15}
      windowSize={10}
      onScrollToIndexFailed={onScrollToIndexFailed}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * Mostly plain values, so the shallow comparison of memo can find two renders equal; an object or
 * function created anew at each render would defeat it.
 */
interface RowProps {
  segment: TranscriptSegment;
  index: number;
  background: string;
  colors: DetailsColors;
  /** Non-empty only on a search hit. */
  query: string;
  isDarkMode: boolean;
  onPress: (segment: TranscriptSegment, index: number) => void;
  onEdit: (segment: TranscriptSegment, index: number) => void;
}

/**
 * Used for the icon and for the gap kept beside the time, so the two stay equally wide.
 */
const PENCIL_SIZE = 14;

/**
 * Tapping plays from the row's start; a long press or the pencil opens the editor. Both buttons
 * pass segment and index back, so the parent can share one handler among the rows.
 */
const TranscriptRow = memo(function TranscriptRow({
  segment,
  index,
  background,
  colors,
  query,
  isDarkMode,
  onPress,
  onEdit,
}: RowProps) {
  const time = formatTranscriptTime(segment.start);
  // Anything but a string is shown as empty text, so the highlighting gets a string to split.
  const text = typeof segment.text === 'string' ? segment.text : '';
  // The pencil lies over the row rather than in it: a browser has no button inside a button.
  return (
    <View>
      <Pressable
        onPress={() => onPress(segment, index)}
        onLongPress={() => onEdit(segment, index)}
        delayLongPress={LONG_PRESS_MS}
        accessibilityRole="button"
        accessibilityLabel={`Play from ${time}`}
        accessibilityHint="Hold to edit this part of the transcript"
        style={[styles.row, { backgroundColor: background }]}
        testID={`segment-${index}`}
      >
        <View style={styles.rowHeader}>
          <Text
            style={[
              styles.speaker,
              { color: colors.text },
              segment.speaker ? styles.speakerNamed : styles.speakerUnnamed,
            ]}
          >
            {segment.speaker || 'Speaker'}
          </Text>
          <View style={styles.rowHeaderRight}>
            <Text style={[styles.time, { color: colors.subtle }]}>{time}</Text>
            <View style={styles.pencilRoom} />
          </View>
        </View>
        <Text selectable style={[styles.text, { color: colors.text }]}>
          {query ? highlightSearchText(text, query, isDarkMode) : text}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => onEdit(segment, index)}
        accessibilityRole="button"
        accessibilityLabel={`Edit segment at ${time}`}
        hitSlop={8}
        style={styles.pencil}
      >
        <Ionicons name="pencil" size={PENCIL_SIZE} color={colors.subtle} />
      </Pressable>
    </View>
  );
});

/**
 * The form that takes the place of a row. It holds no state of its own: the draft sits in the
 * parent and so survives when the list unmounts this row after scrolling it far away.
 */
function EditingRow({
  segment,
  edit,
  background,
  colors,
  onChange,
  onCancel,
  onSave,
}: {
  /**
   * Used for the start and end times in the footer only; the editable values come from edit.
   */
  segment: TranscriptSegment;
  edit: EditState;
  background: string;
  colors: DetailsColors;
  /**
   * Takes the whole draft. The inputs spread edit and replace one field, which keeps index and
   * opened intact for saving.
   */
  onChange: (next: EditState) => void;
  onCancel: () => void;
  onSave: () => void;
}) {
  const { accent, onAccent } = useTheme().colors;
  const inputStyle = [
    styles.input,
    { color: colors.text, backgroundColor: colors.input, borderColor: colors.border },
  ];
  return (
    <View
      style={[styles.row, styles.editing, { backgroundColor: background, borderColor: accent }]}
      testID="segment-editor"
    >
      <Text style={[styles.label, { color: colors.subtle }]}>Speaker Name:</Text>
      <TextInput
        value={edit.speaker}
        onChangeText={(speaker) => onChange({ ...edit, speaker })}
        placeholder="Speaker name (optional)"
        placeholderTextColor={colors.subtle}
        accessibilityLabel="Speaker name"
        style={inputStyle}
      />
      <Text style={[styles.label, { color: colors.subtle }]}>Transcript Text:</Text>
      <TextInput
        value={edit.text}
        onChangeText={(text) => onChange({ ...edit, text })}
        accessibilityLabel="Transcript text"
        multiline
        autoFocus
        style={[inputStyle, styles.multiline]}
      />
      <View style={styles.editFooter}>
        <Text style={[styles.time, { color: colors.subtle }]}>
          {formatTranscriptTime(segment.start)} - {formatTranscriptTime(segment.end)}
        </Text>
        <View style={styles.editButtons}>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            style={styles.editButton}
          >
            <Text style={[styles.cancel, { color: colors.subtle }]}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={onSave}
            accessibilityRole="button"
            accessibilityLabel="Save"
            style={[styles.editButton, { backgroundColor: accent }]}
          >
            <Text style={[styles.saveText, { color: onAccent }]}>Save</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The pencil's place depends on the row's numbers: its top adds the row's vertical margin and
 * padding plus 1, and its right equals the horizontal padding of 10. Change them together, or the
 * icon leaves the room kept for it. The large bottom padding of list and plain text lets the last
 * lines scroll well clear of the lower edge.
 */
const styles = StyleSheet.create({
  plainContainer: { padding: spacing.xl, paddingBottom: 200 },
  card: { borderRadius: radii.lg, padding: spacing.lg },
  listContent: { paddingHorizontal: spacing.md, paddingBottom: 200 },
  row: {
    borderRadius: radii.md,
    paddingHorizontal: 10,
    paddingVertical: spacing.sm,
    marginVertical: spacing.xxs,
  },
  editing: { borderWidth: 1.5 },
  rowHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.xs,
  },
  rowHeaderRight: { flexDirection: 'row', alignItems: 'center' },
  speaker: { fontSize: 13 },
  speakerNamed: { fontFamily: fonts.medium, fontWeight: '500' },
  speakerUnnamed: { fontFamily: fonts.regular, fontWeight: '400' },
  time: { fontFamily: fonts.regular, fontSize: 12 },
  pencilRoom: { width: PENCIL_SIZE, marginLeft: spacing.sm },
  // Over the row's header line, where the room beside the time is kept for it.
  pencil: {
    position: 'absolute',
    top: spacing.xxs + spacing.sm + 1,
    right: 10,
  },
  text: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22 },
  label: { fontFamily: fonts.medium, fontSize: 12, marginTop: 6, marginBottom: spacing.xs },
  input: {
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
  editFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  editButtons: { flexDirection: 'row' },
  editButton: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: radii.sm,
    marginLeft: spacing.sm,
  },
  cancel: { fontFamily: fonts.medium, fontSize: 14 },
  saveText: { fontFamily: fonts.medium, fontSize: 14 },
});
