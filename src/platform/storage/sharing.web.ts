import { exportBlob, exportFileNameOf } from './exportCache.web';
import type { Sharing } from './sharing.types';

export type { FileShareOptions, Sharing, TextShareOptions } from './sharing.types';

/** A real download of the blob under the name. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once started.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const sharing: Sharing = {
  async isAvailable() {
    return typeof document !== 'undefined';
  },
  async shareFile(uri, { mimeType }) {
    const blob = exportBlob(uri);
    if (!blob) throw new Error('The file to share is gone');
    downloadBlob(new Blob([blob], { type: mimeType }), exportFileNameOf(uri));
  },
  async shareText(message, { fileName }) {
    const share = (navigator as Navigator & { share?: (data: ShareData) => Promise<void> }).share;
    if (typeof share === 'function' && navigator.canShare?.({ text: message }) !== false) {
      try {
        await share.call(navigator, { text: message });
        return;
      } catch (error) {
        // The person closed the dialog: that is the share's end, as on a device.
        if ((error as { name?: string })?.name === 'AbortError') return;
      }
    }
    downloadBlob(new Blob([message], { type: 'text/plain;charset=utf-8' }), fileName);
  },
};
