/*
 * Renders the top of the podcast directory: a close button, the headline, a short text and the
 * search box, over a decorative curve. It keeps no state of its own, so the search text and the
 * reaction to closing belong to the parent. Each keystroke goes up through the setter and comes
 * back as the box's value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fonts, radii, spacing, useTheme } from '@/theme';

/** A loose squiggle behind the title; decoration only. */
function Squiggle() {
  // The view box matches the drawn size, so path units equal layout units. The curve runs from x =
  // 4 to x = 136, and with round caps of radius 3 its ends reach 1 and 139, inside the width of
  // 140.
  const colors = useTheme().colors.podcast;
  return (
    // The style as a list: the browser's Svg types it as one.
    <Svg
      width={140}
      height={70}
      viewBox="0 0 140 70"
      style={[styles.squiggle]}
      pointerEvents="none"
    >
      <Path
        d="M4 40 C 20 5, 40 5, 50 35 S 80 65, 95 30 S 125 5, 136 28"
        stroke={colors.squiggle}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function HomeHeader({
  searchTerm,
  setSearchTerm,
  onClose,
}: {
  /**
   * The box is controlled: it shows this value, so the parent must store what the setter receives
   * or typed text will not stay.
   */
  searchTerm: string;
  setSearchTerm: (text: string) => void;
  onClose: () => void;
}) {
  const colors = useTheme().colors.podcast;
  return (
    <View style={styles.header}>
      <Squiggle />
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close podcast directory"
        hitSlop={10}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={26} color={colors.text} />
      </Pressable>
      <Text style={[styles.headline, { color: colors.text }]}>Podcasts Simplified:</Text>
      <Text style={[styles.headline, { color: colors.text }]}>Listen, Read, Digest</Text>
      <Text style={[styles.blurb, { color: colors.muted }]}>
        Discover pre-summarized podcasts or create new transcripts. Find digests or contribute to
        our growing library.
      </Text>
      <TextInput
        value={searchTerm}
        onChangeText={setSearchTerm}
        placeholder="Find or transcribe podcasts"
        placeholderTextColor={colors.muted}
        autoCorrect={false}
        accessibilityLabel="Search podcasts"
        style={[
          styles.search,
          { color: colors.text, backgroundColor: colors.card, borderColor: colors.border },
        ]}
      />
    </View>
  );
}

/**
 * The squiggle is positioned absolutely and so takes no room in the layout. Being the header's
 * first child, it is painted beneath the button and texts that follow.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.sm },
  squiggle: { position: 'absolute', top: 0, left: 0 },
  close: { alignSelf: 'flex-start', padding: spacing.xs, marginBottom: spacing.sm },
  headline: {
    fontFamily: fonts.headline,
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  blurb: {
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: spacing.lg,
  },
  search: {
    borderWidth: 1,
    borderRadius: radii.lg,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    fontSize: 15,
  },
});
