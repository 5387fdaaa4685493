/**
 * Sets the contract the crash reporters share; a null user means nobody is signed in.
 */
export type CrashLevel = 'warning' | 'error';

export interface CrashUser {
  id: string;
  email?: string | null;
}

export interface CrashReporting {
  captureException(error: unknown, context?: Record<string, unknown>): void;
  captureMessage(message: string, level: CrashLevel): void;
  setUser(user: CrashUser | null): void;
}
