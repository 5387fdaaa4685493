/*
 * Draws one session row: thumbnail, details and, while the session is in process and the network
 * is reachable, an upload control that shows progress and retries on press. The callbacks arrive
 * as props, so nothing here reads the list context. The row and its details each read reachability
 * and test it the same way, which is why the offline sentence shows exactly when an in-process row
 * has no upload control. Plain helper functions choose the picture and the status words from the
 * session's fields.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateTime, formatDuration, removeQuotes } from '@/common';
import { useReachability } from '@/platform/device/network';
import type { SessionListEntry } from '@/stores/sessionTypes';
import { useUploadProgress } from '@/stores/uploadProgress';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { isImportType } from './filters';
import { Picture, type PictureName } from './pictures';

/**
 * Takes the place of the status lines while a session in process has no confirmed connection.
 */
export const OFFLINE_SENTENCE = 'Recording will process when connected to Internet.';

/** The status words and the line under them for a session in process. */
export function processingStatus(type: string | undefined): { status: string; note: string } {
  // Only these two types have words of their own. Any other type, an undefined one included, gets
  // the recording words at the end.
  if (type === 'podcast') {
    return { status: 'saving podcast', note: 'Please leave the app open while uploading.' };
  }
  if (type === 'youtube') {
    return {
      status: 'processing youtube video',
      note: 'It is safe to leave the app while the video is processing',
    };
  }
  return { status: 'saving recording', note: 'Please leave the app open while uploading.' };
}

/**
 * `kind` decides the component that draws it: an address goes to `Image`, a picture name to the
 * bundled `Picture`.
 */
export type Thumbnail = { kind: 'address'; uri: string } | { kind: 'picture'; name: PictureName };

/** The row's picture: its own address first, then the meeting platform, then the type. */
export function thumbnailFor(
  session: Pick<SessionListEntry, 'image_url' | 'platform' | 'type'>,
): Thumbnail {
  // The order of the checks is the priority. A session with an `image_url` and the platform `zoom`
  // shows its own image; without the address it shows `sessionZoom`, even if its type is
  // `podcast`.
  if (session.image_url) return { kind: 'address', uri: session.image_url };
  const picture = (name: PictureName): Thumbnail => ({ kind: 'picture', name });
  // There is no default case on purpose of the flow: a missing or unlisted platform drops out of
  // the switch and the type decides below. Two platforms are accepted under two spellings each.
  switch (session.platform) {
    case 'meet':
    case 'google_meet':
      return picture('sessionMeet');
    case 'teams':
    case 'microsoft_teams':
      return picture('sessionTeams');
    case 'zoom':
      return picture('sessionZoom');
  }
  // Tested before `isImportType`, so a podcast keeps its own picture whatever that helper answers
  // for it.
  if (session.type === 'podcast') return picture('podcast');
  if (session.type === 'youtube' || isImportType(session.type)) return picture('sessionImport');
  if (session.type === 'phone') return picture('sessionPhone');
  if (session.type === 'desktop') return picture('sessionDesktop');
  // The last resort for a type that matched none of the checks, an undefined one included.
  return picture('sessionRecording');
}

/**
 * Gives an empty string for a missing or unparsable timestamp, which the caller takes as "draw no
 * date". Without the `NaN` check an invalid date would reach the formatter.
 */
function dateLabel(timestamp: string | undefined): string {
  if (!timestamp || Number.isNaN(Date.parse(timestamp))) return '';
  return formatDateTime(timestamp);
}

/**
 * The outer view and the image or picture inside it share one size, so the rounded clipping
 * follows the shape of the content. The YouTube symbol is laid over the thumbnail and ignores
 * touches, so pressing it still opens the row.
 */
export function TovrasListItemThumbnail({ session }: { session: SessionListEntry }) {
  const isYouTube = session.type === 'youtube';
  // YouTube thumbnails are wide: 55 × 9 / 16 is about 31. All other types get a square.
  const size = { width: 55, height: isYouTube ? 31 : 55 };
  const thumbnail = thumbnailFor(session);
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.thumbnail, size]}>
      {thumbnail.kind === 'address' ? (
        <Image
          testID="thumbnail-image"
          source={{ uri: thumbnail.uri }}
          resizeMode="contain"
          style={[size, styles.thumbnailImage]}
        />
      ) : (
        <Picture name={thumbnail.name} width={size.width} height={size.height} />
      )}
      {isYouTube ? (
        <View style={styles.youtubeSymbol} pointerEvents="none" testID="youtube-symbol">
          <MaterialCommunityIcons name="youtube" size={24} color={colors.library.youtube} />
        </View>
      ) : null}
    </View>
  );
}

type Retry = (session: SessionListEntry) => void;

/**
 * Rendered only for a session in process with a connection. The press passes the whole session to
 * the retry callback, and it stays enabled at every percentage.
 */
function UploadControl({
  session,
  onRetrySessionUpload,
}: {
  session: SessionListEntry;
  onRetrySessionUpload: Retry;
}) {
  // Read here and not in the row, so a progress step re-renders this small control without the
  // thumbnail and the details.
  const percent = useUploadProgress(session.id);
  const { colors } = useTheme();
  const styles = useStyles();
  // Below 100 the number is shown. At 100 the upload has nothing left to count while the session
  // is still in process, so a spinner takes its place until the row drops the control.
  return (
    <Pressable
      onPress={() => onRetrySessionUpload(session)}
      accessibilityRole="button"
      accessibilityLabel={`Process this session again, upload at ${percent}%`}
      hitSlop={8}
      style={styles.uploadControl}
    >
      {percent < 100 ? (
        <Text style={[styles.percent, { color: colors.text }]}>{`${percent}%`}</Text>
      ) : (
        <ActivityIndicator size="small" testID="upload-spinner" />
      )}
    </Pressable>
  );
}

/**
 * Has three layouts, tested in this order: in process without a connection, in process with one,
 * and finished. Title, date, duration and the marks belong to the last layout only.
 */
export function ListItemDetails({ session }: { session: SessionListEntry }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const connected = useReachability();
  const textColor = colors.text;

  // Anything but a definite `true` counts as offline, so a reachability that is not known yet also
  // shows the offline sentence.
  if (session.inProcess && connected !== true) {
    return (
      <View style={styles.details}>
        <Text style={[styles.strong, { color: textColor }]} numberOfLines={1} ellipsizeMode="tail">
          {OFFLINE_SENTENCE}
        </Text>
      </View>
    );
  }

  // The connection is known to be `true` from here on for a session in process, so the status can
  // speak of uploading.
  if (session.inProcess) {
    const { status, note } = processingStatus(session.type);
    return (
      <View style={styles.details}>
        <Text style={[styles.strong, { color: textColor }]} numberOfLines={1}>
          {`Status: ${status}`}
        </Text>
        <Text style={styles.note}>{note}</Text>
      </View>
    );
  }

  // When this is empty only the date text is left out. Its row container is still drawn, so
  // `space-between` keeps the duration at the right edge.
  const date = dateLabel(session.timestamp);
  return (
    <View style={styles.details}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: textColor }]} numberOfLines={2} ellipsizeMode="tail">
          {removeQuotes(session.title)}
        </Text>
        {session.isPublic ? (
          <View testID="public-mark" style={styles.linkMark}>
            <MaterialCommunityIcons name="link-variant" size={16} color={textColor} />
          </View>
        ) : null}
      </View>
      <View style={styles.metaRow}>
        <View style={styles.dateRow}>
          {session.favorite ? (
            <View testID="favorite-mark" style={styles.heart}>
              <FontAwesome name="heart" size={16} color={colors.library.favorite} />
            </View>
          ) : null}
          {date ? <Text style={styles.meta}>{date}</Text> : null}
        </View>
        <Text style={[styles.meta, styles.duration]}>{formatDuration(session.duration)}</Text>
      </View>
    </View>
  );
}

export interface BaseTovrasListItemProps {
  session: SessionListEntry;
  onOpenSession: (session: SessionListEntry) => void;
  onRetrySessionUpload: Retry;
  /**
   * When this is absent, a long hold ends as an ordinary press and opens the session.
   */
  onLongPress?: () => void;
  /** Hold time in milliseconds. */
  delayLongPress?: number;
}

/**
 * Takes its callbacks as props, so a wrapper can draw the same row with its own press and hold
 * behaviour.
 */
export function BaseTovrasListItem({
  session,
  onOpenSession,
  onRetrySessionUpload,
  onLongPress,
  delayLongPress,
}: BaseTovrasListItemProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const connected = useReachability();
  // The label avoids the title while the session is in process, matching the details, which do not
  // show it then either.
  const label = session.inProcess
    ? 'Open session in process'
    : `Open ${removeQuotes(session.title)}`;
  // The upload control sits beside the row's button, not in it: a browser has no button
  // inside a button.
  return (
    <View style={[styles.row, { borderColor: colors.separator }]}>
      <Pressable
        testID={`session-row-${session.id}`}
        onPress={() => onOpenSession(session)}
        onLongPress={onLongPress}
        delayLongPress={delayLongPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.rowButton}
      >
        <TovrasListItemThumbnail session={session} />
        <ListItemDetails session={session} />
      </Pressable>
      {session.inProcess && connected === true ? (
        <UploadControl session={session} onRetrySessionUpload={onRetrySessionUpload} />
      ) : null}
    </View>
  );
}

/**
 * Built from the theme because several entries take its colours; the result is a hook, so it has
 * to be called inside a component.
 */
const useStyles = themedStyles((t) => ({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowButton: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumbnail: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.xs,
    overflow: 'hidden',
  },
  thumbnailImage: {
    borderRadius: radii.xs,
    borderWidth: 1,
    borderColor: t.colors.library.thumbnailBorder,
  },
  youtubeSymbol: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, marginLeft: spacing.md, justifyContent: 'center' },
  strong: { fontFamily: fonts.semiBold, fontSize: 15 },
  note: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: t.colors.library.muted,
    marginTop: spacing.xxs,
  },
  uploadControl: {
    minWidth: 44,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
  percent: { fontFamily: fonts.medium, fontSize: 14, fontVariant: ['tabular-nums'] },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontFamily: fonts.medium, fontSize: 15 },
  linkMark: { marginLeft: 6, marginTop: spacing.xxs },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  heart: { marginRight: 6 },
  meta: { fontFamily: fonts.regular, fontSize: 12, color: t.colors.library.muted },
  duration: { fontVariant: ['tabular-nums'], marginLeft: spacing.sm },
}));
