/*
 * Renders one series as a tappable row with its picture, name and author. It holds no state and
 * does no navigation; the parent supplies the record and the tap handler.
 */
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import type { PodcastSeriesRecord } from './types';

export function TrendingPodcastItem({
  item,
  onPress,
}: {
  item: PodcastSeriesRecord;
  onPress: () => void;
}) {
  const colors = useTheme().colors.podcast;
  const styles = useStyles();
  // Name and author are each cut to one line, which keeps long titles from making a row taller. A
  // missing name is spoken as "podcast" but shown as empty text.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Open ${item.name ?? 'podcast'}`}
      style={styles.row}
    >
      <Image source={item.imageUrl ? { uri: item.imageUrl } : undefined} style={styles.picture} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {item.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.author, { color: colors.muted }]}>
          {item.authorName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the text column bounds its width to what the picture leaves, so long names are
 * truncated inside the row.
 */
const useStyles = themedStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  picture: {
    width: 60,
    height: 60,
    borderRadius: radii.sm,
    backgroundColor: t.colors.podcast.picture,
  },
  text: { flex: 1, marginLeft: spacing.md },
  name: { fontFamily: fonts.semiBold, fontSize: 15 },
  author: { fontFamily: fonts.regular, fontSize: 13, marginTop: spacing.xxs },
}));
