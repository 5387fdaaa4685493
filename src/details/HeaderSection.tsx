import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/common';

import { BRAND_BLUE, detailsColors } from './theme';
import type { SessionData } from './types';

export interface HeaderSectionProps {
  sessionData: SessionData;
  localTitle: string;
  setLocalTitle: (title: string) => void;
  isEditingTitle: boolean;
  setIsEditingTitle: (editing: boolean) => void;
  onTitleUpdate: (id: string, title: string) => void;
  onFavoriteToggle: (id: string) => void;
  onClosePress: () => void;
  onExportPress: () => void;
  onTimestampUpdate: (id: string, isoTimestamp: string) => void;
  platform: string;
  isDarkMode: boolean;
}

/**
 * Close and export, the title, the heart and the date. Title and date editing (and the
 * folder chips) plug in here; the handlers are already wired.
 */
export function HeaderSection({
  sessionData,
  localTitle,
  onFavoriteToggle,
  onClosePress,
  onExportPress,
  platform,
  isDarkMode,
}: HeaderSectionProps) {
  const colors = detailsColors(isDarkMode);
  const android = platform === 'android';
  const corner = { top: android ? 24 : 20 };
  const slop = android ? 15 : 10;
  const favorite = sessionData.favorite === true;
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onClosePress}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={slop}
        style={[styles.corner, corner, styles.left]}
      >
        <Ionicons name="close" size={24} color={BRAND_BLUE} />
      </Pressable>
      <Pressable
        onPress={onExportPress}
        accessibilityRole="button"
        accessibilityLabel="Share and export"
        hitSlop={slop}
        style={[styles.corner, corner, styles.right]}
      >
        <Ionicons name="share-outline" size={22} color={BRAND_BLUE} />
      </Pressable>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: colors.text }]} testID="details-title">
          {localTitle}
        </Text>
        <Pressable
          onPress={() => {
            if (sessionData.id) onFavoriteToggle(sessionData.id);
          }}
          accessibilityRole="button"
          accessibilityLabel={favorite ? 'Remove from favourites' : 'Add to favourites'}
          accessibilityState={{ selected: favorite }}
          hitSlop={10}
        >
          <Ionicons name={favorite ? 'heart' : 'heart-outline'} size={20} color="#E3073C" />
        </Pressable>
      </View>
      <View style={styles.dateRow}>
        <Ionicons name="calendar-outline" size={14} color={colors.subtle} />
        <Text style={[styles.date, { color: colors.subtle }]}>
          {sessionData.timestamp ? formatDateTime(sessionData.timestamp) : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 48, paddingHorizontal: 20 },
  corner: { position: 'absolute', width: 24, height: 24 },
  left: { left: 20 },
  right: { right: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { width: '85%', fontFamily: 'Inter-SemiBold', fontSize: 20, fontWeight: '600' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { fontFamily: 'Inter-Regular', fontSize: 13, marginLeft: 6 },
});
