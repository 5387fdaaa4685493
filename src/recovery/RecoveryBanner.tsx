/*
 * Looks up whether the device still holds a mapped recording of the given session and, if so,
 * shows a card to upload or dismiss it. The look-up runs whenever the user or session changes, and
 * its answer is stored under a key made of both. Recovering marks the session, uploads the file,
 * then discards the local copy, in that order, so a failure before the discard leaves the file for
 * another try. The card is drawn only while a file is found for the current key and it has not
 * been dismissed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { signedInUid, useSignedInUid } from '@/accounts/currentUser';
import { showAlert } from '@/platform/dialogs/alert';
import { usePostHog } from '@/platform/services/analytics';
import { files } from '@/platform/storage/files';
import { getAllRecordingMappings } from '@/stores/recordingMapping';
import { useSessionStore } from '@/stores/sessionStore';
import { radii, spacing, useTheme } from '@/theme';

import {
  bannerPlaces,
  discardLocalRecording,
  extensionOf,
  ownedSessionId,
  uploadToRecoveryBucket,
} from './recoveryFiles';
import { logger } from '@/log/logger';

export interface RecoveryBannerProps {
  sessionId: string;
}

interface HeldFile {
  filename: string;
  path: string;
}

/** This user's mapped recording of the session, where it lies on the device; null if none. */
async function findSessionRecording(uid: string, sessionId: string): Promise<HeldFile | null> {
  const mapping = await getAllRecordingMappings();
  for (const [filename, entry] of Object.entries(mapping)) {
    // Entries are tried in the mapping's own order, so with two for the same session the first
    // that belongs to this user is taken.
    if (entry?.sessionId !== sessionId) continue;
    // Another account's recording of the same id is not this session's audio.
    if ((await ownedSessionId(uid, entry, extensionOf(filename))) !== sessionId) continue;
    logger.info(`[RecoveryBanner] Found mapping for session ${sessionId}: ${filename}`);
    for (const path of bannerPlaces(filename, files.documentDirectory, files.cacheDirectory)) {
      if (await files.exists(path)) {
        logger.info(`[RecoveryBanner] File exists at: ${path}`);
        return { filename, path };
      }
    }
    // The search ends at the first owned entry even if its file is in none of the places; later
    // entries for the session are not tried.
    return null;
  }
  return null;
}

/** "Additional Audio Found": offers to upload a session's recording that never reached storage. */
export function RecoveryBanner({ sessionId }: RecoveryBannerProps) {
  const posthog = usePostHog();
  const uid = useSignedInUid();
  const colors = useTheme().colors.recovery;

  // The file is held with the user and session it was found for, so a change of either
  // hides it until the new look-up answers.
  const [held, setHeld] = useState<{ key: string; file: HeldFile | null } | null>(null);
  const [dismissed, setDismissed] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [percent, setPercent] = useState(0);
  // A ref, because two quick presses can both run before a render shows the button as disabled;
  // the ref changes at once and stops the second.
  const running = useRef(false);
  const key = `${uid}/${sessionId}`;
  // The look-up never runs without a user, so no answer is stored under a signed-out key, and
  // signing out hides the card.
  const found = held?.key === key ? held.file : null;

  useEffect(() => {
    if (!uid) return;
    let current = true;
    const lookup = `${uid}/${sessionId}`;
    // A failed look-up is only logged and stores nothing, so no card appears for it.
    findSessionRecording(uid, sessionId).then(
      (file) => {
        // A look-up that ends after the user or session changed, or after unmounting, is dropped
        // here.
        if (current) setHeld({ key: lookup, file });
      },
      (error: unknown) => logger.info('[RecoveryBanner] Error checking for mapping:', error),
    );
    return () => {
      current = false;
    };
  }, [uid, sessionId]);

  const handleRecover = useCallback(async () => {
    // The user is read when the button is pressed, not taken from the last render, so the upload
    // goes under whoever is signed in now.
    const userId = signedInUid();
    if (!found || !userId || running.current) return;
    running.current = true;
    setUploading(true);
    posthog.capture('Recovery Banner Upload Started');
    try {
      // Comes first, so if the session can't be updated, nothing is uploaded and the catch below
      // reports it.
      await useSessionStore.getState().updateSession(sessionId, { type: 'recovery' });
      await uploadToRecoveryBucket(userId, sessionId, found.path, setPercent);
      logger.info('[RecoveryBanner] Upload completed');
      // Reached only once the upload has resolved. Discarding earlier could lose the recording if
      // the upload then failed.
      await discardLocalRecording(found.path);
      logger.info(`[RecoveryBanner] Removed mapping for ${found.filename}`);
      posthog.capture('Recovery Banner Upload Completed');
      // Clearing the stored answer hides the card; the look-up does not run again, since neither
      // user nor session changed.
      setHeld(null);
      showAlert('Success', 'Audio file recovered successfully!');
    } catch (error) {
      logger.info('[RecoveryBanner] Error recovering file:', error);
      showAlert('Error', 'Failed to recover audio file');
    } finally {
      // Runs after success and failure alike; without it the guard above would refuse every later
      // press.
      running.current = false;
      setUploading(false);
    }
  }, [found, posthog, sessionId]);

  if (!found || dismissed) return null;

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.warningBackground, borderColor: colors.warning },
      ]}
    >
      <Ionicons name="alert-circle" size={24} color={colors.warning} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.text }]}>Additional Audio Found</Text>
        <Text style={[styles.name, { color: colors.muted }]} numberOfLines={1}>
          {found.filename}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Recover"
        accessibilityState={{ disabled: uploading, busy: uploading }}
        disabled={uploading}
        style={[styles.recover, { backgroundColor: colors.accent }]}
        onPress={() => void handleRecover()}
      >
        {uploading ? (
          <>
            <ActivityIndicator size="small" color={colors.onAccent} />
            <Text style={[styles.recoverText, { color: colors.onAccent }]}>{percent}%</Text>
          </>
        ) : (
          <Text style={[styles.recoverText, { color: colors.onAccent }]}>Recover</Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        hitSlop={8}
        onPress={() => setDismissed(true)}
      >
        <Ionicons name="close" size={20} color={colors.muted} />
      </Pressable>
    </View>
  );
}

/**
 * Holds only layout and type sizes; colours come from the theme at render time and are merged in
 * above.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginVertical: spacing.sm,
  },
  text: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600' },
  name: { fontSize: 13 },
  recover: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  recoverText: { fontWeight: '600' },
});
