/*
 * Draws an outlined speech bubble with two text lines in the given colour.
 */
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The chat tab's speech teardrop. */
export function ChatTeardropIcon({ size, color }: { size: number; color: ColorValue }) {
  // Stroke widths are in the 24-unit view box and scale with size: at 48, 1.8 draws 3.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3a9 9 0 0 1 9 9 9 9 0 0 1-9 9H4.5a1.5 1.5 0 0 1-1.5-1.5V12a9 9 0 0 1 9-9Z"
        stroke={color as string}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M8 10.5h8M8 14h5" stroke={color as string} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
