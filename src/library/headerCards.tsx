/*
 * Provides the cards that start an import or a meeting recording, all drawn by one shared layout.
 * The exported components own the hook or the route and pass a press callback down; the layout
 * only looks at whether it received one. The podcast card may go without, depending on the build,
 * and the YouTube card also renders the dialog that its press opens.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { featureUnavailable } from '@/platform/features';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { usePickDocumentForImport } from './imports/usePickDocumentForImport';
import { useYouTubeImportModal } from './imports/useYouTubeImportModal';
import { Picture, type PictureName } from './pictures';

/**
 * A missing onPress disables the card and changes what a screen reader hears: an active card is
 * announced by its title alone, a disabled one as "title, subtitle", so that the reason held in
 * the subtitle is spoken as well.
 */
function HeaderCard({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: PictureName;
  title: string;
  subtitle: string;
  /** Without one the card is shown but does nothing yet. */
  onPress?: () => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={onPress ? title : `${title}, ${subtitle}`}
      accessibilityState={{ disabled: !onPress }}
      style={[styles.card, { backgroundColor: colors.library.headerCard }]}
    >
      <Picture name={icon} width={24} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

export function TovrasListImportHeader() {
  const pickDocument = usePickDocumentForImport();
  return (
    <HeaderCard
      icon="importEmpty"
      title="Import Audio Files"
      subtitle="Tap to browse your device"
      onPress={() => void pickDocument()}
    />
  );
}

// A build without the directory's settings has no directory to browse: the card says so.
const directoryUnavailable = featureUnavailable('podcastDirectory');

/**
 * The reason is worked out once, when the module loads, and steers both props: a text replaces the
 * subtitle and removes the press handler, while no reason leaves the usual subtitle and the route
 * to the directory.
 */
export function TovrasListPodcastHeader() {
  const router = useRouter();
  return (
    <HeaderCard
      icon="podcast"
      title="Import from TovraPod"
      subtitle={directoryUnavailable ?? 'Browse the Podcast Directory'}
      onPress={directoryUnavailable ? undefined : () => router.push('/settings/podcast')}
    />
  );
}

export function TovrasListMeetingHeader() {
  const router = useRouter();
  return (
    <HeaderCard
      icon="podcast"
      title="Record a Zoom / Meet / Teams Meeting"
      subtitle="Tovra Can Join Your Meeting"
      onPress={() => router.push('/settings/meeting')}
    />
  );
}

/**
 * The hook hands out the opener and the dialog separately. The result of renderModal() has to be
 * in the tree beside the card, or showModal would have nothing to display.
 */
export function TovrasListYouTubeHeader() {
  const { showModal, renderModal } = useYouTubeImportModal();
  return (
    <>
      <HeaderCard
        icon="youtubeSquare"
        title="Import YouTube Video"
        subtitle="Tap to enter YouTube URL"
        onPress={showModal}
      />
      {renderModal()}
    </>
  );
}

/**
 * The text column takes the width left beside the icon, so long titles wrap inside the card.
 */
const useStyles = themedStyles((t) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    padding: 14,
    borderRadius: radii.lg,
  },
  text: { marginLeft: spacing.md, flex: 1 },
  title: { fontFamily: fonts.medium, fontSize: 15 },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: t.colors.library.muted,
    marginTop: spacing.xxs,
  },
}));
