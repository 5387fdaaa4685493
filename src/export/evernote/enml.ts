import { formatExportTime } from '../exportText';
import type { ExportSession } from '../fileExports';
import { config } from '@/platform/config';

/**
 * A session as an Evernote note body (ENML 2): the title, the summary's Markdown as HTML and,
 * when asked for, one paragraph per transcript segment. Evernote refuses a note with anything
 * its DTD does not allow, so the converter's output is narrowed to that.
 */

/** The five XML specials, "&" first so nothing is escaped twice. */
export function escapeEnml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

const LINK_SCHEMES = /^(?:https?:|mailto:|evernote:)/i;

/**
 * What ENML allows of the converter's HTML: task-list checkboxes become Evernote's own
 * checkboxes (any other input goes), `class`/`id` attributes go (fenced code carries a
 * language class), and links keep only addresses Evernote opens.
 */
export function narrowToEnml(html: string): string {
  return html
    .replace(/<input\b([^>]*)>/g, (_tag, attributes: string) => {
      if (!/\btype="checkbox"/.test(attributes)) return '';
      return /\bchecked\b/.test(attributes) ? '<en-todo checked="true"/>' : '<en-todo/>';
    })
    .replace(/\s(?:class|id)="[^"]*"/g, '')
    .replace(/<a\s+href="([^"]*)"/g, (tag, href: string) =>
      LINK_SCHEMES.test(href.replace(/&amp;/g, '&').trim()) ? tag : '<a',
    );
}

/** Void elements closed as XML wants them. */
export function closeVoidElements(html: string): string {
  return html
    .replace(/<br>/g, '<br/>')
    .replace(/<hr>/g, '<hr/>')
    .replace(/<(img|input)\s([^>]*?)\/?>/g, '<$1 $2/>');
}

async function summaryHtml(escapedSummary: string): Promise<string> {
  const { Marked } = await import('marked');
  const marked = new Marked({ gfm: true, async: false });
  // Code is already escaped: the converter's own escaping would show "&lt;" in the note.
  marked.use({
    renderer: {
      code: ({ text }) => `<pre><code>${text.replace(/\n$/, '')}\n</code></pre>\n`,
      codespan: ({ text }) => `<code>${text}</code>`,
    },
  });
  return marked.parse(escapedSummary) as string;
}

function segmentsOf(session: ExportSession) {
  return Array.isArray(session.segments) ? session.segments : [];
}

export async function createEvernoteContent(
  session: ExportSession,
  includeTranscript = true,
): Promise<string> {
  const title = typeof session.title === 'string' && session.title ? session.title : '';
  let body = `<h1>${title ? escapeEnml(title) : 'Untitled Session'}</h1>`;

  const summary = typeof session.summary === 'string' ? session.summary : '';
  if (summary) {
    // Escaped first: the converter sees entities, so no raw HTML of the summary gets through.
    body += `<h2>Summary</h2>${narrowToEnml(await summaryHtml(escapeEnml(summary)))}`;
  }

  const segments = segmentsOf(session);
  if (includeTranscript && segments.length > 0) {
    body += '<h2>Transcript</h2>';
    for (const segment of segments) {
      const speaker = escapeEnml(segment.speaker || 'Speaker');
      const time = formatExportTime(segment.start);
      body += `<p><strong>${speaker} (${time}):</strong> ${escapeEnml(segment.text ?? '')}</p>`;
    }
  }

  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<!DOCTYPE en-note SYSTEM "${config.evernote.enmlDtdUrl}">`,
    `<en-note>${closeVoidElements(body)}</en-note>`,
  ].join('\n');
}
