import { hasErrorCode } from '@/platform/backend';

/** How OneNote failures reach the user: the callables' codes and their `details.code`. */

export const ONENOTE_CODES = {
  authExpired: 'ONENOTE_AUTH_EXPIRED',
  invalidToken: 'ONENOTE_INVALID_TOKEN',
  accessBlocked: 'ONENOTE_ACCESS_BLOCKED',
  noLicense: 'ONENOTE_NO_LICENSE',
} as const;

export type ExportFailure = 'expired' | 'blocked' | 'license' | 'other';

/** The `code` inside a callable error's `details`. */
export function detailsCode(error: unknown): string | undefined {
  const details = (error as { details?: unknown } | null)?.details;
  const code = (details as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** The export's failure alert, first matching row wins. */
export function classifyExportFailure(error: unknown): ExportFailure {
  const inner = detailsCode(error);
  if (
    hasErrorCode(error, 'unauthenticated') ||
    inner === ONENOTE_CODES.authExpired ||
    inner === ONENOTE_CODES.invalidToken ||
    messageOf(error).includes('connection has expired')
  ) {
    return 'expired';
  }
  if (hasErrorCode(error, 'permission-denied') && inner === ONENOTE_CODES.accessBlocked) {
    return 'blocked';
  }
  if (hasErrorCode(error, 'failed-precondition') && inner === ONENOTE_CODES.noLicense) {
    return 'license';
  }
  return 'other';
}

/** The notebook listing of the connection screen: the backend has dropped the stored tokens. */
export function connectionWasDropped(error: unknown): boolean {
  const inner = detailsCode(error);
  return (
    hasErrorCode(error, 'unauthenticated') ||
    inner === ONENOTE_CODES.authExpired ||
    inner === ONENOTE_CODES.invalidToken
  );
}

/** Blocked by the organisation's policies: reconnecting would not help. */
export function accessWasBlocked(error: unknown): boolean {
  return detailsCode(error) === ONENOTE_CODES.accessBlocked;
}
