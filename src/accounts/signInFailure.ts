/**
 * Sign-in failures as they may be logged or reported. A provider's or the backend's error
 * can carry the credential of the failed sign-in, the provider's tokens or the backend's
 * token response (ID tokens, access and refresh tokens, nonces); none of that may reach a
 * log line or a crash report. What stays: the error's name, code and message, with any
 * carried secret and anything shaped like a token cut out of the texts.
 */

const SECRET_KEY = /token|secret|nonce|credential|verifier|password|assertion|postbody/i;
// Three dot-separated base64url pieces: a JWT.
const JWT = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/g;
// A long unbroken run of token characters (opaque access and refresh tokens).
const OPAQUE = /[A-Za-z0-9_\-+/=]{40,}/g;
const REDACTED = '[redacted]';

/** Every text held under a secret-looking key anywhere inside the value. */
function secretsIn(value: unknown, found = new Set<string>(), depth = 0, seen = new Set()) {
  if (depth > 5 || value === null || typeof value !== 'object' || seen.has(value)) return found;
  seen.add(value);
  for (const key of Object.getOwnPropertyNames(value)) {
    let inner: unknown;
    try {
      inner = (value as Record<string, unknown>)[key];
    } catch {
      continue;
    }
    if (SECRET_KEY.test(key)) collectTexts(inner, found, depth + 1);
    else secretsIn(inner, found, depth + 1, seen);
  }
  return found;
}

function collectTexts(value: unknown, found: Set<string>, depth: number): void {
  if (typeof value === 'string') {
    if (value.length >= 4) found.add(value);
  } else if (value && typeof value === 'object' && depth <= 6) {
    for (const inner of Object.values(value)) collectTexts(inner, found, depth + 1);
  }
}

function scrub(text: string, secrets: Set<string>): string {
  let clean = text;
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    clean = clean.split(secret).join(REDACTED);
  }
  return clean.replace(JWT, REDACTED).replace(OPAQUE, REDACTED);
}

export interface SafeFailure extends Error {
  code?: string;
}

/** A copy of the failure that is safe to log and report (see above). */
export function safeFailure(error: unknown): SafeFailure {
  const secrets = secretsIn(error);
  if (!(error instanceof Error) && (typeof error !== 'object' || error === null)) {
    return new Error(scrub(String(error), secrets));
  }
  const source = error as { name?: unknown; message?: unknown; code?: unknown; stack?: unknown };
  const safe: SafeFailure = new Error(scrub(String(source.message ?? ''), secrets));
  safe.name = typeof source.name === 'string' ? source.name : 'Error';
  if (typeof source.code === 'string') safe.code = scrub(source.code, secrets);
  safe.stack = typeof source.stack === 'string' ? scrub(source.stack, secrets) : undefined;
  return safe;
}
