import { deleteShareTokenIn } from '../shareTokens';
import { backend, type Unsubscribe } from '@/platform/backend';
import { settingsDoc } from '@/platform/backend/storedPaths';
import { logger } from '@/log/logger';

/**
 * `settings/notion`: the Notion page that receives exports, as the connection screen picked it
 * from Notion's search. Written whole by every successful search, deleted by the disconnect.
 */
export interface NotionTargetPage {
  object: string | null;
  id: string | null;
  iconEmoji: string | null;
  parentType: string | null;
  titlePlainText: string;
  url: string | null;
}

export const notionTargetPath = (uid: string) => settingsDoc(uid, 'notion');

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** Tolerant: whatever another writer left, the screen gets the six fields. */
export function parseNotionTargetPage(data: unknown): NotionTargetPage {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return {
    object: textOrNull(record.object),
    id: textOrNull(record.id),
    iconEmoji: textOrNull(record.iconEmoji),
    parentType: textOrNull(record.parentType),
    titlePlainText: textOrNull(record.titlePlainText) || 'No title',
    url: textOrNull(record.url),
  };
}

/** One result of Notion's search as the page the app stores. */
export function toNotionTargetPage(result: unknown): NotionTargetPage {
  const page = (result ?? {}) as {
    object?: unknown;
    id?: unknown;
    url?: unknown;
    parent?: { type?: unknown };
    icon?: { emoji?: unknown; file?: { url?: unknown } } | null;
    properties?: { title?: { title?: { plain_text?: unknown }[] } };
  };
  const title = page.properties?.title?.title?.[0]?.plain_text;
  return {
    object: textOrNull(page.object),
    id: textOrNull(page.id),
    iconEmoji: textOrNull(page.icon?.emoji) ?? textOrNull(page.icon?.file?.url),
    parentType: textOrNull(page.parent?.type),
    titlePlainText: typeof title === 'string' && title ? title : 'No title',
    url: textOrNull(page.url),
  };
}

/** Pages at the top of the workspace, in Notion's order. */
export function workspacePages(results: unknown): NotionTargetPage[] {
  if (!Array.isArray(results)) return [];
  return results
    .filter((result) => (result as { parent?: { type?: unknown } })?.parent?.type === 'workspace')
    .map(toNotionTargetPage);
}

export async function saveNotionTargetPage(uid: string, page: NotionTargetPage): Promise<void> {
  await backend.db.doc(notionTargetPath(uid)).set({ ...page }, { merge: true });
}

/** Deletes the page and, in the same batch, Notion's stored token. */
export async function deleteNotionConnection(uid: string): Promise<void> {
  const batch = backend.db.batch();
  batch.delete(backend.db.doc(notionTargetPath(uid)));
  deleteShareTokenIn(batch, uid, 'notion');
  await batch.commit();
}

/** The target page's id; fails when the read fails. */
export async function readNotionTargetPageId(uid: string): Promise<string | null> {
  const snapshot = await backend.db.doc(notionTargetPath(uid)).get();
  return snapshot.exists ? parseNotionTargetPage(snapshot.data()).id : null;
}

export function watchNotionTargetPage(
  uid: string,
  onChange: (page: NotionTargetPage | null) => void,
): Unsubscribe {
  return backend.db.doc(notionTargetPath(uid)).onSnapshot(
    (snapshot) => onChange(snapshot.exists ? parseNotionTargetPage(snapshot.data()) : null),
    (error) => logger.error('Error listening to the Notion page:', error.code),
  );
}
