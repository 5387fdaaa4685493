/*
 * Pins the catalogue of pre-built prompt templates: its ids and order, a sample of titles and
 * emoji, and the shape of the prompt texts. The prompts are parsed once, while the module loads,
 * into an opening, numbered sections with sub-points, and layout rules. The later tests count over
 * that shared result, while the earlier ones read the templates directly. Many expectations are
 * exact totals, so adding, removing or rewording a template usually means updating several numbers
 * together.
 */
import { PRE_BUILT_TEMPLATES } from '../templates';

/**
 * The expected order as well as the expected set: moving a template within the catalogue fails the
 * first test.
 */
const IDS = [
  'executive-board-summary',
  'sales-call-analysis',
  'sprint-review',
  'study-guide',
  'performance-review',
  'content-marketing',
  'investor-pitch',
  'freelancer-brief',
  'standup-meeting',
  'support-call',
  'voice-memo',
  'project-status',
  'quarterly-review',
  'stakeholder-update',
  'strategy-session',
  'vendor-meeting',
  'market-analysis',
  'product-roadmap',
  'budget-review',
  'partnership-review',
  'operations-review',
  'legal-consultation',
  'medical-consultation',
  'creative-brainstorm',
  'podcast-summary',
  'crisis-management',
  'real-estate-consultation',
  'research-interview',
  'training-summary',
  'creative-interview',
  'legal-deposition',
];

/**
 * Spreading a string splits it by code point, so a surrogate pair stays whole, and invisible
 * joiners and variation selectors show up in the result. A gear emoji with its selector reads
 * "2699 FE0F".
 */
const codePoints = (text: string) =>
  [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase()).join(' ');

interface ParsedPrompt {
  opening: string;
  sections: { name: string; points: string[] }[];
  rules: string[];
}

/** Reads a prompt back by its grammar; throws on any line out of place. */
function parsePrompt(prompt: string): ParsedPrompt {
  const lines = prompt.split('\n');
  const [opening, blank, structure] = lines;
  if (blank !== '' || structure !== 'STRUCTURE:') throw new Error('no STRUCTURE: after opening');
  const sections: ParsedPrompt['sections'] = [];
  let i = 3;
  for (; lines[i] !== ''; i += 1) {
    const line = lines[i] ?? '';
    const heading = /^(\d)\. (\S.*)$/.exec(line);
    const point = /^ {3}- (\S.*)$/.exec(line);
    // Headings must count up from 1 without gaps: with two sections read, "3. Risks" is accepted
    // and "4. Risks" throws. The pattern takes a single digit, so nine sections are the limit.
    if (heading && Number(heading[1]) === sections.length + 1) {
      sections.push({ name: heading[2], points: [] });
    } else if (point && sections.length) {
      sections[sections.length - 1].points.push(point[1]);
    } else throw new Error(`unexpected line "${line}"`);
  }
  if (lines[i + 1] !== 'FORMAT:') throw new Error('no FORMAT: after the sections');
  // Everything after FORMAT: must be a rule, so a blank line or a trailing line feed throws here.
  const rules = lines.slice(i + 2).map((line) => {
    const rule = /^- (\S.*)$/.exec(line);
    if (!rule) throw new Error(`unexpected rule "${line}"`);
    return rule[1];
  });
  return { opening, sections, rules };
}

/**
 * Runs before the tests are registered: one malformed prompt fails the whole suite, not a single
 * test.
 */
const parsed = PRE_BUILT_TEMPLATES.map((t) => ({ template: t, ...parsePrompt(t.prompt) }));

describe('PRE_BUILT_TEMPLATES', () => {
  test('31 distinct ids in catalogue order', () => {
    expect(PRE_BUILT_TEMPLATES.map((t) => t.id)).toEqual(IDS);
    // Together with the equality above, this proves the template ids distinct too.
    expect(new Set(IDS).size).toBe(31);
  });

  test('titles, categories and emoji of a sample, and the category counts', () => {
    const byId = Object.fromEntries(PRE_BUILT_TEMPLATES.map((t) => [t.id, t]));
    expect(
      [
        'executive-board-summary',
        'performance-review',
        'standup-meeting',
        'operations-review',
        'medical-consultation',
      ].map((id) => [byId[id].title, byId[id].category, codePoints(byId[id].emoji)]),
    ).toEqual([
      ['Executive Board Summary', 'Business', '1F3DB FE0F'],
      ['HR Performance Review', 'HR', '1F469 200D 1F4BC'],
      ['Team Stand-Up Summary', 'Development', '1F9D1 200D 1F91D 200D 1F9D1'],
      ['Operations Review', 'Business', '2699 FE0F'],
      ['Medical Consultation', 'Healthcare', '1FA7A'],
    ]);
    const counts: Record<string, number> = {};
    for (const t of PRE_BUILT_TEMPLATES) counts[t.category] = (counts[t.category] ?? 0) + 1;
    // The counts add up to 31: 12 for Business, four categories of 2 and eleven of 1.
    expect(counts).toEqual({
      Business: 12,
      Development: 2,
      Education: 2,
      Legal: 2,
      Creative: 2,
      Sales: 1,
      HR: 1,
      Marketing: 1,
      Freelance: 1,
      Support: 1,
      Personal: 1,
      Healthcare: 1,
      Media: 1,
      Management: 1,
      'Real Estate': 1,
      Academic: 1,
    });
    // Shared emoji: the handshake and the microphone.
    expect(byId['stakeholder-update'].emoji).toBe(byId['partnership-review'].emoji);
    expect(byId['voice-memo'].emoji).toBe(byId['podcast-summary'].emoji);
    // Two shared pairs among 31 templates leave 29 different emoji.
    expect(new Set(PRE_BUILT_TEMPLATES.map((t) => t.emoji)).size).toBe(29);
  });

  test('every prompt: plain ASCII, 462 to 655 characters, no line feed at the end', () => {
    const lengths = PRE_BUILT_TEMPLATES.map((t) => t.prompt.length);
    for (const t of PRE_BUILT_TEMPLATES) {
      // Rejects curly quotes, long dashes, tabs and carriage returns, as well as an empty prompt.
      expect(t.prompt).toMatch(/^[\x20-\x7E\n]+$/);
      expect(t.prompt.endsWith('\n')).toBe(false);
    }
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(462);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(655);
    const mean = lengths.reduce((a, b) => a + b, 0) / lengths.length;
    expect(Math.abs(mean - 570)).toBeLessThan(20);
  });

  test('every prompt: an opening, five sections and three or four layout rules', () => {
    for (const { template, opening, sections, rules } of parsed) {
      // The id stands on both sides so that a failure message names the template.
      expect([template.id, opening]).toEqual([
        template.id,
        expect.stringMatching(/^Transform this [a-z -]+ into [^:]+:$/),
      ]);
      expect(sections).toHaveLength(5);
      expect(rules.length === 3 || rules.length === 4).toBe(true);
    }
    const conversations = parsed.filter((p) =>
      p.opening.startsWith('Transform this conversation '),
    );
    expect(conversations).toHaveLength(9);
  });

  test('sub-points: three in 144 sections, two in 10, none only in the board summary opening', () => {
    const all = parsed.flatMap((p) => p.sections.map((s) => ({ id: p.template.id, ...s })));
    // 31 templates of five sections make 155, which the three groups below split as 144, 10 and 1.
    expect(all).toHaveLength(155);
    expect(all.filter((s) => s.points.length === 3)).toHaveLength(144);
    expect(all.filter((s) => s.points.length === 2)).toHaveLength(10);
    const empty = all.filter((s) => s.points.length === 0);
    expect(empty.map((s) => [s.id, s.name])).toEqual([
      ['executive-board-summary', 'Executive Summary (3 bullet points)'],
    ]);
  });

  test('layout rules: three in 8 templates; a named block in 22, at the top in 21', () => {
    expect(parsed.filter((p) => p.rules.length === 3)).toHaveLength(8);
    // Counts rules, not templates: two named blocks in one template would count twice.
    const blocks = parsed.flatMap((p) => p.rules.filter((r) => /"[^"]+" block/.test(r)));
    expect(blocks).toHaveLength(22);
    expect(blocks.filter((r) => r.endsWith('at the top'))).toHaveLength(21);
  });
});
