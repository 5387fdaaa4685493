import type { BackendErrorShape } from './types';

/** An error with a service code, shaped like the firebase SDK's errors. */
export class BackendError extends Error implements BackendErrorShape {
  readonly code: string;
  customData?: Record<string, unknown>;
  /** A callable's own error details, as the functions SDK hands them over. */
  details?: unknown;

  constructor(code: string, message?: string, customData?: Record<string, unknown>) {
    super(message ?? code);
    this.name = 'BackendError';
    this.code = code;
    if (customData) this.customData = customData;
  }
}

/** The code an error carries, as the service gave it ("not-found", "storage/unauthorized"). */
export function errorCode(e: unknown): string | undefined {
  if (e && typeof e === 'object' && 'code' in e) {
    const code = (e as { code: unknown }).code;
    if (typeof code === 'string' && code) return code;
  }
  return undefined;
}

function bare(code: string): string {
  const slash = code.indexOf('/');
  return slash >= 0 ? code.slice(slash + 1) : code;
}

/**
 * Whether an error carries `code`, with or without its service prefix: Firestore's codes
 * are bare ("permission-denied") while the other services prefix theirs, so
 * "permission-denied" matches "firestore/permission-denied" and
 * "object-not-found" matches "storage/object-not-found". Two different prefixes never match.
 */
export function hasErrorCode(e: unknown, code: string): boolean {
  const actual = errorCode(e);
  if (!actual) return false;
  if (actual === code) return true;
  const actualPrefixed = actual.includes('/');
  const wantedPrefixed = code.includes('/');
  if (actualPrefixed && wantedPrefixed) return false;
  return bare(actual) === bare(code);
}
