/*
 * Draws the fifth onboarding slide: a centre tile with straight arrows leading to six destination
 * tiles, and two tilting sparkles. Horizontal positions are written for a 390-wide design and pass
 * through getResponsiveX, while vertical ones are used as they are within ILLUSTRATION_HEIGHT. The
 * destination table drives both the tiles and the arrows, whose ends are worked out from the tile
 * positions at render time. ShowcaseSlide supplies the picture, the texts and the button.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import { themedStyles, useTheme } from '@/theme';

import { getResponsiveX, windowWidth } from './animation';
import { useTiltLoop, type TiltStep } from './loops';
import { ILLUSTRATION_HEIGHT, ShowcaseSlide, type PlacedTile } from './ShowcaseSlide';
import { surface } from './SlideScaffold';
import type { SlideProps } from './types';
import { SlideIcon } from './slideIcons';

const PICTURE = require('../../../../assets/onboarding/onboardingcar3asset.png');

/**
 * The middle step swings through 16 in the same 1000 ms that the outer steps take for 8, so it
 * moves twice as fast. Ending on 0 lets the next round begin where this one stopped.
 */
const SPARKLE_TILT: TiltStep[] = [
  { to: 8, ms: 1000 },
  { to: -8, ms: 1000 },
  { to: 0, ms: 1000 },
];

const CENTRE_TILE = 70;
const TILE = 64;

type Destination = PlacedTile;

/**
 * Top left corner of the centre tile in the design: (390 - 70) / 2 = 160 across and, with a height
 * of 480, (480 - 70) / 2 = 205 down.
 */
const CENTRE = { x: (390 - CENTRE_TILE) / 2, y: (ILLUSTRATION_HEIGHT - CENTRE_TILE) / 2 };

/**
 * Moving a tile here moves its arrow too. Keys must stay unique, as they identify both the tile
 * and its arrow when React renders the lists.
 */
const DESTINATIONS: Destination[] = [
  {
    key: 'email',
    label: 'E-mail',
    icon: 'email-fast-outline',
    tint: 'emailIcon',
    x: 48,
    y: 60,
  },
  {
    key: 'notion',
    label: 'Notion',
    icon: 'alpha-n-box-outline',
    tint: 'notionIcon',
    x: 278,
    y: 60,
  },
  {
    key: 'onenote',
    label: 'OneNote',
    icon: 'microsoft-onenote',
    tint: 'oneNoteIcon',
    x: 300,
    y: 208,
  },
  { key: 'evernote', label: 'Evernote', icon: 'evernote', tint: 'evernoteIcon', x: 40, y: 350 },
  {
    key: 'docs',
    label: 'Google Docs',
    icon: 'google-drive',
    tint: 'docsIcon',
    x: 163,
    y: 380,
  },
  { key: 'word', label: 'Word', icon: 'microsoft-word', tint: 'wordIcon', x: 286, y: 350 },
];

/** Straight arrows from the centre tile's middle out toward each destination. */
function arrowPaths(width: number): string[] {
  const cx = getResponsiveX(CENTRE.x + CENTRE_TILE / 2, width);
  const cy = CENTRE.y + CENTRE_TILE / 2;
  return DESTINATIONS.map((d) => {
    const tx = getResponsiveX(d.x + TILE / 2, width);
    const ty = d.y + TILE / 2;
    // The fallback of 1 avoids dividing by zero if a destination's middle falls on the centre's;
    // the direction then becomes 0, 0 instead of NaN, which would spoil the path.
    const length = Math.hypot(tx - cx, ty - cy) || 1;
    const ux = (tx - cx) / length;
    const uy = (ty - cy) / length;
    // Start outside the centre tile and stop short of the destination tile.
    const sx = cx + ux * 46;
    const sy = cy + uy * 46;
    // The 46 and 42 are distances from the tile middles and must exceed half a tile, 35 and 32.
    // For 'docs' at width 390 the arrow points straight down from (195, 240) to (195, 412), so it
    // runs from y 286 to y 370, between the centre tile's edge at 275 and the destination's at
    // 380.
    const ex = tx - ux * 42;
    const ey = ty - uy * 42;
    // Gives one barb's outer end by turning the arrow's direction by the angle, in radians, and
    // stepping 8 back from the tip. For a tip at (195, 370) pointing down, 0.5 gives about (198.8,
    // 363) and -0.5 about (191.2, 363).
    const head = (angle: number) => {
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      return `${ex - 8 * (ux * cos - uy * sin)} ${ey - 8 * (uy * cos + ux * sin)}`;
    };
    // The second M lifts the pen, so the head is a separate stroke running barb, tip, barb, with a
    // rounded join at the tip.
    return `M${sx} ${sy} L${ex} ${ey} M${head(0.5)} L${ex} ${ey} L${head(-0.5)}`;
  });
}

/**
 * The caller's style supplies left and top, and the rotation comes last in the array so that a
 * passed style can't replace it.
 */
function Sparkle({ color, delay, style }: { color: string; delay: number; style: object }) {
  const rotate = useTiltLoop(SPARKLE_TILT, delay);
  const styles = useStyles();
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.sparkle, style, { transform: [{ rotate }] }]}
    >
      <Svg width={45} height={46} viewBox="0 0 45 46">
        <Path
          d="M18 4 C20 16 22 18 34 20 C22 22 20 24 18 36 C16 24 14 22 2 20 C14 18 16 16 18 4Z"
          fill={color}
        />
        <Path
          d="M36 28 C37 34 38 35 44 36 C38 37 37 38 36 44 C35 38 34 37 28 36 C34 35 35 34 36 28Z"
          fill={color}
        />
      </Svg>
    </Animated.View>
  );
}

/** Slide 5: where the results can be sent. */
export function NewOnboarding4Slide3({ onContinue, onDevRestart }: SlideProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyles();
  const width = windowWidth();
  // Shared by the centre tile and its sparkle so they move together: at width 390 it is 160, and
  // the sparkle starts at 160 + 70 - 14 = 216, overlapping the tile's top right corner.
  const centreLeft = getResponsiveX(CENTRE.x, width);

  // Order sets the layering, with later pieces painted on top: arrows, then tiles, then sparkles.
  // The arrow list keeps the order of DESTINATIONS, which is why an index into that table gives
  // the right key.
  return (
    <ShowcaseSlide
      picture={PICTURE}
      title={t('onboarding.screen5.title')}
      description={t('onboarding.screen5.description')}
      buttonLabel={t('onboarding.screen5.button')}
      onContinue={onContinue}
      onDevRestart={onDevRestart}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width={width} height={ILLUSTRATION_HEIGHT}>
          {arrowPaths(width).map((d, i) => (
            <Path
              key={DESTINATIONS[i].key}
              d={d}
              stroke={colors.accounts.illustrationArrow}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
        </Svg>
      </View>
      {DESTINATIONS.map((d) => (
        <View
          key={d.key}
          accessible
          accessibilityLabel={d.label}
          style={[styles.tile, { left: getResponsiveX(d.x, width), top: d.y }]}
        >
          <SlideIcon name={d.icon} size={32} color={colors.accounts[d.tint]} />
        </View>
      ))}
      <View
        accessible
        accessibilityLabel="Tovra"
        style={[styles.centreTile, { left: centreLeft, top: CENTRE.y }]}
      >
        <SlideIcon name="microphone" size={36} color={colors.accounts.illustrationInk} />
      </View>
      <Sparkle
        color={colors.accounts.sparkle}
        delay={0}
        style={{ left: centreLeft + CENTRE_TILE - 14, top: CENTRE.y - 32 }}
      />
      <Sparkle
        color={colors.accounts.cornerSparkle}
        delay={200}
        style={{ left: getResponsiveX(24, width), top: ILLUSTRATION_HEIGHT - 58 }}
      />
    </ShowcaseSlide>
  );
}

const useStyles = themedStyles((theme) => ({
  tile: {
    ...surface(theme),
    position: 'absolute',
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreTile: {
    ...surface(theme),
    position: 'absolute',
    width: CENTRE_TILE,
    height: CENTRE_TILE,
    backgroundColor: theme.colors.accounts.illustrationAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sparkle: { position: 'absolute', width: 45, height: 46 },
}));
