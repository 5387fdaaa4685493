/*
 * Pins the note body that createEvernoteContent builds from a session, along with the escaping,
 * the parsing of the OAuth return address and the links to a finished note. The content cases go
 * through bodyOf, which checks the fixed head and the en-note wrapper and hands back what lies
 * between them. The summary table feeds in Markdown, looks for one fragment and then applies two
 * checks to the whole body, so a new row is tested for forbidden markup as well.
 */
import { createEvernoteContent, escapeEnml } from '../enml';
import { evernoteNoteLinks, parseRedirectParams } from '../evernoteConnection';

const HEAD =
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<!DOCTYPE en-note SYSTEM "http://xml.evernote.com/pub/enml2.dtd">\n';

/**
 * The head is checked before the slice because the cut goes by length alone: with a different head
 * it would fall in the wrong place and the later comparison would mislead.
 */
const bodyOf = (enml: string) => {
  expect(enml.startsWith(HEAD)).toBe(true);
  expect(enml.endsWith('</en-note>')).toBe(true);
  return enml.slice(HEAD.length + '<en-note>'.length, -'</en-note>'.length);
};

test('escaping replaces the five characters, the ampersand first', () => {
  // If the ampersand came last, the one in a freshly made &lt; would be escaped again to &amp;lt;.
  // Input that already looks escaped gets no special treatment, so it reads in the note as it was
  // typed.
  expect(escapeEnml(`a&b <c> "d" 'e' &amp;`)).toBe(
    'a&amp;b &lt;c&gt; &quot;d&quot; &apos;e&apos; &amp;amp;',
  );
});

test('declaration, DOCTYPE and the whole body of a full session', async () => {
  const enml = await createEvernoteContent({
    title: 'Q&A <draft>',
    summary: '**Done**',
    segments: [
      { start: 65.4, end: 70, text: 'Hi & bye' },
      { start: 3725, end: 3730, speaker: 'Ann', text: 'Later' },
    ],
  });
  // 65.4 seconds prints as 1:05, and 3725 as 1:02:05 (3600 + 120 + 5), with hours only when there
  // are some. A segment without a speaker is given the name Speaker.
  expect(bodyOf(enml)).toBe(
    '<h1>Q&amp;A &lt;draft&gt;</h1><h2>Summary</h2><p><strong>Done</strong></p>\n' +
      '<h2>Transcript</h2>' +
      '<p><strong>Speaker (1:05):</strong> Hi &amp; bye</p>' +
      '<p><strong>Ann (1:02:05):</strong> Later</p>',
  );
});

// An empty string counts as absent: the title falls back to Untitled Session and the summary loses
// its heading too. Leaving the transcript out and having no segments give the same body, with no
// heading left over.
test.each([
  ['no title', { summary: '' }, true, '<h1>Untitled Session</h1>'],
  ['an empty title and summary', { title: '', summary: '' }, true, '<h1>Untitled Session</h1>'],
  [
    'an empty summary',
    { title: 'T', segments: [{ start: 0, end: 1, text: 'x' }] },
    true,
    '<h1>T</h1><h2>Transcript</h2><p><strong>Speaker (0:00):</strong> x</p>',
  ],
  [
    'the transcript left out',
    { title: 'T', segments: [{ start: 0, end: 1, text: 'x' }] },
    false,
    '<h1>T</h1>',
  ],
  ['no segments', { title: 'T', segments: [] }, true, '<h1>T</h1>'],
])('%s', async (_name, session, includeTranscript, body) => {
  expect(bodyOf(await createEvernoteContent(session, includeTranscript))).toBe(body);
});

// ENML is XML, so br, hr and img must be closed. The ampersand rows guard against escaping twice:
// a=1&b=2 has to become a=1&amp;b=2 and not a=1&amp;amp;b=2.
test.each([
  ['a quotation line stays text', '> not a quote', '<p>&gt; not a quote</p>'],
  ['a rule is closed', 'a\n\n---\n\nb', '<hr/>'],
  [
    'an image is closed',
    '![pic](https://x.example/p.png)',
    '<img src="https://x.example/p.png" alt="pic"/>',
  ],
  ['a hard break is closed', 'one  \ntwo', 'one<br/>two'],
  ['a done task becomes a checked box', '- [x] done', '<li><en-todo checked="true"/> done</li>'],
  ['an open task becomes a box', '- [ ] todo', '<li><en-todo/> todo</li>'],
  ['code is escaped once', '`a<b`', '<code>a&lt;b</code>'],
  ['fenced code keeps no class', '```js\nx\n```', '<pre><code>x\n</code></pre>'],
  ['a script link loses its address', '[x](javascript:alert(1))', '<a>x</a>'],
  [
    'a web link keeps its address',
    '[x](https://a.example/?q=1)',
    '<a href="https://a.example/?q=1">x</a>',
  ],
  ['raw HTML stays text', '<script>x</script>', '&lt;script&gt;x&lt;/script&gt;'],
  [
    'inline HTML stays text',
    'a <b onclick="x">b</b>',
    'a &lt;b onclick=&quot;x&quot;&gt;b&lt;/b&gt;',
  ],
  ['a script image keeps only its text', '![i & j](javascript:alert(1))', '<p>i &amp; j</p>'],
  ['a data image keeps only its text', '![i](data:image/png;base64,AAAA)', '<p>i</p>'],
  [
    'an address with an ampersand is escaped once',
    '[x](https://a.example/?a=1&b=2)',
    '<a href="https://a.example/?a=1&amp;b=2">x</a>',
  ],
  [
    'a bare address with an ampersand is escaped once',
    'see https://a.example/?a=1&b=2',
    '<a href="https://a.example/?a=1&amp;b=2">https://a.example/?a=1&amp;b=2</a>',
  ],
  [
    'an angle-bracket address with an ampersand is escaped once',
    '<https://a.example/?a&b>',
    '<p><a href="https://a.example/?a&amp;b">https://a.example/?a&amp;b</a></p>',
  ],
  [
    'a link with a title',
    '[x](https://a.example "Tip & <it\'s>")',
    '<p><a href="https://a.example" title="Tip &amp; &lt;it&apos;s&gt;">x</a></p>',
  ],
  [
    'an image with a title',
    '![pic](https://x.example/p.png "A \\"cap\\"")',
    '<p><img src="https://x.example/p.png" alt="pic" title="A &quot;cap&quot;"/></p>',
  ],
  [
    'a reference link with a title',
    '[r]\n\n[r]: https://a.example/?a&b "T"',
    '<p><a href="https://a.example/?a&amp;b" title="T">r</a></p>',
  ],
  [
    'an address in angle brackets with a blank',
    '[x](<https://a.example/a b>)',
    '<a href="https://a.example/a%20b">x</a>',
  ],
  [
    'emphasis in a link is kept',
    '[**x**](https://a.example)',
    '<a href="https://a.example"><strong>x</strong></a>',
  ],
  ['an entity in the summary stays text', 'a &copy; &foo; b', '<p>a &amp;copy; &amp;foo; b</p>'],
])('summary: %s', async (_name, summary, fragment) => {
  const body = bodyOf(await createEvernoteContent({ title: 'T', summary }));
  expect(body).toContain(fragment);
  // Nothing the ENML DTD refuses, and images only from the web.
  expect(body).not.toMatch(/<input|<script|\sclass=|\sid=|<(br|hr|img)(\s[^>]*[^/])?>/);
  // The negative lookahead matches an img without an http or https src, so an image with a data
  // address, or with no src at all, fails the row.
  expect(body).not.toMatch(/<img(?![^>]*\ssrc="https?:)/);
});

// Both the query and the fragment are read. A plus stays a plus, where form decoding would make it
// a blank, and a malformed code such as %zz is passed through, where decodeURIComponent would
// throw.
describe('redirect parameters', () => {
  test.each([
    [
      'the query',
      'tovra-app://?oauth_token=t1&oauth_verifier=v1',
      { oauth_token: 't1', oauth_verifier: 'v1' },
    ],
    [
      'the fragment',
      'tovra-app://#x=1&oauth_token=t1&oauth_verifier=v1',
      { oauth_token: 't1', oauth_verifier: 'v1' },
    ],
    ['percent codes, plus kept', 'tovra-app://?a%20b=c%2Fd&e=f+g', { 'a b': 'c/d', e: 'f+g' }],
    ['a later name wins', 'x://?a=1&a=2', { a: '2' }],
    ['a stray percent is kept', 'x://?a=%zz', { a: '%zz' }],
    ['an empty value', 'x://?a=&b=2', { a: '', b: '2' }],
    ['no parameters', 'tovra-app://', {}],
    ['a denied authorisation', 'tovra-app://?oauth_token=t1', { oauth_token: 't1' }],
  ])('%s', (_name, url, params) => {
    expect(parseRedirectParams(url)).toEqual(params);
  });
});

test('note links name the Evernote user', () => {
  // The number is the Evernote user id, not the app's own uid, and both links carry it ahead of
  // the note's guid.
  expect(evernoteNoteLinks('123456', 'g-1')).toMatchObject({
    app: 'evernote:///view/user/123456/note/g-1',
    web: 'https://www.evernote.com/shard/s1/nl/123456/g-1',
  });
});
