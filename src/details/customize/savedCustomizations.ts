import { useEffect, useState } from 'react';

import { backend, type DocumentData } from '@/platform/backend';
import { settingsDoc } from '@/platform/backend/storedPaths';
import { logger } from '@/log/logger';

/**
 * The user's saved customisations: `{root}/{uid}/settings/customize`, one field per entry.
 * Only the backend adds entries (when a customisation is applied with saving on); the app
 * reads them and deletes whole fields.
 */

export interface SavedCustomization {
  title: string;
  prompt: string;
}

/** (customisation id, entry), in the order the database gives the fields. */
export type SavedCustomizationEntry = readonly [id: string, value: SavedCustomization];

export const customizeDocPath = (uid: string) => settingsDoc(uid, 'customize');

/** The document's fields as entries; a field that holds no object is not an entry. */
export function toSavedList(data: DocumentData | undefined): SavedCustomizationEntry[] {
  return Object.entries(data ?? {}).flatMap(([id, value]) => {
    if (!value || typeof value !== 'object' || Array.isArray(value)) return [];
    const { title, prompt } = value as Record<string, unknown>;
    return [
      [
        id,
        {
          title: typeof title === 'string' ? title : '',
          prompt: typeof prompt === 'string' ? prompt : '',
        },
      ] as const,
    ];
  });
}

/** The saved list, live while shown; a missing document leaves the list as it was. */
export function useSavedCustomizations(uid: string | undefined): SavedCustomizationEntry[] {
  const [list, setList] = useState<SavedCustomizationEntry[]>([]);
  useEffect(() => {
    if (!uid) return;
    return backend.db.doc(customizeDocPath(uid)).onSnapshot(
      (snapshot) => {
        if (snapshot.exists) setList(toSavedList(snapshot.data()));
      },
      (error) => logger.warn('Saved customizations listener failed:', error),
    );
  }, [uid]);
  return list;
}

/** Deletes one entry; the list follows through the listener. */
export async function deleteCustomization(uid: string, id: string): Promise<void> {
  try {
    // Update keys are field paths: a dot would reach into another entry instead.
    if (id.includes('.')) throw new Error(`Unsupported customization id: ${id}`);
    await backend.db
      .doc(customizeDocPath(uid))
      .update({ [id]: backend.db.fieldValues.deleteField() });
    logger.info('Customization deleted successfully');
  } catch (error) {
    logger.error('Error deleting customization:', error);
  }
}
