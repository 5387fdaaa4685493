/** What the lock-screen live activity shows for a running recording. */
export interface LiveActivityContent {
  /** Short state word, e.g. "Recording" or "Paused". */
  title: string;
  description: string;
  /** The recorder's status text. */
  status: string;
  /** Recorded seconds so far, pauses excluded. */
  elapsedSeconds: number;
  /** Wall-clock start of the recording in epoch milliseconds, when known. */
  startedAt: number | null;
  darkMode: boolean;
}

export interface LiveActivity {
  /** True only where the system can show one (iOS with the widget's native module). */
  readonly isAvailable: boolean;
  /** Starts an activity, or updates the one already running. */
  show(content: LiveActivityContent): void;
  /** Ends the running activity, if any. */
  end(): void;
}
