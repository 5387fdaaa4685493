/**
 * What the local backend puts in a session's documents and e-mails: the title, the summary as
 * plain lines and, when asked, the transcript, each marked as made by the local backend.
 */

export interface DocumentBlock {
  kind: 'title' | 'heading' | 'text' | 'note';
  text: string;
}

/**
 * Fields are unknown because stored data may hold other types. Readers turn a non-string into an
 * empty string and a non-array into an empty list, so bad data shortens the document instead of
 * throwing.
 */
interface SessionLike {
  title?: unknown;
  summary?: unknown;
  transcript?: unknown;
  segments?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Negative, infinite or NaN input counts as 0, and fractions are cut off: 65.9 gives "1:05" and
 * 3725 gives "1:02:05".
 */
function clock(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = Math.floor(s % 60);
  return h >= 1 ? `${h}:${two(m)}:${two(sec)}` : `${m}:${two(sec)}`;
}

/** Markdown reduced to its words: headings, bullets and emphasis marks dropped. */
export function markdownLines(markdown: string): DocumentBlock[] {
  const blocks: DocumentBlock[] = [];
  for (const raw of markdown.split('\n')) {
    const line = raw.trim();
    if (!line) continue;
    const heading = /^#{1,6}\s+(.*)$/.exec(line);
    const plain = (s: string) =>
      s
        .replace(/\*\*|__|\*|`/g, '')
        .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
        .trim();
    // The list marker is swapped for a bullet before plain runs, since plain would strip a leading
    // "*" and the item would lose its mark. Numbers are not kept: "3. Call" becomes "• Call".
    if (heading) blocks.push({ kind: 'heading', text: plain(heading[1]) });
    else blocks.push({ kind: 'text', text: plain(line.replace(/^([-*+]|\d+\.)\s+/, '\u2022 ')) });
  }
  return blocks;
}

export function transcriptLines(session: SessionLike): string[] {
  const segments = Array.isArray(session.segments) ? session.segments : [];
  // Segments win over the plain transcript, which is used only when there are none. A segment
  // without a numeric start is stamped 0:00.
  if (segments.length) {
    return segments.map((segment: { start?: unknown; speaker?: unknown; text?: unknown }) => {
      const speaker = text(segment?.speaker);
      const start = typeof segment?.start === 'number' ? segment.start : 0;
      return `[${clock(start)}] ${speaker ? `Speaker ${speaker}: ` : ''}${text(segment?.text)}`;
    });
  }
  return text(session.transcript)
    .split('\n')
    .filter((line) => line.trim());
}

export function sessionTitle(session: SessionLike): string {
  return text(session.title).trim() || 'Untitled session';
}

export function documentBlocks(session: SessionLike, includeTranscript: boolean): DocumentBlock[] {
  const blocks: DocumentBlock[] = [
    { kind: 'title', text: sessionTitle(session) },
    { kind: 'note', text: 'Made by the local backend of this build.' },
    { kind: 'heading', text: 'Summary' },
    ...markdownLines(text(session.summary)),
  ];
  if (includeTranscript) {
    blocks.push({ kind: 'heading', text: 'Transcript' });
    for (const line of transcriptLines(session)) blocks.push({ kind: 'text', text: line });
  }
  return blocks;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  // Three bytes make four characters. Missing bytes count as 0 for the shifts and are then shown
  // as "=": the single byte 77 gives indexes 19 and 16, so "TQ==".
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    out += BASE64[a >> 2] + BASE64[((a & 3) << 4) | (b >> 4)];
    out += i + 1 < bytes.length ? BASE64[((b & 15) << 2) | (c >> 6)] : '=';
    out += i + 2 < bytes.length ? BASE64[c & 63] : '=';
  }
  return out;
}
