/*
 * Draws the permissions slide: an illustration, a three-line checklist over a picture, and a
 * button that starts the requests. The permission state and the asking live in
 * usePermissionsChecklist, which receives onContinue; this component never calls it directly. The
 * hook's flags flow down into the lines, where one boolean picks the marker's shape, the colours
 * and the state told to screen readers. A dark theme also dims the picture and lays a veil between
 * it and the checklist.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import { fonts, spacing, themedStyles, useTheme } from '@/theme';

import { useOnboardingFonts } from '../onboardingFonts';
import { coverFill, SlideButton, SlideScreen, SlideTexts, useIsDark } from './SlideScaffold';
import type { SlideProps } from './types';
import { usePermissionsChecklist } from './usePermissionsChecklist';

const PICTURE = require('../../../../assets/onboarding/onboarding2asset.png');

/**
 * Serves as the marker's drawn size and as the width of its column. The marker's viewBox is fixed
 * at 24, so another value here scales the drawing instead of cropping it.
 */
const MARKER = 24;
/**
 * With the marker above it, a connected row is at least 24 + 48 = 72 points high. The dashes reach
 * the next marker as long as the row's texts stay within that height.
 */
const CONNECTOR_LENGTH = 48;

function Illustration() {
  const { accounts } = useTheme().colors;
  return (
    <Svg width={130} height={130} viewBox="0 0 130 130">
      <Circle cx={65} cy={65} r={60} fill={accounts.illustrationDisc} />
      <Rect
        x={40}
        y={28}
        width={50}
        height={74}
        rx={10}
        fill={accounts.illustrationFill}
        stroke={accounts.illustrationInk}
        strokeWidth={3}
      />
      <Path
        d="M52 58l9 9 17-19"
        stroke={accounts.illustrationCheck}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Line
        x1={56}
        y1={86}
        x2={74}
        y2={86}
        stroke={accounts.illustrationInk}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The disc fills the whole box, and a tick or a small dot goes on top, so the two states differ in
 * shape as well as in colour.
 */
function Marker({ done }: { done: boolean }) {
  const { accounts } = useTheme().colors;
  return (
    <Svg width={MARKER} height={MARKER} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={12}
        fill={done ? accounts.checklistDone : accounts.checklistPending}
      />
      {done ? (
        <Path
          d="M7 12.5l3.2 3.2L17 9"
          stroke={accounts.onChecklistMarker}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : (
        <Circle cx={12} cy={12} r={4} fill={accounts.onChecklistMarker} />
      )}
    </Svg>
  );
}

/**
 * The line runs at x 1.5, the middle of a 3-point canvas, so its 3-point stroke fits without being
 * clipped. Dashes and gaps of 4 divide the 48 points into six pairs.
 */
function Connector({ done }: { done: boolean }) {
  const { accounts } = useTheme().colors;
  return (
    <Svg width={3} height={CONNECTOR_LENGTH}>
      <Line
        x1={1.5}
        y1={0}
        x2={1.5}
        y2={CONNECTOR_LENGTH}
        stroke={done ? accounts.checklistDone : accounts.checklistPending}
        strokeWidth={3}
        strokeDasharray="4 4"
      />
    </Svg>
  );
}

interface ChecklistLineProps {
  title: string;
  subtitle: string;
  /**
   * Colours the marker and also the dashes below it, so a connector shows the state of the item
   * above, not of the one it leads to.
   */
  done: boolean;
  /** Draws the dashed line down to the next item. */
  connects: boolean;
}

/**
 * The row is a single accessibility element: a screen reader gets title and subtitle as one label
 * plus the checked state, instead of stopping at separate texts.
 */
function ChecklistLine({ title, subtitle, done, connects }: ChecklistLineProps) {
  const styles = useStyles();
  return (
    <View
      style={styles.line}
      accessible
      accessibilityLabel={`${title}. ${subtitle}`}
      accessibilityState={{ checked: done }}
    >
      <View style={styles.markerColumn}>
        <Marker done={done} />
        {connects ? <Connector done={done} /> : null}
      </View>
      <View style={styles.lineTexts}>
        <Text style={styles.lineTitle}>{title}</Text>
        <Text style={styles.lineSubtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

/** Slide 2: the permissions checklist; its button asks for each permission in turn. */
export function NewOnboarding2({ onContinue, onDevRestart }: SlideProps) {
  const { t } = useTranslation();
  const dark = useIsDark();
  const styles = useStyles();
  const { flags, requesting, handleContinue } = usePermissionsChecklist(onContinue);
  const fontsReady = useOnboardingFonts();
  if (!fontsReady) return null;

  // Array order is display order. The list is rebuilt on each render, so a changed flag shows at
  // once; the tracking line takes its wording from the analytics texts.
  const lines = [
    {
      key: 'microphone',
      done: flags.microphone,
      title: t('onboarding.screen2.checklist.microphone.title'),
      subtitle: t('onboarding.screen2.checklist.microphone.subtitle'),
    },
    {
      key: 'notifications',
      done: flags.notifications,
      title: t('onboarding.screen2.checklist.notifications.title'),
      subtitle: t('onboarding.screen2.checklist.notifications.subtitle'),
    },
    {
      key: 'tracking',
      done: flags.tracking,
      title: t('onboarding.screen2.checklist.analytics.title'),
      subtitle: t('onboarding.screen2.checklist.analytics.subtitle'),
    },
  ];

  // Later siblings paint over earlier ones, so the veil darkens the picture but leaves the
  // checklist text alone. Of the three lines, indexes 0 and 1 pass the connects test and index 2
  // does not, which ends the dashes at the last marker.
  return (
    <SlideScreen onDevRestart={onDevRestart} scroll>
      <View style={styles.illustration}>
        <Illustration />
      </View>
      <SlideTexts title={t('onboarding.screen2.title')} text={t('onboarding.screen2.subtitle')} />
      <View style={styles.checklistArea}>
        <Image
          source={PICTURE}
          resizeMode="cover"
          style={[coverFill, dark && styles.pictureDark]}
        />
        {dark ? <View style={[StyleSheet.absoluteFill, styles.veil]} /> : null}
        <View style={styles.checklist}>
          {lines.map((line, index) => (
            <ChecklistLine
              key={line.key}
              title={line.title}
              subtitle={line.subtitle}
              done={line.done}
              connects={index < lines.length - 1}
            />
          ))}
        </View>
      </View>
      <SlideButton
        label={
          requesting ? t('onboarding.screen2.buttonProcessing') : t('onboarding.screen2.button')
        }
        onPress={() => void handleContinue()}
      />
    </SlideScreen>
  );
}

/**
 * The checklist area clips its content at 400 points and keeps at least 260, while the picture
 * behind it adapts to whatever height results.
 */
const useStyles = themedStyles(({ colors }) => ({
  illustration: { alignItems: 'center', marginTop: spacing.lg, marginBottom: spacing.md },
  checklistArea: {
    marginTop: spacing.xl,
    width: '100%',
    maxHeight: 400,
    minHeight: 260,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureDark: { opacity: 0.6 },
  veil: { backgroundColor: colors.accounts.pictureVeil },
  checklist: { paddingHorizontal: spacing.xxxl, paddingVertical: spacing.xxl },
  line: { flexDirection: 'row', gap: 14 },
  markerColumn: { alignItems: 'center', width: MARKER },
  lineTexts: { flex: 1, gap: spacing.xxs },
  lineTitle: { fontFamily: fonts.archivo.medium, fontSize: 18, color: colors.text },
  lineSubtitle: {
    fontFamily: fonts.archivo.regular,
    fontSize: 14,
    color: colors.accounts.checklistSubtitle,
  },
}));
