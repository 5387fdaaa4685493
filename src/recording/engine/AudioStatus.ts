/** The recorder's state; every record-screen component reads it from the engine's store. */
export const AudioStatus = {
  /** No recording: the initial state, and the state after a stop or a cancel. */
  Inactive: 'inactive',
  /** A start is under way (audio session, recorder, session document, mapping). */
  Starting: 'starting',
  Active: 'active',
  /** Paused by the user, or by the end of an interruption that doesn't allow resuming. */
  Paused: 'paused',
  /** A resume is waiting for the audio session. */
  Resuming: 'resuming',
  /** Paused because the system took the audio away (a call, another app). */
  Interrupted: 'interrupted',
  /** A stop or a cancel is under way. */
  Stopping: 'stopping',
  /** Never set by the engine; read it like "inactive". */
  Stopped: 'stopped',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type AudioStatus = (typeof AudioStatus)[keyof typeof AudioStatus];

/** Whether a recording is under way, from its start until its stop or cancel has begun. */
export function isRecordingStatus(status: AudioStatus): boolean {
  return status !== AudioStatus.Inactive && status !== AudioStatus.Stopped;
}
