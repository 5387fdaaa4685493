/*
 * Lays blocks out as lines of text on fixed-size pages and writes them as a complete PDF. Text is
 * first reduced to one-byte characters, then wrapped, placed from the top margin downwards and
 * collected as one content stream per page. Those streams become numbered objects, which are
 * joined into one string while their offsets are noted for the cross-reference table. Lengths and
 * offsets are counted in characters, so they hold only while every character fits in one byte.
 */
import type { DocumentBlock } from './content';

/**
 * A small PDF writer: Helvetica text on Letter pages, wrapped by an average glyph width.
 * Characters outside Latin-1 print as "?" (the standard fonts carry no others).
 */

const PAGE_WIDTH = 612;
const PAGE_HEIGHT = 792;
const MARGIN = 72;

const STYLE: Record<DocumentBlock['kind'], { size: number; bold: boolean; before: number }> = {
  title: { size: 20, bold: true, before: 0 },
  note: { size: 9, bold: false, before: 4 },
  heading: { size: 14, bold: true, before: 14 },
  text: { size: 11, bold: false, before: 4 },
};

/**
 * Array.from walks by code point, so an emoji made of two code units gives one "?" and not two.
 * Bullets are outside Latin-1 and become "-".
 */
function latin1(text: string): string {
  return Array.from(text.replace(/\u2022/g, '-'), (char) =>
    char.length === 1 && char.charCodeAt(0) <= 255 ? char : '?',
  ).join('');
}

/**
 * Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash in
 * front. Used on wrapped lines, after measuring, so the added characters don't shorten a line.
 */
function escape(text: string): string {
  return text.replace(/[\\()]/g, (char) => `\\${char}`).replace(/[\r\n\t]/g, ' ');
}

function wrap(text: string, size: number): string[] {
  // Characters per line at about 0.52 of the font size each: 468 points of width at size 11 give
  // 468 / 5.72, so 81, and at size 20 give 45.
  const perLine = Math.max(10, Math.floor((PAGE_WIDTH - 2 * MARGIN) / (size * 0.52)));
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // A word longer than a line is cut into pieces of perLine characters; shorter words pass
    // through once.
    for (let piece = word; piece; piece = piece.slice(perLine)) {
      const part = piece.slice(0, perLine);
      if (!line) line = part;
      else if (line.length + 1 + part.length <= perLine) line += ` ${part}`;
      else {
        lines.push(line);
        line = part;
      }
    }
  }
  // Empty text still yields one empty line, so its block keeps its height on the page.
  if (line || !lines.length) lines.push(line);
  return lines;
}

/** Page content streams for the blocks. */
function layout(blocks: DocumentBlock[]): string[] {
  const pages: string[] = [];
  let ops: string[] = [];
  let y = PAGE_HEIGHT - MARGIN;
  for (const block of blocks) {
    const style = STYLE[block.kind];
    const leading = style.size * 1.4;
    y -= style.before;
    for (const line of wrap(latin1(block.text), style.size)) {
      // PDF coordinates grow upwards, so y falls from 720 towards the bottom margin. The page is
      // closed before a line whose baseline would go below 72.
      if (y - leading < MARGIN) {
        pages.push(ops.join('\n'));
        ops = [];
        y = PAGE_HEIGHT - MARGIN;
      }
      y -= leading;
      ops.push(
        `BT /${style.bold ? 'F2' : 'F1'} ${style.size} Tf ${MARGIN} ${y.toFixed(1)} Td (${escape(line)}) Tj ET`,
      );
    }
  }
  // The last page is pushed even when empty, so no blocks still give one page.
  pages.push(ops.join('\n'));
  return pages;
}

export function makePdf(blocks: DocumentBlock[], title: string): Uint8Array {
  const pages = layout(blocks);
  const objects: string[] = [];
  // Objects 1 to 4 are the catalog, page tree and two fonts. Each page then takes two ids, itself
  // and its content: two pages use 5 to 8, and the info object gets 9.
  const pageIds = pages.map((_, index) => 5 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] =
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((content, index) => {
    const id = pageIds[index];
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });
  const infoId = objects.length;
  objects[infoId] = `<< /Title (${escape(latin1(title))}) /Producer (Tovra local backend) >>`;

  let out = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    // The offset is taken before the object is appended, so it points at the object's own "id 0
    // obj" line.
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) {
    // Each entry must be exactly 20 bytes, so the offset is padded to ten digits and the space
    // before the line break has to stay.
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character is Latin-1 here, so one character is one byte.
  return Uint8Array.from(out, (char) => char.charCodeAt(0));
}
