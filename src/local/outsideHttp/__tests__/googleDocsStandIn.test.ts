import { outsideFetch, outsideStandIns } from '@/platform/services/outsideHttp';

const stand = () => outsideStandIns().googleDocsStandIn;
const headers = { Authorization: 'Bearer local-token', 'Content-Type': 'application/json' };

/**
 * Values in `extra` are spread last and override the shared headers, which lets a test blank
 * Authorization and get a 401.
 */
const create = (name = 'Notes', extra: Record<string, string> = {}) =>
  outsideFetch({
    url: 'https://www.googleapis.com/drive/v3/files',
    method: 'POST',
    headers: { ...headers, ...extra },
    body: JSON.stringify({ name, mimeType: 'application/vnd.google-apps.document' }),
  });
const update = (id: string, requests: unknown[]) =>
  outsideFetch({
    url: `https://docs.googleapis.com/v1/documents/${id}:batchUpdate`,
    method: 'POST',
    headers,
    body: JSON.stringify({ requests }),
  });
const ins = (index: number, text: string) => ({ insertText: { location: { index }, text } });
const bold = (startIndex: number, endIndex: number) => ({
  updateTextStyle: { range: { startIndex, endIndex }, textStyle: { bold: true }, fields: 'bold' },
});

async function newDocument(): Promise<string> {
  const { id } = await (await create()).json<{ id: string }>();
  return id;
}

// `documents()[0]` is the document a test has just made only because earlier ones are cleared
// here.
beforeEach(() => outsideStandIns().resetStandIns());

test('a created Docs file takes inserts at UTF-16 positions; later styles move with their text', async () => {
  const created = await create('Weekly - Tovra Summary');
  expect(created.status).toBe(200);
  const { id, name } = await created.json<{ id: string; name: string }>();
  expect(name).toBe('Weekly - Tovra Summary');

  // The emoji takes two UTF-16 units, so in '🎉 end' the space sits at 3 and 'end' spans 4 to 7.
  // Inserting the four units of ' mid' at 3 then moves the bold range to 8 to 11.
  const answer = await update(id, [ins(1, '🎉 end'), bold(4, 7), ins(3, ' mid')]);
  expect(answer.ok).toBe(true);
  await expect(answer.json()).resolves.toMatchObject({ documentId: id, replies: [{}, {}, {}] });
  expect(stand().documents()[0]).toMatchObject({
    text: '🎉 mid end',
    textStyles: [{ startIndex: 8, endIndex: 11, style: { bold: true } }],
  });
});

test.each([
  ['an index past the body', [ins(1, 'ab'), ins(5, 'x')]],
  ['empty text', [ins(1, '')]],
  ['an empty style range', [ins(1, 'ab'), bold(2, 2)]],
])('a batch with %s is refused whole', async (_case, requests) => {
  const id = await newDocument();
  const answer = await update(id, requests);
  expect(answer.status).toBe(400);
  await expect(answer.json()).resolves.toMatchObject({ error: { status: 'INVALID_ARGUMENT' } });
  // In two of the cases 'ab' was accepted before a later request failed, so empty text here shows
  // that the half-edited copy was dropped.
  expect(stand().documents()[0]!.text).toBe('');
});

test('unknown documents, missing credentials and armed faults answer in Google error shapes', async () => {
  expect((await update('nope', [ins(1, 'x')])).status).toBe(404);
  expect((await create('x', { Authorization: '' })).status).toBe(401);

  stand().failNext(401, 'drive');
  const refused = await create();
  expect([refused.status, refused.statusText]).toEqual([401, 'Unauthorized']);
  await expect(refused.json()).resolves.toMatchObject({ error: { status: 'UNAUTHENTICATED' } });
  expect((await create()).status).toBe(200);

  // A fault of the Docs API leaves Drive alone until a Docs call takes it.
  stand().failNext(503, 'docs');
  const id = await newDocument();
  expect((await update(id, [ins(1, 'x')])).status).toBe(503);
  expect((await update(id, [ins(1, 'x')])).status).toBe(200);
});
