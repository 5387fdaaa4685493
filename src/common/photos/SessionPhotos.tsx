/*
 * Shows a session's photos as a horizontal strip of thumbnails and opens a tapped one in a
 * full-screen modal. The photos are sorted by recording time first, and the strip is drawn from
 * that sorted copy. Tapping stores the photo in state, and the viewer's time, analysis, image box
 * and clipboard text are all derived from that one stored photo. The analysis is markdown,
 * rendered with its own styles because the viewer has its own colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from '@/platform/device/clipboard';
import React, { useMemo, useState } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useMarkdown, type MarkedStyles } from 'react-native-marked';

import { showAlert } from '@/platform/dialogs/alert';
import type { SessionPhoto } from '@/stores/sessionTypes';
import { type CommonColors, radii, spacing, themedStyles, useTheme } from '@/theme';

import { PhotoImage } from './PhotoImage';
import {
  formatRecordingTime,
  photoClipboardText,
  sortByRecordingTime,
  viewerImageSize,
} from './photoMath';

/**
 * Every text element gets the viewer's text colour, since the viewer's panel has a background of
 * its own. Paragraphs and lists are made transparent so that the panel shows through, not a
 * background from the renderer.
 */
function makeAnalysisStyles(c: CommonColors): MarkedStyles {
  const heading = { color: c.photoViewerText };
  return {
    text: { color: c.photoViewerText },
    paragraph: { backgroundColor: 'transparent' },
    list: { backgroundColor: 'transparent' },
    li: { color: c.photoViewerText },
    h1: heading,
    h2: heading,
    h3: heading,
    h4: heading,
    h5: heading,
    h6: heading,
    link: { color: c.photoViewerLink },
    blockquote: {
      borderLeftColor: c.photoViewerText,
      borderLeftWidth: 3,
      backgroundColor: c.photoViewerQuote,
      paddingLeft: spacing.sm,
    },
  };
}

/**
 * Turns the markdown into a list of React elements through the hook and stacks them. The index can
 * serve as key because the blocks are not reordered by hand and hold their place in the text.
 */
function Analysis({ markdown }: { markdown: string }) {
  const { colors } = useTheme();
  // Memoised so that the renderer gets the same style object on each render until the theme's
  // colours change.
  const analysisStyles = useMemo(() => makeAnalysisStyles(colors.common), [colors]);
  // The scheme is fixed to dark whatever the app's theme is; the colours that matter here come
  // from the styles passed beside it.
  const elements = useMarkdown(markdown, { styles: analysisStyles, colorScheme: 'dark' });
  return (
    <View testID="photo-analysis">
      {elements.map((element, index) => (
        <View key={index}>{element}</View>
      ))}
    </View>
  );
}

/** The photos of a session in recording order, with a viewer for one of them. */
export function SessionPhotos({ photos }: { photos?: SessionPhoto[] | null }) {
  // Read once: the strip keeps its sizes when the window changes.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // Holds the photo object itself, not its index in the strip, so a new photos array does not
  // switch the viewer to another picture.
  const [selected, setSelected] = useState<SessionPhoto | null>(null);
  const [viewerVisible, setViewerVisible] = useState(false);
  const { colors } = useTheme();
  const styles = useStyles();
  // A null or missing list is treated as empty. The sort works on a copy, so the caller's array
  // keeps its order.
  const sorted = useMemo(() => sortByRecordingTime(photos ?? []), [photos]);

  // This return has to stay below the hooks. Placed above them, the number of hooks would change
  // when the first photo arrives, and React would throw.
  if (sorted.length === 0) return null;

  // A quarter of the window less 12 for each square thumbnail: a window 400 wide gives 400 / 4 -
  // 12 = 88.
  const side = windowWidth / 4 - 12;

  // Both updates are batched into one render, so the modal opens with its photo already in place.
  const handlePhotoPress = (photo: SessionPhoto) => {
    setSelected(photo);
    setViewerVisible(true);
  };

  // Also runs for the system's close request, such as Android's back button. Clearing the photo
  // makes the box null too, which removes the viewer's content.
  const closeModal = () => {
    setViewerVisible(false);
    setSelected(null);
  };

  const copyToClipboard = async () => {
    // Without a selected photo there is nothing to describe, so the clipboard is left untouched.
    if (!selected) return;
    // The confirmation waits for the write; if the write rejects, the alert is not shown.
    await Clipboard.setStringAsync(photoClipboardText(selected));
    showAlert('Copied!', 'Content has been copied to clipboard', [{ text: 'OK' }]);
  };

  // Null exactly when no photo is selected. A photo of 800 by 400 in a window 400 wide gets a box
  // of 360 by 180; the image below is then given a height of at least 250, and its "contain" fit
  // keeps the proportions within the taller box.
  const box = selected ? viewerImageSize(selected, windowWidth) : null;

  return (
    <View style={styles.container}>
      <Text style={[styles.title, { color: colors.text }]}>Photos</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {sorted.map((photo, index) => {
          // The same text serves the badge and the screen reader label. A photo with an empty
          // address takes its place in the strip as key.
          const position = formatRecordingTime(photo.recordingTimestamp);
          return (
            <Pressable
              key={photo.url || String(index)}
              accessibilityRole="imagebutton"
              accessibilityLabel={`Photo taken at ${position}`}
              onPress={() => handlePhotoPress(photo)}
              style={[styles.thumb, { width: side, height: side }]}
            >
              <PhotoImage url={photo.url} style={styles.fill} contentFit="cover" transition={300} />
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{position}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>

      <Modal visible={viewerVisible} transparent animationType="fade" onRequestClose={closeModal}>
        <View style={styles.viewer}>
          <View style={styles.viewerBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close photo"
              onPress={closeModal}
            >
              <Ionicons name="close" size={28} color={colors.common.photoViewerText} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy photo details"
              onPress={() => void copyToClipboard()}
            >
              <Ionicons name="copy-outline" size={24} color={colors.common.photoViewerText} />
            </Pressable>
          </View>
          {selected && box ? (
            <ScrollView contentContainerStyle={styles.viewerContent}>
              <View style={styles.panel}>
                <Text style={styles.panelText}>
                  {`Taken at ${formatRecordingTime(selected.recordingTimestamp)}`}
                </Text>
                {selected.analysis ? (
                  <>
                    <Text style={styles.analysisHeading}>AI Analysis</Text>
                    <Analysis markdown={selected.analysis} />
                  </>
                ) : null}
              </View>
              <PhotoImage
                testID="photo-full"
                url={selected.url}
                style={{ width: box.width, height: Math.max(250, box.height) }}
                contentFit="contain"
                transition={300}
              />
            </ScrollView>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The strip's height is fixed, whereas the thumbnails' side depends on the window and is added
 * inline. The thumbnails clip their overflow so that the picture follows the rounded corners.
 */
const useStyles = themedStyles(({ colors: { common: c } }) => ({
  container: { width: '100%', paddingHorizontal: spacing.lg, marginTop: spacing.sm },
  title: { fontSize: 16, fontWeight: '600', marginBottom: spacing.sm },
  strip: { height: 120 },
  thumb: { marginRight: spacing.md, borderRadius: radii.md, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: c.photoBadge,
  },
  badgeText: { color: c.onPhotoBadge, fontSize: 11, fontVariant: ['tabular-nums'] },
  viewer: { flex: 1, backgroundColor: c.photoViewer },
  viewerBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingTop: 48,
    paddingBottom: spacing.md,
  },
  viewerContent: { alignItems: 'center', paddingBottom: 40 },
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: c.photoViewerPanel,
  },
  panelText: { color: c.photoViewerText, fontSize: 14 },
  analysisHeading: {
    color: c.photoViewerText,
    fontSize: 16,
    fontWeight: '600',
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
}));
