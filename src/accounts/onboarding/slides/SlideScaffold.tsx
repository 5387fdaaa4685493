import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts, radii, spacing, themedStyles, useTheme, type Theme } from '@/theme';

import { DevRestartButton } from '../devTools';
import { RadialBtn } from '../RadialBtn';

/** True in the system's dark scheme; illustrations keep their light colours either way. */
export function useIsDark(): boolean {
  return useTheme().dark;
}

export interface SlideScreenProps {
  onDevRestart: () => void;
  /** Wraps the content in a vertical scroll area without a scroll bar. */
  scroll?: boolean;
  children: ReactNode;
}

/** False while the carousel holds back a slide's drawing (it is out of view, at the start). */
export const SlideDrawing = createContext(true);

/** The safe-area frame of a slide in the system colour scheme. */
export function SlideScreen({ onDevRestart, scroll = false, children }: SlideScreenProps) {
  const dark = useIsDark();
  const styles = useStyles();
  const drawn = useContext(SlideDrawing);
  if (!drawn) return <View style={styles.screen} />;
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <DevRestartButton onRestart={onDevRestart} />
      {scroll ? (
        <ScrollView
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </SafeAreaView>
  );
}

export interface SlideTextsProps {
  title: string;
  /** The subtitle or description under the title. */
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** Title and subtitle; the title is the slide's one header for screen readers. */
export function SlideTexts({ title, text, style }: SlideTextsProps) {
  const styles = useStyles();
  return (
    <View style={[styles.texts, style]}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export interface SlideButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The slide's forward button, 20 from the edges. */
export function SlideButton({ label, onPress, style }: SlideButtonProps) {
  const styles = useStyles();
  return (
    <View style={[styles.footer, style]}>
      <RadialBtn text={label} onPress={onPress} />
    </View>
  );
}

/** A picture filling its box; the browser otherwise sizes it by the file's own pixels. */
export const coverFill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

/** The white, softly shadowed surface of cards, tiles and pills. */
export const surface = ({ colors }: Theme) =>
  ({
    backgroundColor: colors.accounts.illustrationFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.accounts.illustrationCardBorder,
    borderRadius: radii.lg,
    shadowColor: colors.accounts.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  }) as const;

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  scrollContent: { flexGrow: 1 },
  texts: { paddingHorizontal: spacing.xxl, gap: 10 },
  title: {
    fontFamily: fonts.archivo.bold,
    fontSize: 30,
    textAlign: 'center',
    color: colors.text,
  },
  text: {
    fontFamily: fonts.archivo.regular,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: colors.accounts.slideText,
  },
  footer: { paddingHorizontal: spacing.xl, paddingVertical: spacing.xl },
}));
