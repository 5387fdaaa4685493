import { exportBlob, exportFileNameOf } from './exportCache.web';
import { downloadBlob } from './sharing.web';
import type { Printing } from './printing.types';

export type { Printing } from './printing.types';

const FRAME_ID = 'tovra-print-frame';

/**
 * The PDF in a hidden frame, then the browser's print of that frame. A browser that cannot show
 * PDFs itself (no PDF viewer, as in headless or locked-down browsers) cannot print one in a frame
 * either: it gets the file as a download, to print from the viewer it opens with.
 */
export const printing: Printing = {
  async printFile(uri) {
    const blob = exportBlob(uri);
    if (!blob) throw new Error('The file to print is gone');
    if (navigator.pdfViewerEnabled === false) {
      downloadBlob(new Blob([blob], { type: 'application/pdf' }), exportFileNameOf(uri));
      return;
    }
    document.getElementById(FRAME_ID)?.remove();
    const url = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.id = FRAME_ID;
    frame.title = 'Print preview';
    frame.style.position = 'fixed';
    frame.style.width = '0';
    frame.style.height = '0';
    frame.style.border = '0';
    frame.style.right = '0';
    frame.style.bottom = '0';
    frame.dataset.fileUri = uri;
    await new Promise<void>((resolve, reject) => {
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      frame.onerror = () => reject(new Error('The PDF could not be opened for printing'));
      frame.src = url;
      document.body.appendChild(frame);
    });
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};
