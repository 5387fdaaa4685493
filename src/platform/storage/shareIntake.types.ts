import type { ReactNode } from 'react';

/** The share-target intake (`@/platform/storage/shareIntake`): what other apps shared into this one. */

export interface SharedFile {
  /** Local address of the app's copy. */
  path: string;
  mimeType: string;
  fileName: string;
}

export interface SharedContent {
  files: SharedFile[] | null;
  text: string | null;
  webUrl: string | null;
  /** "weburl" marks a shared web link. */
  type: 'media' | 'file' | 'text' | 'weburl' | null;
}

export interface PendingShare {
  hasShareIntent: boolean;
  shareIntent: SharedContent;
}

export interface ShareIntakeProviderProps {
  /** Logs the intake's own steps; development builds only. */
  debug: boolean;
  /** The pending share was reset (the app went to the background). */
  onReset: () => void;
  children: ReactNode;
}

export const NO_SHARE: SharedContent = { files: null, text: null, webUrl: null, type: null };
