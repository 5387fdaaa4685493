/*
 * Pins the exact list of Docs requests made from a title, a Markdown summary and transcript
 * segments. Positions start at 1 and count UTF-16 units, and each insert begins where the one
 * before it ended, so a single wrong length shifts every later index. Small builders write the
 * expected requests, and the tests go through the document in its own order: title, summary
 * blocks, transcript.
 */
import type { TranscriptSegment } from '@/stores/sessionTypes';

import { createGoogleDocsRequests, type DocsRequest } from '../requests';

const ZW = '\u200B';
/**
 * Moves the position on by the length of its text; the style requests below leave it where it is.
 */
const ins = (index: number, text: string): DocsRequest => ({
  insertText: { location: { index }, text },
});
const style = (startIndex: number, endIndex: number, namedStyleType: string): DocsRequest => ({
  updateParagraphStyle: {
    range: { startIndex, endIndex },
    paragraphStyle: { namedStyleType },
    fields: 'namedStyleType',
  },
});
/**
 * The end is exclusive, as in the paragraph style above.
 */
const bold = (startIndex: number, endIndex: number): DocsRequest => ({
  updateTextStyle: { range: { startIndex, endIndex }, textStyle: { bold: true }, fields: 'bold' },
});
/**
 * The style covers the seven letters of the word and leaves out the line breaks. The insert is
 * nine units long, which is why text after a heading at 1 starts at 10.
 */
const summaryHeading = (at: number) => [ins(at, 'Summary\n\n'), style(at, at + 7, 'HEADING_2')];
// With a blank title the summary heading sits at 1 and the summary's own blocks start at 10.
const afterSummary = (summary: string, segments: TranscriptSegment[] = []) =>
  createGoogleDocsRequests('', summary, segments).slice(2);

/**
 * Joining is enough to rebuild the document because no insert goes in front of earlier text.
 */
const textOf = (requests: DocsRequest[]) =>
  requests.map((request) => ('insertText' in request ? request.insertText.text : '')).join('');

describe('title and summary heading', () => {
  // Whitespace alone counts as blank, so nothing is inserted for the title and the summary heading
  // takes position 1.
  test.each(['', '   ', '\n'])('a blank title %p gives no title heading', (title) => {
    expect(createGoogleDocsRequests(title, '', [])).toEqual(summaryHeading(1));
  });

  // With the space the title has seven units, so its style runs from 1 to 8; two line breaks then
  // put the next heading at 10. Counting visible characters instead would end one short.
  test('a title with an accent and an emoji counts UTF-16 units', () => {
    // "Café" is four units, the emoji two: seven in all.
    expect(createGoogleDocsRequests('Café 🎉', '', [])).toEqual([
      ins(1, 'Café 🎉\n\n'),
      {
        updateParagraphStyle: {
          range: { startIndex: 1, endIndex: 8 },
          paragraphStyle: { namedStyleType: 'HEADING_1', alignment: 'CENTER' },
          fields: 'namedStyleType,alignment',
        },
      },
      ...summaryHeading(10),
    ]);
  });
});

describe('summary blocks', () => {
  // A bold run is written between two zero-width spaces, and its range takes in the opening one
  // but not the closing one. For "**Bold** words" the opening space is at 10, the word fills 11 to
  // 14, the range is 10 to 15 and the closing space sits at 15. When a run holds several pieces,
  // each piece repeats the range from the same start with a later end: 12 to 15, 12 to 16, 12 to
  // 18.
  test.each<[string, string, DocsRequest[]]>([
    [
      'a bold run, a space and a word',
      '**Bold** words',
      [ins(10, ZW), ins(11, 'Bold'), bold(10, 15), ins(15, ZW), ins(16, ' words'), ins(22, '\n\n')],
    ],
    [
      'two bold runs with one space between lose the space',
      '**One** **Two**',
      [
        ...[ins(10, ZW), ins(11, 'One'), bold(10, 14), ins(14, ZW)],
        ...[ins(15, ZW), ins(16, 'Two'), bold(15, 19), ins(19, ZW)],
        ins(20, '\n\n'),
      ],
    ],
    [
      'a bold run holding emphasis is bold from its first space to each piece',
      'x **a *b* c** y',
      [
        ...[ins(10, 'x '), ins(12, ZW), ins(13, 'a '), bold(12, 15), ins(15, 'b'), bold(12, 16)],
        ...[ins(16, ' c'), bold(12, 18), ins(18, ZW), ins(19, ' y'), ins(21, '\n\n')],
      ],
    ],
    [
      'two lines of one paragraph are joined',
      'line one\nline two',
      [ins(10, 'line one'), ins(18, 'line two'), ins(26, '\n\n')],
    ],
    [
      'emphasis and link text go in plain; code spans and images are dropped',
      'Read *this* [doc](https://x.example) `code` ![pic](p.png) now',
      [ins(10, 'Read '), ins(15, 'this'), ins(19, 'doc'), ins(22, ' now'), ins(26, '\n\n')],
    ],
    [
      'an emoji before a bold run moves it by two',
      '🎉 **Go**',
      [ins(10, '🎉 '), ins(13, ZW), ins(14, 'Go'), bold(13, 16), ins(16, ZW), ins(17, '\n\n')],
    ],
    [
      'a heading written in bold keeps its asterisks and gets no bold range',
      '## **Key** points',
      [ins(10, '**Key** points\n'), style(10, 24, 'HEADING_2')],
    ],
    [
      'heading levels follow the tag; an empty heading adds nothing',
      '# One\n\n###### Six\n\n##',
      [ins(10, 'One\n'), style(10, 13, 'HEADING_1'), ins(14, 'Six\n'), style(14, 17, 'HEADING_6')],
    ],
    [
      'a table, a fenced code block and a thematic break add nothing',
      '| a | b |\n|---|---|\n| c | d |\n\n```\nconst x = 1;\n```\n\n---',
      [],
    ],
    [
      'a block quote gives its paragraphs',
      '> quoted **bit**',
      [ins(10, 'quoted '), ins(17, ZW), ins(18, 'bit'), bold(17, 21), ins(21, ZW), ins(22, '\n\n')],
    ],
    [
      'list items are bullet lines, nested ones indented, the list ends like a paragraph',
      '- one\n- **two**\n  - nested\n\nAfter',
      [
        ...[ins(10, '\u2022 '), ins(12, 'one'), ins(15, '\n')],
        ...[
          ins(16, '\u2022 '),
          ins(18, ZW),
          ins(19, 'two'),
          bold(18, 22),
          ins(22, ZW),
          ins(23, '\n'),
        ],
        ...[ins(24, '  \u2022 '), ins(28, 'nested'), ins(34, '\n')],
        ins(35, '\n'),
        ...[ins(36, 'After'), ins(41, '\n\n')],
      ],
    ],
  ])('%s', (_case, summary, expected) => {
    expect(afterSummary(summary)).toEqual(expected);
  });

  // Numbering starts from the 3 in the source rather than from 1, and the item's second paragraph
  // gets two spaces in place of a number.
  test('ordered lists keep their numbers; a second paragraph of an item is indented', () => {
    const requests = createGoogleDocsRequests('', '3. three\n\n   more\n4. four\n', []);
    expect(textOf(requests)).toBe('Summary\n\n3. three\n  more\n4. four\n\n');
  });
});

describe('transcript', () => {
  // The times cover both label forms, with fractions dropped: 65.4 gives 1:05, and 3725.9 passes
  // the hour and gives 1:02:05. The second segment has no speaker and falls back to the word
  // Speaker.
  const segments: TranscriptSegment[] = [
    { start: 65.4, end: 70, speaker: 'A', text: '  Hello' },
    { start: 3725.9, end: 3730, text: 'Bye' },
  ];

  // The heading insert opens with two line breaks, so its style starts at 12, not 10. The first
  // label is ten units with its line break, from 24 to 34, and the bold stops at 33 so that the
  // break stays plain.
  test('heading, then per segment a bold label up to its colon and the text without leading spaces', () => {
    expect(afterSummary('', segments)).toEqual([
      ins(10, '\n\nTranscript\n\n'),
      style(12, 22, 'HEADING_2'),
      ins(24, 'A (1:05):\n'),
      bold(24, 33),
      ins(34, 'Hello\n\n'),
      ins(41, 'Speaker (1:02:05):\n'),
      bold(41, 59),
      ins(60, 'Bye\n\n'),
    ]);
  });

  // Guards the spacing between the parts: the closing breaks of the summary and the opening breaks
  // of the transcript add up to four.
  test('the document text is the inserts in order', () => {
    expect(textOf(createGoogleDocsRequests('Sync', 'We met.', segments.slice(0, 1)))).toBe(
      'Sync\n\nSummary\n\nWe met.\n\n\n\nTranscript\n\nA (1:05):\nHello\n\n',
    );
  });
});
