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
const IMAGE_SCHEMES = /^https?:/i;

/**
 * What ENML allows of the converter's HTML: task-list checkboxes become Evernote's own
 * checkboxes (any other input goes) and `class`/`id` attributes go.
 */
export function narrowToEnml(html: string): string {
  return html
    .replace(/<input\b([^>]*)>/g, (_tag, attributes: string) => {
      if (!/\btype="checkbox"/.test(attributes)) return '';
      return /\bchecked\b/.test(attributes) ? '<en-todo checked="true"/>' : '<en-todo/>';
    })
    .replace(/\s(?:class|id)="[^"]*"/g, '');
}

/** Void elements closed as XML wants them. */
export function closeVoidElements(html: string): string {
  return html
    .replace(/<br>/g, '<br/>')
    .replace(/<hr>/g, '<hr/>')
    .replace(/<(img|input)\s([^>]*?)\/?>/g, '<$1 $2/>');
}

/** An address as an attribute value, or nothing when it is not one Evernote should open. */
function addressAttribute(href: string, allowed: RegExp): string | undefined {
  const address = href.trim();
  if (!allowed.test(address)) return undefined;
  try {
    // Blanks and other characters an address cannot hold, percent codes left as written.
    return escapeEnml(encodeURI(address).replace(/%25/g, '%'));
  } catch {
    return undefined;
  }
}

const titleAttribute = (title: string | null | undefined) =>
  title ? ` title="${escapeEnml(title)}"` : '';

/**
 * The summary's Markdown as HTML. The converter reads the summary as written, so link
 * addresses and titles are what the Markdown means; every text it puts out, raw HTML
 * included, is escaped here, so nothing of the summary becomes markup of its own.
 */
async function summaryHtml(summary: string): Promise<string> {
  const { Marked } = await import('marked');
  const marked = new Marked({ gfm: true, async: false });
  marked.use({
    // A line starting with ">" stays text, as the note always showed it.
    tokenizer: { blockquote: () => undefined },
    renderer: {
      html: ({ text }) => escapeEnml(text),
      text(token) {
        if ('tokens' in token && token.tokens) return false;
        return escapeEnml(token.text);
      },
      code: ({ text }) => `<pre><code>${escapeEnml(text.replace(/\n$/, ''))}\n</code></pre>\n`,
      codespan: ({ text }) => `<code>${escapeEnml(text)}</code>`,
      link({ href, title, tokens, text, autolink }) {
        const inner = autolink ? escapeEnml(text) : this.parser.parseInline(tokens);
        const address = addressAttribute(href, LINK_SCHEMES);
        return address === undefined
          ? `<a>${inner}</a>`
          : `<a href="${address}"${titleAttribute(title)}>${inner}</a>`;
      },
      image({ href, title, tokens, text }) {
        const alt = escapeEnml(
          tokens ? this.parser.parseInline(tokens, this.parser.textRenderer) : text,
        );
        const address = addressAttribute(href, IMAGE_SCHEMES);
        if (address === undefined) return alt;
        return `<img src="${address}" alt="${alt}"${titleAttribute(title)}>`;
      },
    },
  });
  return marked.parse(summary) as string;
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
    body += `<h2>Summary</h2>${narrowToEnml(await summaryHtml(summary))}`;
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
