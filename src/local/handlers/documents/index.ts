// Loaded by the export handlers on their first run only, not with the app.
export {
  bytesToBase64,
  documentBlocks,
  markdownLines,
  sessionTitle,
  transcriptLines,
} from './content';
export { DOCX_MIME_TYPE, makeDocx } from './docx';
export { makePdf } from './pdf';
