/**
 * Development hooks of the onboarding. Both stay in the tree so the slides keep their
 * wiring, but they draw nothing in any build.
 */

export interface DevRestartButtonProps {
  onRestart?: () => void;
}

export function DevRestartButton(_props: DevRestartButtonProps) {
  return null;
}

export function DevLanguageSwitcher() {
  return null;
}
