import type { Session, TranscriptSegment } from '@/stores/sessionTypes';

/**
 * The plain texts the summary and transcript shares send, and the time format the exports
 * write in front of each transcript line.
 */

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** "0:05", "12:40", "1:02:05": whole seconds, hours only from one hour on. */
export function formatExportTime(seconds: number): string {
  const start = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(start / 3600);
  const minutes = Math.floor((start % 3600) / 60);
  const secs = Math.floor(start % 60);
  return hours >= 1 ? `${hours}:${pad2(minutes)}:${pad2(secs)}` : `${minutes}:${pad2(secs)}`;
}

/** One line per segment ("[0:05] Speaker A: Hello"), else the stored transcript text. */
export function transcriptText(session: Pick<Partial<Session>, 'segments' | 'transcript'>): string {
  const segments: TranscriptSegment[] = Array.isArray(session.segments) ? session.segments : [];
  if (segments.length > 0) {
    return segments
      .map((segment) => {
        const speaker = segment.speaker ? `Speaker ${segment.speaker}: ` : '';
        return `[${formatExportTime(segment.start)}] ${speaker}${segment.text ?? ''}`;
      })
      .join('\n\n');
  }
  return typeof session.transcript === 'string' ? session.transcript : '';
}

/** Turns the renderer's HTML of a summary into the shared plain text. */
export function htmlToPlainText(html: string): string {
  return html
    .replace(/<p>/g, '')
    .replace(/<\/p>/g, '\n\n')
    .replace(/<br\s*\/?>/g, '\n')
    .replace(/<h[1-6](?:\s[^>]*)?>/g, '')
    .replace(/<\/h[1-6]>/g, '\n\n')
    .replace(/<li>/g, '\u2022 ')
    .replace(/<\/li>/g, '\n')
    .replace(/<\/?(?:ul|ol)(?:\s[^>]*)?>/g, '\n')
    .replace(/<\/?(?:strong|em)>/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\n{2,}/g, '\n\n')
    .trim();
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The summary (Markdown) as plain text. The renderer is loaded on the first share, not with
 * the app; raw HTML in the summary is escaped like any other text.
 */
export async function summaryToPlainText(markdown: string): Promise<string> {
  const { Marked } = await import('marked');
  const marked = new Marked({ gfm: false, async: false });
  marked.use({
    renderer: {
      html: ({ text }) => escapeHtml(text),
    },
  });
  const html = marked.parse(markdown) as string;
  return htmlToPlainText(html);
}

export function summaryMessage(title: string, plainSummary: string): string {
  return `${title}\n\nSummary:\n${plainSummary}`;
}

export function transcriptMessage(title: string, text: string): string {
  return `${title}\n\nTranscript:\n${text}`;
}
