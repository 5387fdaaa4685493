import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { coverFill, SlideButton, SlideScreen, SlideTexts } from './SlideScaffold';
import { spacing, type AccountsColors } from '@/theme';
import type { SlideIconName } from './slideIcons';

/** Height of the showcase slides' illustration area. */
export const ILLUSTRATION_HEIGHT = 480;

/** One icon tile of a showcase illustration. */
export interface ShowcaseTile {
  key: string;
  label: string;
  icon: SlideIconName;
  /** The accounts role the icon is drawn in. */
  tint: keyof AccountsColors;
}

/** A tile placed by its left edge and top in the 390-wide design. */
export interface PlacedTile extends ShowcaseTile {
  x: number;
  y: number;
}

export interface ShowcaseSlideProps {
  picture: ImageSourcePropType;
  title: string;
  description: string;
  buttonLabel: string;
  onContinue: () => void;
  onDevRestart: () => void;
  /** The illustration's pieces, laid over the picture. */
  children: ReactNode;
}

/** The frame of slides 3 to 5: an illustration over a picture, texts, one button. */
export function ShowcaseSlide({
  picture,
  title,
  description,
  buttonLabel,
  onContinue,
  onDevRestart,
  children,
}: ShowcaseSlideProps) {
  return (
    <SlideScreen onDevRestart={onDevRestart}>
      <View style={styles.illustration}>
        <Image source={picture} resizeMode="cover" style={coverFill} />
        {children}
      </View>
      <SlideTexts title={title} text={description} style={styles.texts} />
      <View style={styles.spacer} />
      <SlideButton label={buttonLabel} onPress={onContinue} />
    </SlideScreen>
  );
}

const styles = StyleSheet.create({
  illustration: {
    width: '100%',
    height: ILLUSTRATION_HEIGHT,
    marginTop: spacing.md,
    overflow: 'hidden',
  },
  texts: { marginTop: spacing.lg },
  spacer: { flex: 1 },
});
