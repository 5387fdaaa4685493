import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SessionPhoto } from '@/stores/sessionTypes';

import { detailsColors } from './theme';
import { formatTranscriptTime } from './transcript';

// A plain strip until the shared photo strip with its viewer is available here.
function PhotoStrip({ photos, isDarkMode }: { photos: SessionPhoto[]; isDarkMode: boolean }) {
  const colors = detailsColors(isDarkMode);
  const ordered = [...photos].sort(
    (a, b) => (a.recordingTimestamp ?? 0) - (b.recordingTimestamp ?? 0),
  );
  return (
    <View>
      <Text style={[styles.title, { color: colors.text }]}>Photos</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {ordered.map((photo, index) => (
          <View key={photo.id ?? index} style={styles.thumb}>
            <Image
              source={{ uri: photo.url }}
              style={styles.image}
              accessibilityLabel={`Photo at ${formatTranscriptTime((photo.recordingTimestamp ?? 0) / 1000)}`}
            />
            <Text style={styles.badge}>
              {formatTranscriptTime((photo.recordingTimestamp ?? 0) / 1000)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The photos taken during the recording. */
export function PhotosTab({ photos, isDarkMode }: { photos: SessionPhoto[]; isDarkMode: boolean }) {
  const colors = detailsColors(isDarkMode);
  if (!Array.isArray(photos) || photos.length === 0) {
    return (
      <Text style={[styles.empty, { color: colors.subtle }]}>
        No photos were taken during this session.
      </Text>
    );
  }
  return <PhotoStrip photos={photos} isDarkMode={isDarkMode} />;
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Inter-SemiBold', fontSize: 16, marginVertical: 12 },
  thumb: { marginRight: 10 },
  image: { width: 110, height: 110, borderRadius: 10, backgroundColor: '#e5e5e5' },
  badge: {
    position: 'absolute',
    bottom: 6,
    right: 6,
    backgroundColor: 'rgba(0,0,0,0.6)',
    color: '#ffffff',
    fontFamily: 'Inter-Medium',
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  empty: { fontFamily: 'Inter-Regular', fontSize: 14, textAlign: 'center', marginTop: 40 },
});
