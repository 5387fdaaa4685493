/** A voice-assistant shortcut the app offers. */
export interface ShortcutDefinition {
  /** The shortcut's identifier; activations arrive with it. */
  activityType: string;
  title: string;
  /** The phrase offered to the user for the voice command. */
  suggestedInvocationPhrase: string;
  isEligibleForSearch: boolean;
  isEligibleForPrediction: boolean;
  needsSave: boolean;
}

export interface ShortcutActivation {
  activityType: string;
  /** The shortcut's user-info dictionary, as the system hands it back. */
  userInfo: unknown;
}

export interface ShortcutSubscription {
  remove(): void;
}

export interface SiriShortcuts {
  /** Removes every shortcut the app has donated. */
  clearAllShortcuts(): Promise<void>;
  suggestShortcuts(shortcuts: ShortcutDefinition[]): Promise<void>;
  donateShortcut(shortcut: ShortcutDefinition): Promise<void>;
  addShortcutListener(listener: (activation: ShortcutActivation) => void): ShortcutSubscription;
}
