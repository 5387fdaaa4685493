/*
 * Turns document blocks into the bytes of a Word file. Each block becomes one paragraph with a
 * single run, whose look comes from a table keyed by the block's kind and whose text is escaped
 * for XML. The paragraphs are joined into the main part, and makeZip packs it with the content
 * type list and the relationship that points to it.
 */
import type { DocumentBlock } from './content';
import { makeZip } from './zip';

export const DOCX_MIME_TYPE =
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * The ampersand must be replaced first. Done later, it would escape the entities just written,
 * turning "&lt;" into "&amp;lt;".
 */
function xml(text: string): string {
  return (
    text
      // Characters XML 1.0 cannot hold.
      .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g, '')
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
  );
}

/**
 * Sizes are in half points, so 40 prints at 20 pt. Plain text has no run properties and takes the
 * defaults.
 */
const RUN_STYLE: Record<DocumentBlock['kind'], string> = {
  title: '<w:rPr><w:b/><w:sz w:val="40"/></w:rPr>',
  heading: '<w:rPr><w:b/><w:sz w:val="28"/></w:rPr>',
  note: '<w:rPr><w:i/><w:sz w:val="18"/></w:rPr>',
  text: '',
};

function paragraph(block: DocumentBlock): string {
  return `<w:p><w:r>${RUN_STYLE[block.kind]}<w:t xml:space="preserve">${xml(block.text)}</w:t></w:r></w:p>`;
}

/** A Word document holding one paragraph per block. */
export function makeDocx(blocks: DocumentBlock[]): Uint8Array {
  const encoder = new TextEncoder();
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
  const document =
    `${head}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">` +
    `<w:body>${blocks.map(paragraph).join('')}<w:sectPr/></w:body></w:document>`;
  const contentTypes =
    `${head}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    `<Override PartName="/word/document.xml" ContentType="${DOCX_MIME_TYPE}.main+xml"/></Types>`;
  // A reader finds the main part through this relationship, so Target must match the entry name
  // given to makeZip below.
  const rels =
    `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
    '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
    '</Relationships>';
  return makeZip([
    { name: '[Content_Types].xml', data: encoder.encode(contentTypes) },
    { name: '_rels/.rels', data: encoder.encode(rels) },
    { name: 'word/document.xml', data: encoder.encode(document) },
  ]);
}
