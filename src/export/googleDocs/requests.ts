import MarkdownIt from 'markdown-it';

import type { TranscriptSegment } from '@/stores/sessionTypes';

import { formatExportTime } from '../exportText';

/**
 * The Google Docs batch update that writes a session into an empty document. Every request
 * inserts at the running position and moves it on, so the document's text is all inserted
 * texts in order. Positions are UTF-16 code units (JavaScript's own string length), the body
 * starting at 1.
 */

export interface InsertTextRequest {
  insertText: { location: { index: number }; text: string };
}

export interface ParagraphStyleRequest {
  updateParagraphStyle: {
    range: { startIndex: number; endIndex: number };
    paragraphStyle: { namedStyleType: string; alignment?: 'CENTER' };
    fields: 'namedStyleType,alignment' | 'namedStyleType';
  };
}

export interface TextStyleRequest {
  updateTextStyle: {
    range: { startIndex: number; endIndex: number };
    textStyle: { bold: true };
    fields: 'bold';
  };
}

export type DocsRequest = InsertTextRequest | ParagraphStyleRequest | TextStyleRequest;

/** What the builder reads of a tokenizer token (markdown-it's shape). */
export interface MarkdownToken {
  type: string;
  tag: string;
  content: string;
  children: MarkdownToken[] | null;
  /** Ordered lists: the item's number. */
  info: string;
}

const ZERO_WIDTH_SPACE = '\u200B';

// CommonMark with tables: a table's cells then arrive as cells (which add nothing) instead of
// as one paragraph of pipes and dashes.
let tokenizer: MarkdownIt | null = null;
function tokenize(markdown: string): MarkdownToken[] {
  tokenizer ??= new MarkdownIt('commonmark').enable('table');
  return tokenizer.parse(markdown, {});
}

const hasText = (text: string) => /\S/.test(text);

function insert(requests: DocsRequest[], index: number, text: string): number {
  requests.push({ insertText: { location: { index }, text } });
  return index + text.length;
}

function heading(
  requests: DocsRequest[],
  startIndex: number,
  endIndex: number,
  namedStyleType: string,
): void {
  requests.push({
    updateParagraphStyle: {
      range: { startIndex, endIndex },
      paragraphStyle: { namedStyleType },
      fields: 'namedStyleType',
    },
  });
}

function bold(requests: DocsRequest[], startIndex: number, endIndex: number): void {
  requests.push({
    updateTextStyle: { range: { startIndex, endIndex }, textStyle: { bold: true }, fields: 'bold' },
  });
}

/**
 * One block's inline tokens: plain text goes in as is, markup is dropped, and every bold run
 * is wrapped in zero-width spaces so that its style neither starts at nor spills past its own
 * text (Docs extends a style over text typed right after it). Returns the new position.
 */
export function processInlineTokens(
  tokens: readonly MarkdownToken[],
  requests: DocsRequest[],
  position: number,
): number {
  let p = position;
  let inBold = false;
  let runStart: number | null = null;
  tokens.forEach((token, i) => {
    if (token.type === 'strong_open') {
      inBold = true;
      runStart = p;
    } else if (token.type === 'strong_close') {
      inBold = false;
      runStart = null;
    } else if (token.type === 'text' && hasText(token.content)) {
      if (inBold && p === runStart) p = insert(requests, p, ZERO_WIDTH_SPACE);
      insert(requests, p, token.content);
      if (inBold && runStart !== null) bold(requests, runStart, p + token.content.length);
      p += token.content.length;
      if (inBold && tokens[i + 1]?.type === 'strong_close')
        p = insert(requests, p, ZERO_WIDTH_SPACE);
    }
  });
  return p;
}

interface ListLevel {
  ordered: boolean;
}

/**
 * The document: the title as a centred first heading, "Summary" and the summary's headings
 * and paragraphs, then the transcript with a bold speaker-and-time line per segment.
 *
 * List items come out as bullet lines ("• " or "3. "), indented two spaces per nesting level;
 * the tokenizer always puts a paragraph between an item and its text, so the marker is
 * written in front of the item's first paragraph.
 */
export function createGoogleDocsRequests(
  title: string,
  summary: string,
  segments: readonly TranscriptSegment[],
): DocsRequest[] {
  const requests: DocsRequest[] = [];
  let p = 1;

  if (hasText(title)) {
    insert(requests, p, `${title}\n\n`);
    requests.push({
      updateParagraphStyle: {
        range: { startIndex: p, endIndex: p + title.length },
        paragraphStyle: { namedStyleType: 'HEADING_1', alignment: 'CENTER' },
        fields: 'namedStyleType,alignment',
      },
    });
    p += title.length + 2;
  }

  insert(requests, p, 'Summary\n\n');
  heading(requests, p, p + 7, 'HEADING_2');
  p += 9;

  const tokens = tokenize(summary);
  const lists: ListLevel[] = [];
  // The marker of the item whose first paragraph has not been written yet.
  let pendingMarker: string | null = null;
  tokens.forEach((token, i) => {
    const next = tokens[i + 1];
    switch (token.type) {
      case 'bullet_list_open':
      case 'ordered_list_open':
        lists.push({ ordered: token.type === 'ordered_list_open' });
        break;
      case 'bullet_list_close':
      case 'ordered_list_close':
        lists.pop();
        // The end of a whole list parts it from the next block like a paragraph's end.
        if (lists.length === 0) p = insert(requests, p, '\n');
        break;
      case 'list_item_open': {
        const level = lists[lists.length - 1];
        pendingMarker = level?.ordered ? `${token.info || '1'}. ` : '\u2022 ';
        break;
      }
      case 'heading_open': {
        const content = next?.content ?? '';
        if (!hasText(content)) break;
        insert(requests, p, `${content}\n`);
        heading(requests, p, p + content.length, `HEADING_${token.tag.slice(1)}`);
        p += content.length + 1;
        break;
      }
      case 'paragraph_open': {
        const children = next?.children ?? [];
        if (children.length === 0) break;
        if (lists.length > 0) {
          const indent = '  '.repeat(lists.length - 1);
          const lead = pendingMarker === null ? `${indent}  ` : `${indent}${pendingMarker}`;
          pendingMarker = null;
          p = insert(requests, p, lead);
          p = processInlineTokens(children, requests, p);
          p = insert(requests, p, '\n');
          break;
        }
        p = processInlineTokens(children, requests, p);
        p = insert(requests, p, '\n\n');
        break;
      }
      default:
        break;
    }
  });

  if (segments.length > 0) {
    insert(requests, p, '\n\nTranscript\n\n');
    heading(requests, p + 2, p + 12, 'HEADING_2');
    p += 14;
    for (const segment of segments) {
      const label = `${segment.speaker || 'Speaker'} (${formatExportTime(segment.start)}):\n`;
      insert(requests, p, label);
      bold(requests, p, p + label.length - 1);
      p += label.length;
      p = insert(requests, p, `${(segment.text ?? '').replace(/^\s+/, '')}\n\n`);
    }
  }

  return requests;
}
