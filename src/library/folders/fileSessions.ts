import { useFolderStore } from '@/stores/folderStore';

/** Files each session into the folder, one after another; the first failure rejects. */
export async function fileSessions(folderId: string, sessionIds: string[]): Promise<void> {
  for (const sessionId of sessionIds) {
    await useFolderStore.getState().addSessionToFolder(folderId, sessionId);
  }
}

/** The folder's own list, in place of the screen that chose it. */
export function folderRoute(folderId: string) {
  return { pathname: '/home/folder/[folder_id]' as const, params: { folder_id: folderId } };
}
