import { backend, type WriteBatch } from '@/platform/backend';
import { settingsDoc } from '@/platform/backend/storedPaths';

/**
 * The share-token document `settings/shareTokens`: one access token per destination that the
 * app itself keeps (Notion's `notion`, Google Docs' `googleDocsToken`). Several features write
 * it, so every write merges its own field and never replaces the document.
 */
export interface ShareTokens {
  notion?: string;
  googleDocsToken?: string;
}

export type ShareTokenField = keyof ShareTokens;

export const shareTokensPath = (uid: string) => settingsDoc(uid, 'shareTokens');

const shareTokensRef = (uid: string) => backend.db.doc(shareTokensPath(uid));

/** Keeps only non-empty texts: anything else in the document counts as no token. */
export function parseShareTokens(data: unknown): ShareTokens {
  const tokens: ShareTokens = {};
  if (!data || typeof data !== 'object') return tokens;
  const record = data as Record<string, unknown>;
  for (const field of ['notion', 'googleDocsToken'] as const) {
    const value = record[field];
    if (typeof value === 'string' && value) tokens[field] = value;
  }
  return tokens;
}

/** Fails when the read fails; a missing document gives no tokens. */
export async function readShareTokens(uid: string): Promise<ShareTokens> {
  const snapshot = await shareTokensRef(uid).get();
  return parseShareTokens(snapshot.exists ? snapshot.data() : undefined);
}

/** Merges one token in, creating the document when it is missing. */
export async function saveShareToken(
  uid: string,
  field: ShareTokenField,
  token: string,
): Promise<void> {
  await shareTokensRef(uid).set({ [field]: token }, { merge: true });
}

/** Removes one token and leaves the others. */
export async function deleteShareToken(uid: string, field: ShareTokenField): Promise<void> {
  await shareTokensRef(uid).set({ [field]: backend.db.fieldValues.deleteField() }, { merge: true });
}

/** The same removal as part of a caller's batch, so it lands together with its other writes. */
export function deleteShareTokenIn(batch: WriteBatch, uid: string, field: ShareTokenField): void {
  batch.set(
    shareTokensRef(uid),
    { [field]: backend.db.fieldValues.deleteField() },
    { merge: true },
  );
}
