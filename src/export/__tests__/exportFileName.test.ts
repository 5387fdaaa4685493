/*
 * Checks how an export gets a usable file name: a non-blank preferred name beats the title, and
 * "session" steps in when nothing usable is left.
 */
import { exportFileName } from '../exportFileName';

describe('export file names', () => {
  // An extension already there is not doubled, whatever its case: "Report.PDF" gives "Report.pdf".
  test.each([
    [undefined, 'Weekly sync', 'pdf', 'Weekly sync.pdf'],
    ['report.pdf', 'Weekly sync', 'pdf', 'report.pdf'],
    ['Report.PDF', 'x', 'pdf', 'Report.pdf'],
    ['', '', 'docx', 'session.docx'],
    [undefined, undefined, 'm4a', 'session.m4a'],
    ['   ', 'Title', 'pdf', 'Title.pdf'],
    [undefined, '../../etc/passwd', 'pdf', 'etc-passwd.pdf'],
    [undefined, 'a/b\\c', 'pdf', 'a-b-c.pdf'],
    [undefined, 'Q1 .. plan', 'pdf', 'Q1 . plan.pdf'],
    [undefined, 'Line\nbreak\u0007bell', 'txt', 'Linebreakbell.txt'],
    [undefined, '...', 'pdf', 'session.pdf'],
    [undefined, 'Talk: part 1?', 'pdf', 'Talk- part 1-.pdf'],
  ])('%p / %p as .%s gives %p', (preferred, title, ext, expected) => {
    expect(exportFileName(preferred, title, ext)).toBe(expected);
  });

  test('a long title is cut to a sane length, keeping the extension', () => {
    const name = exportFileName(undefined, 'x'.repeat(500), 'pdf');
    // 124 leaves 120 characters for the name beside the four of ".pdf".
    expect(name.length).toBeLessThanOrEqual(124);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});
