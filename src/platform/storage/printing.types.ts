/**
 * The system print dialog (`@/platform/storage/printing`): `printFile(uri)` prints a PDF of
 * `@/platform/storage/exportCache`. Devices: expo-print. Browser: the browser's print of the PDF in a
 * hidden frame. Jest: `fakePrinting.printed` (addresses), `failNext()`.
 */
export interface Printing {
  printFile(uri: string): Promise<void>;
}
