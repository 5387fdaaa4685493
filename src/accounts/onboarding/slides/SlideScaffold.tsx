import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useColorScheme } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DevRestartButton } from '../devTools';
import { ArchivoFont } from '../onboardingFonts';
import { RadialBtn } from '../RadialBtn';

export interface SlideScaffoldProps {
  title: string;
  /** The subtitle or description under the title. */
  text: string;
  buttonLabel: string;
  onPressButton: () => void;
  onDevRestart: () => void;
  /** The illustration between the texts and the button. */
  children?: ReactNode;
}

/** The frame every slide shares: colour scheme, title, text, illustration, button. */
export function SlideScaffold({
  title,
  text,
  buttonLabel,
  onPressButton,
  onDevRestart,
  children,
}: SlideScaffoldProps) {
  const dark = useColorScheme() === 'dark';
  return (
    <SafeAreaView style={[styles.screen, dark ? styles.screenDark : styles.screenLight]}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <DevRestartButton onRestart={onDevRestart} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={[styles.title, dark && styles.titleDark]}>
          {title}
        </Text>
        <Text style={[styles.text, dark && styles.textDark]}>{text}</Text>
      </View>
      <View style={styles.illustration}>{children}</View>
      <View style={styles.footer}>
        <RadialBtn text={buttonLabel} onPress={onPressButton} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  screenLight: { backgroundColor: '#FFFFFF' },
  screenDark: { backgroundColor: '#000000' },
  texts: { paddingHorizontal: 24, paddingTop: 32, gap: 12 },
  title: {
    fontFamily: ArchivoFont.bold,
    fontSize: 30,
    textAlign: 'center',
    color: '#000000',
  },
  titleDark: { color: '#FFFFFF' },
  text: {
    fontFamily: ArchivoFont.regular,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: '#000000',
  },
  textDark: { color: 'rgba(255, 255, 255, 0.9)' },
  illustration: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
});
