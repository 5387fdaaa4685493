/*
 * Shows a session's photos in the shared strip, or one line of text when there are none.
 */
import { Text, StyleSheet } from 'react-native';

import { SessionPhotos } from '@/common/photos/SessionPhotos';
import type { SessionPhoto } from '@/stores/sessionTypes';
import { fonts, themeFor } from '@/theme';

/** The photos taken during the recording: the shared strip, with its viewer. */
export function PhotosTab({ photos, isDarkMode }: { photos: SessionPhoto[]; isDarkMode: boolean }) {
  const colors = themeFor(isDarkMode).colors.details;
  // Data that is missing or not an array counts as no photos, so SessionPhotos gets at least one
  // item.
  if (!Array.isArray(photos) || photos.length === 0) {
    return (
      <Text style={[styles.empty, { color: colors.subtle }]}>
        No photos were taken during this session.
      </Text>
    );
  }
  return <SessionPhotos photos={photos} />;
}

const styles = StyleSheet.create({
  empty: { fontFamily: fonts.regular, fontSize: 14, textAlign: 'center', marginTop: 40 },
});
