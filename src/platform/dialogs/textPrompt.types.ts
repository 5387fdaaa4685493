export interface PromptButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** Receives the typed text. */
  onPress?: (value: string) => void;
}

/** The system's own text prompt, where the platform has one (iOS); null elsewhere. */
export type SystemTextPrompt =
  ((title: string, message: string, buttons: PromptButton[]) => void) | null;
