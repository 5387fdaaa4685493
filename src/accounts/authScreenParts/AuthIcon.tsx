import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useTheme } from '@/theme';

/** The sign-in screen's drawing: a microphone inside a soft badge, 130 by 130. */
export function AuthIcon() {
  const { colors } = useTheme();
  // Hidden from screen readers through a View: the drawing itself passes unknown props on to
  // the browser's DOM.
  return (
    <View aria-hidden>
      <Svg width={130} height={130} viewBox="0 0 130 130">
        <Circle cx={65} cy={65} r={62} fill={colors.accounts.signInBadge} />
        <Circle cx={65} cy={65} r={46} fill={colors.accounts.signInBadgeInner} />
        <Rect x={51} y={30} width={28} height={46} rx={14} fill={colors.brand} />
        <Path
          d="M41 62c0 13.3 10.7 24 24 24s24-10.7 24-24"
          stroke={colors.brand}
          strokeWidth={6}
          strokeLinecap="round"
          fill="none"
        />
        <Path d="M65 86v13M52 101h26" stroke={colors.brand} strokeWidth={6} strokeLinecap="round" />
        <Circle cx={65} cy={45} r={4} fill={colors.accounts.signInMicShine} opacity={0.6} />
      </Svg>
    </View>
  );
}
