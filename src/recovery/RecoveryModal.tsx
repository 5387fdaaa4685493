// Loading the sheet loads the user store (and with it the other stores and outside services),
// then the mapping and the upload bus; the app root relies on that order.
import '@/accounts/authUserStore';
import '@/stores/recordingMapping';
import '@/stores/uploadProgress';

import Ionicons from '@expo/vector-icons/Ionicons';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { signedInUid, useSignedInUid } from '@/accounts/currentUser';
import { showAlert } from '@/platform/dialogs/alert';
import { usePostHog } from '@/platform/services/analytics';
import { files } from '@/platform/storage/files';
import { BottomSheetContext } from '@/common/BottomSheetContext';
import { LogCategory, logger } from '@/log/logger';
import { useSessionStore } from '@/stores/sessionStore';
import { radii, spacing, useTheme } from '@/theme';

import {
  discardLocalRecording,
  findRecoverableRecordings,
  hasUploadedAudio,
  resolveRecordingSession,
  uploadToRecoveryBucket,
  extensionOf,
  type RecoverableRecording,
} from './recoveryFiles';

const log = logger.extend(LogCategory.RecoveryModal);

/**
 * Kept outside the component so that each render passes the sheet the same array.
 */
const SNAP_POINTS = ['50%', '75%'];

/**
 * A time of 0 counts as unknown, just like a missing one, so the row never shows the 1970 epoch
 * date.
 */
function formatFileTime(time: number | undefined): string {
  if (!time) return 'Unknown time';
  const date = new Date(time);
  const day = date.toLocaleDateString();
  const clock = date.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
  return `${day} at ${clock}`;
}

/**
 * Returns a copy and leaves the given set alone: React compares state by reference, so deleting in
 * place would not cause a render.
 */
function without<T>(set: Set<T>, item: T): Set<T> {
  const next = new Set(set);
  next.delete(item);
  return next;
}

/**
 * The Map counterpart of the helper above, copying for the same reason; a key that is absent does
 * no harm.
 */
function withoutKey<K, V>(map: Map<K, V>, key: K): Map<K, V> {
  const next = new Map(map);
  next.delete(key);
  return next;
}

/** The "Recovery Center": this user's recordings whose upload failed, to send again or delete. */
export function RecoveryModal() {
  const { bottomSheetRef3 } = useContext(BottomSheetContext);
  const posthog = usePostHog();
  const uid = useSignedInUid();
  const colors = useTheme().colors.recovery;

  // The rows on show. Their number also drives the sheet, which opens when there are some and
  // closes when there are none.
  const [found, setFound] = useState<RecoverableRecording[]>([]);
  // Keyed by file URI, as are the percentages, so several rows can upload at once without
  // disturbing each other's spinner or progress.
  const [uploading, setUploading] = useState<Set<string>>(new Set());
  const [percents, setPercents] = useState<Map<string, number>>(new Map());

  // A scan of a former user that ends late must not show that user's files.
  const scanGeneration = useRef(0);

  // Each run takes the next number before it waits for anything. If run 1 is still searching when
  // a user change or a press on "Refresh List" starts run 2, the counter stands at 2, and run 1
  // finds that its number no longer matches and leaves the list alone.
  const scan = useCallback(async () => {
    const generation = (scanGeneration.current += 1);
    let result: RecoverableRecording[] = [];
    try {
      // Signed out, the list is emptied without a search, which also removes the former user's
      // rows.
      result = uid ? await findRecoverableRecordings(uid) : [];
    } catch (error) {
      log.error('Error sweeping directories:', error);
      result = [];
    }
    // Compared after the wait, and on the failure path too, so an outdated error can't empty a
    // newer list.
    if (generation === scanGeneration.current) setFound(result);
  }, [uid]);

  // The callback changes only with the user, so this scans once on mount and again after each
  // change of user.
  useEffect(() => {
    void scan();
  }, [scan]);

  // The shared holder gets expand/close of the sheet.
  const modalRef = useRef<BottomSheet>(null);
  // In the browser the sheet ignores close() once it has opened over a form sheet; a fresh
  // sheet starts closed, so closing there puts a new one in its place.
  const [sheetGeneration, setSheetGeneration] = useState(0);
  // Both methods read the inner ref when they are called, so the handle can stay the same for the
  // component's whole life even though a new key swaps the sheet underneath it. Closing goes
  // through this handle, not the inner ref, so that the browser step is never missed.
  useImperativeHandle(
    bottomSheetRef3,
    () => ({
      expand: () => modalRef.current?.expand(),
      close: () => {
        modalRef.current?.close();
        if (Platform.OS === 'web') setSheetGeneration((generation) => generation + 1);
      },
    }),
    [],
  );

  const count = found.length;
  // Runs on mount and when the number of rows changes. Going from 2 rows to 1 asks the sheet to
  // expand again; going from 1 to 0 closes it. A rescan that finds the same number leaves the
  // sheet as the user left it. The handle is attached in the layout phase, before this effect, so
  // it is already there on the first run.
  useEffect(() => {
    const sheet = bottomSheetRef3.current;
    if (!sheet) {
      log.info('Bottom sheet ref is not set');
      return;
    }
    if (count > 0) sheet.expand();
    else sheet.close();
  }, [count, bottomSheetRef3]);

  // Filters the current rows, not those of the render that started the work, so two uploads ending
  // close together both lose their row.
  const removeRow = useCallback((uri: string) => {
    setFound((rows) => rows.filter((row) => row.uri !== uri));
  }, []);

  // Sends one recording again: mark the session, upload, discard the local file, drop the row.
  // Each step waits for the one before, and a throw at any of them skips the rest, so a failed
  // upload keeps both the file and its row for another press.
  const handleRefresh = useCallback(
    async (file: RecoverableRecording) => {
      const userId = signedInUid();
      if (!userId) return;
      // The list is a snapshot from the last scan, and the file may have gone since. Leaving here
      // happens before the row is marked busy, so there is nothing to undo.
      if (!(await files.exists(file.uri))) {
        log.error('File does not exist:', file.uri);
        return;
      }
      posthog.capture('Recovery Modal Refresh Button Pressed');
      setUploading((set) => new Set(set).add(file.uri));
      try {
        const sessionId = await resolveRecordingSession(userId, file.uri);
        // Thrown rather than returned, so it ends in the same log and clean-up as a failed upload,
        // and nothing is sent without a session of this user.
        if (!sessionId) throw new Error(`${file.name} is not a recording of this user`);
        await useSessionStore.getState().updateSession(sessionId, { type: 'recovery' });
        await uploadToRecoveryBucket(userId, sessionId, file.uri, (percent) => {
          // Progress callbacks can arrive for several files in turn; building on the current map
          // keeps the other rows' values.
          setPercents((map) => new Map(map).set(file.uri, percent));
        });
        log.info('Upload completed for', file.uri);
        // Only after the upload has resolved, since until then the local file may be the sole
        // copy.
        await discardLocalRecording(file.uri);
        log.info(`Removed mapping for ${file.name} after successful upload`);
        removeRow(file.uri);
      } catch (error) {
        log.error('Error in handleRefresh:', error);
      } finally {
        // Clears the busy mark and percentage on success and failure, so a failed row gets its
        // refresh button back and a retry starts from 0%.
        setUploading((set) => without(set, file.uri));
        setPercents((map) => withoutKey(map, file.uri));
      }
    },
    [posthog, removeRow],
  );

  // Deletes the local file and, if none of the session's audio was uploaded, the session as well.
  // The file goes in any case; the session is kept when there is no user, when the file resolves
  // to none, or when the upload check finds audio.
  const deleteRecording = useCallback(
    async (file: RecoverableRecording) => {
      const userId = signedInUid();
      // The row goes at once, before the slow work. A later failure is only logged and does not
      // put it back; that takes another scan.
      removeRow(file.uri);
      try {
        // Resolved before the discard, because discarding also drops the mapping entry that ties
        // the file to its session, and a look-up afterwards could come back empty.
        const sessionId = userId ? await resolveRecordingSession(userId, file.uri) : null;
        await discardLocalRecording(file.uri);
        log.info('File deleted successfully');
        log.info(`Removed mapping for ${file.name}`);
        if (!userId || !sessionId) {
          log.error('Could not determine session ID for deletion');
          return;
        }
        // A session whose audio did reach storage is live: only its local copy goes.
        if (await hasUploadedAudio(userId, sessionId, extensionOf(file.name))) {
          log.info(`Session ${sessionId} has uploaded audio; keeping the session`);
          return;
        }
        log.info(`Deleting session ${sessionId} from Firestore`);
        // The last destructive step: a throw in the discard or in the upload check lands in the
        // catch first, so the session is not deleted on an unanswered question.
        await useSessionStore.getState().deleteSession(sessionId);
        log.info(`Session ${sessionId} deleted successfully`);
        posthog.capture('Recovery Modal Delete Recording and Session', {
          sessionId,
          filename: file.name,
        });
      } catch (error) {
        log.error('Error deleting file and session:', error);
      }
    },
    [posthog, removeRow],
  );

  // Nothing is touched until "Delete" is pressed; "Cancel" has no handler and just leaves the row
  // as it is.
  const confirmDelete = useCallback(
    (file: RecoverableRecording) => {
      showAlert(
        'Delete Recording',
        'Are you sure you want to permanently delete this failed recording?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: () => void deleteRecording(file) },
        ],
      );
    },
    [deleteRecording],
  );

  // The backdrop shows from the first snap point up and fades out as the sheet closes. Pressing it
  // takes the sheet down to the lowest snap point instead of closing it. The callback is memoised
  // so the sheet is not handed a new backdrop component on every render.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="collapse"
      />
    ),
    [],
  );

  // Index -1 mounts the sheet closed, which is what makes a changed key work as a close: the
  // replacement starts out of view. Opening is left to the effect on the row count or to whoever
  // holds the shared handle.
  return (
    <BottomSheet
      key={sheetGeneration}
      ref={modalRef}
      index={-1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: colors.background }}
      handleIndicatorStyle={{ backgroundColor: colors.muted }}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={[styles.title, { color: colors.text }]}>Recovery Center</Text>
            <Text style={[styles.subtitle, { color: colors.muted }]}>
              These recordings failed to process automatically. Tap the refresh button to retry
              processing.
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close Recovery Center"
            hitSlop={8}
            onPress={() => bottomSheetRef3.current?.close()}
          >
            <Ionicons name="close" size={24} color={colors.text} />
          </Pressable>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh List"
          style={[styles.refreshList, { backgroundColor: colors.accent }]}
          onPress={() => void scan()}
        >
          <Text style={[styles.refreshListText, { color: colors.onAccent }]}>Refresh List</Text>
        </Pressable>

        {found.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons name="checkmark-circle" size={48} color={colors.success} />
            <Text style={[styles.emptyTitle, { color: colors.text }]}>All Clear!</Text>
            <Text style={[styles.subtitle, styles.centered, { color: colors.muted }]}>
              No failed recordings found. All your recordings are processing normally.
            </Text>
          </View>
        ) : (
          found.map((file) => {
            const busy = uploading.has(file.uri);
            // No percentage exists until the first progress callback, so a row that has just
            // become busy shows 0%.
            const percent = percents.get(file.uri) ?? 0;
            return (
              <View
                key={file.uri}
                testID={`recovery-row-${file.name}`}
                style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
              >
                <View style={styles.row}>
                  <Ionicons name="document-outline" size={28} color={colors.accent} />
                  <View style={styles.cardText}>
                    <Text style={[styles.cardTitle, { color: colors.text }]}>Failed Recording</Text>
                    <Text style={[styles.cardTime, { color: colors.muted }]}>
                      {formatFileTime(file.modificationTime)}
                    </Text>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Retry upload"
                    accessibilityState={{ disabled: busy, busy }}
                    disabled={busy}
                    style={styles.iconButton}
                    onPress={() => void handleRefresh(file)}
                  >
                    {busy ? (
                      <View style={styles.row}>
                        <ActivityIndicator size="small" color={colors.accent} />
                        <Text style={[styles.percent, { color: colors.text }]}>{percent}%</Text>
                      </View>
                    ) : (
                      <Ionicons name="refresh" size={22} color={colors.accent} />
                    )}
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Delete recording"
                    style={styles.iconButton}
                    onPress={() => confirmDelete(file)}
                  >
                    <Ionicons name="trash-outline" size={22} color={colors.danger} />
                  </Pressable>
                </View>
                {busy ? (
                  <View style={[styles.track, { backgroundColor: colors.border }]}>
                    <View
                      style={[
                        styles.fill,
                        { width: `${percent}%`, backgroundColor: colors.accent },
                      ]}
                    />
                  </View>
                ) : null}
              </View>
            );
          })
        )}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

/**
 * The track clips its fill so the bar keeps rounded ends at any width, and tabular digits keep the
 * percentage from shifting as it counts up.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxl, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  headerText: { flex: 1, gap: spacing.xs },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { fontSize: 14, lineHeight: 20 },
  centered: { textAlign: 'center' },
  refreshList: { borderRadius: radii.md, paddingVertical: spacing.md, alignItems: 'center' },
  refreshListText: { fontSize: 16, fontWeight: '600' },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl },
  emptyTitle: { fontSize: 18, fontWeight: '600' },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: '600' },
  cardTime: { fontSize: 13 },
  iconButton: { padding: 6 },
  percent: { fontSize: 13, fontVariant: ['tabular-nums'] },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3 },
});
