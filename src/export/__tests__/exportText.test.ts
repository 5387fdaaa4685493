/*
 * Fixes the exact text that exports hand over: transcript lines with their times, messages with
 * title and heading, and summaries turned from markdown into plain text through HTML. Line breaks
 * are compared literally, so a change in spacing fails here.
 */
import {
  formatExportTime,
  htmlToPlainText,
  summaryMessage,
  summaryToPlainText,
  transcriptMessage,
  transcriptText,
} from '../exportText';

describe('transcript lines', () => {
  // Fractions are dropped, not rounded, and negative starts count as zero. Hours appear from 3600
  // on: 3725 is 1 × 3600 + 2 × 60 + 5, so "1:02:05".
  test.each([
    [5.4, '0:05'],
    [0, '0:00'],
    [59.99, '0:59'],
    [754, '12:34'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [-3, '0:00'],
  ])('a start of %p s reads %p', (seconds, shown) => {
    expect(formatExportTime(seconds)).toBe(shown);
  });

  test('one line per segment, speaker part only with a label, two line breaks between', () => {
    const text = transcriptText({
      segments: [
        { start: 5.4, end: 7, speaker: 'A', text: 'Hello' },
        { start: 3725, end: 3730, text: 'No label here' },
        { start: 3800, end: 3801, speaker: '', text: 'Empty label' },
      ],
      transcript: 'ignored',
    });
    expect(text).toBe(
      '[0:05] Speaker A: Hello\n\n[1:02:05] No label here\n\n[1:03:20] Empty label',
    );
  });

  // An empty segment list counts as none, and with no transcript either the result is an empty
  // string.
  test.each([
    [{ segments: [], transcript: 'The whole text' }, 'The whole text'],
    [{ transcript: 'Without segments' }, 'Without segments'],
    [{ segments: [] }, ''],
  ])('without segments the stored transcript is used: %p', (session, expected) => {
    expect(transcriptText(session)).toBe(expected);
  });

  test('messages: title, a blank line, the heading and one line break', () => {
    expect(transcriptMessage('Sync', '')).toBe('Sync\n\nTranscript:\n');
    expect(summaryMessage('Sync', '')).toBe('Sync\n\nSummary:\n');
  });
});

describe('summary as plain text', () => {
  test('heading, paragraph with bold and a two-item list become four lines with blank lines', async () => {
    const plain = await summaryToPlainText(
      '# Weekly sync\n\nWe agreed on **the plan**.\n\n- First\n- Second\n',
    );
    expect(plain).toBe('Weekly sync\n\nWe agreed on the plan.\n\n\u2022 First\n\n\u2022 Second');
  });

  test.each([
    ['', ''],
    ['Line one  \nline two', 'Line one\nline two'],
    ['A &amp; B &lt;tag&gt;', 'A & B <tag>'],
    ['1. one\n2. two', '\u2022 one\n\n\u2022 two'],
    ['*soft* and `code`', 'soft and code'],
  ])('%p reads %p', async (markdown, expected) => {
    expect(await summaryToPlainText(markdown)).toBe(expected);
  });

  test('raw HTML in the summary is escaped, not passed through', async () => {
    const plain = await summaryToPlainText('Before\n\n<div onclick="x()">inside</div>\n\nAfter');
    // The tags survive as visible characters because their escaped form is decoded again at the
    // end.
    expect(plain).toContain('<div onclick="x()">inside</div>');
    expect(plain.startsWith('Before\n\n')).toBe(true);
  });

  test('the HTML steps run in order (entities last, runs of breaks squeezed)', () => {
    // Each entity is decoded once: "&amp;lt;" ends as "&lt;", not as "<". Longer runs of line
    // breaks shrink to two.
    expect(htmlToPlainText('<h2>T</h2>\n\n\n<p>a&nbsp;b&amp;lt;</p><br/><em>x</em>')).toBe(
      'T\n\na b&lt;\n\nx',
    );
  });
});
