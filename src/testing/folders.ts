import type { DocumentData } from '@/platform/backend';
import { folderPath, foldersPath } from '@/stores/folderStore';

import { control } from './backend';

/** Folder documents under the folder store's paths: seeding and reading back. */

export { folderPath, foldersPath } from '@/stores/folderStore';

/** Writes a folder document as the backend would (no access rule, no faults). */
export async function seedFolder(uid: string, id: string, data: DocumentData): Promise<void> {
  await control().db.doc(folderPath(uid, id)).set(data);
  await control().flush();
}

/** Every stored folder document of the user. */
export async function storedFolders(uid: string): Promise<DocumentData[]> {
  const snapshot = await control().db.collection(foldersPath(uid)).get();
  return snapshot.docs.map((doc) => doc.data());
}
