import * as Haptics from 'expo-haptics';

// Haptics are a nicety: a device or browser without them must not fail the action.
export function impact(style: 'light' | 'medium' | 'heavy'): void {
  const styles = {
    light: Haptics.ImpactFeedbackStyle.Light,
    medium: Haptics.ImpactFeedbackStyle.Medium,
    heavy: Haptics.ImpactFeedbackStyle.Heavy,
  } as const;
  Haptics.impactAsync(styles[style]).catch(() => undefined);
}
