/**
 * Turns a directory's HTML description into styled text runs. Only text and a few inline
 * and block tags are read; scripts, styles and embedded frames are dropped with their
 * contents, so nothing in a description ever runs.
 */

export interface TextRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  link?: boolean;
}

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'svg',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'br',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'tr',
]);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

export function decodeEntities(text: string): string {
  // Runs after the markup has been split, so an escaped tag such as &lt;b&gt; becomes plain text
  // and is never read as a tag. A name missing from the table, such as &copy;, stays as written.
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // String.fromCodePoint throws a RangeError above 0x10ffff, so such numbers keep their source
      // text, as does &#0;. For example, &#x41; parses to 65 and gives "A".
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const TAG = /<\s*(\/)?\s*([a-z0-9]+)[^>]*?(\/)?\s*>|<!--[\s\S]*?-->/gi;

export function htmlToRuns(html: string | null | undefined): TextRun[] {
  if (!html) return [];
  const runs: TextRun[] = [];
  let bold = 0;
  let italic = 0;
  let link = 0;
  let dropping: string | null = null;
  let last = 0;

  const pushText = (raw: string) => {
    if (dropping) return;
    // White space is collapsed before decoding, so a line break written as &#10; survives as a
    // real one.
    const text = decodeEntities(raw.replace(/\s+/g, ' '));
    if (!text) return;
    runs.push({
      text,
      ...(bold ? { bold: true } : {}),
      ...(italic ? { italic: true } : {}),
      ...(link ? { link: true } : {}),
    });
  };
  const newline = () => {
    // Nothing is added before the first run or after a run that ends in a break, so the pair
    // </p><p> gives one line break, not two.
    if (dropping || runs.length === 0) return;
    const previous = runs[runs.length - 1];
    if (!previous.text.endsWith('\n')) runs.push({ text: '\n' });
  };

  for (const match of html.matchAll(TAG)) {
    // The text before a tag is pushed first, with the styles in force until that tag.
    pushText(html.slice(last, match.index));
    last = match.index + match[0].length;
    const name = match[2]?.toLowerCase();
    if (!name) continue;
    const closing = Boolean(match[1]);
    if (dropping) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (DROPPED.has(name)) {
      if (!closing && !match[3]) dropping = name;
      continue;
    }
    if (BLOCKS.has(name)) newline();
    // Depth counters let nested tags overlap: in <b><strong>x</strong>y</b> the count goes 1, 2,
    // 1, 0, so y is still bold. A stray closing tag stops at 0.
    const delta = closing ? -1 : match[3] ? 0 : 1;
    if (name === 'b' || name === 'strong') bold = Math.max(0, bold + delta);
    else if (name === 'i' || name === 'em') italic = Math.max(0, italic + delta);
    else if (name === 'a') link = Math.max(0, link + delta);
  }
  pushText(html.slice(last));

  // Leading and trailing blank lines say nothing.
  while (runs.length && runs[runs.length - 1].text === '\n') runs.pop();
  if (runs.length) runs[0] = { ...runs[0], text: runs[0].text.replace(/^\s+/, '') };
  // The trim above can empty the first run: <p> </p> leaves a single space, which becomes '' and
  // is removed here.
  return runs.filter((run) => run.text !== '');
}
