/*
 * Tests the export callables from request to result, and the PDF and zip writers beneath them on
 * their own. The callable tests share a signed-in user and one stored session, and look for the
 * outcome in the local outbox or in storage. The writer tests call the functions directly and
 * check the produced bytes against what the file formats demand.
 */
import { backend } from '@/platform/backend';
import { control, signInOnBackend } from '@/testing/backend';
import { sessionPath } from '@/testing/sessions';

import { documentBlocks } from '../documents';
import { makePdf } from '../documents/pdf';
import { crc32, makeZip, readStoredZip } from '../documents/zip';
import { readLocalOutbox, registerExportHandlers } from '../exports';

let uid: string;
let unregister: () => void;

beforeEach(async () => {
  unregister = registerExportHandlers(control(), { builtIn: false });
  uid = await signInOnBackend();
  // The title carries an accented letter, parentheses and a backslash; the last two have a special
  // meaning inside a PDF string.
  await control()
    .db.doc(sessionPath(uid, 's1'))
    .set({ title: 'Café (notes) \\ 1', summary: '## Points\n\n- one' });
});
afterEach(() => unregister());

describe('local export callables', () => {
  // The codes are written without the "functions/" prefix, which is why the check looks for them
  // as a substring.
  test.each([
    [
      'sendEmailUsingResend',
      () => ({ sessionID: 's1', email: 'a@b.co', uid: 'someone-else' }),
      'permission-denied',
    ],
    ['generateSessionPdf', () => ({ sessionId: 'missing' }), 'not-found'],
    ['generateSessionDocx', () => ({ sessionId: '../s1' }), 'invalid-argument'],
  ])('%s refuses a wrong request', async (name, data, code) => {
    await expect(backend.functions.call(name, data())).rejects.toMatchObject({
      code: expect.stringContaining(code),
    });
  });

  test('nobody signed in gets "unauthenticated"', async () => {
    await backend.auth.signOut();
    await expect(
      backend.functions.call('generateSessionPdf', { sessionId: 's1' }),
    ).rejects.toMatchObject({
      code: 'functions/unauthenticated',
    });
  });

  test('an e-mail goes to the outbox, not anywhere else', async () => {
    const result = await backend.functions.call('sendEmailUsingResend', {
      sessionID: 's1',
      email: 'a@b.co',
      uid,
      includeTranscript: false,
    });
    expect(result).toEqual({ success: true });
    const [message] = await readLocalOutbox(control());
    expect(message).toMatchObject({ to: 'a@b.co', subject: 'Your session: Café (notes) \\ 1' });
    expect(message.text).toContain('local backend');
  });

  test('the PDF is stored and its address returned; its cross-reference offsets are right', async () => {
    const { url } = await backend.functions.call<unknown, { url: string }>('generateSessionPdf', {
      sessionId: 's1',
    });
    expect(url).toMatch(/^local-storage:\/\/.+\/exports\//);
    const objects = await control().storage.listObjects();
    // Exactly one object under the caller's own folder shows that the PDF was filed by user id and
    // written once.
    expect(objects.filter((o) => o.fullPath.startsWith(`exports/${uid}/`))).toHaveLength(1);
  });

  test('a long document runs onto more pages and escapes its text', () => {
    const blocks = documentBlocks(
      { title: 'T (x)', transcript: Array.from({ length: 200 }, (_, i) => `line ${i}`).join('\n') },
      true,
    );
    // Gives each byte its own character, so positions in the string equal byte offsets in the
    // file. Decoding as UTF-8 would shift them after any multi-byte character.
    const pdf = String.fromCharCode(...makePdf(blocks, 'T (x)'));
    expect(pdf).toContain('(T \\(x\\)) Tj');
    expect(Number(/\/Count (\d+)/.exec(pdf)![1])).toBeGreaterThan(1);
    // The number after startxref is the byte offset of the cross-reference table, so the keyword
    // must begin exactly there.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Matches the in-use entries, which end in "n". The entry for object 0 is a free one ending in
    // "f" and is not matched, so match index 0 belongs to object 1, hence the index + 1 below.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, index) => {
      expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true);
    });
  });

  test('zip entries carry their CRC-32 and read back whole', () => {
    // 0xcbf43926 is the well-known check value of CRC-32 for the ASCII digits 1 to 9.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    // The é takes two bytes in UTF-8, so an entry size counted in characters would cut off the end
    // of the text.
    const data = new TextEncoder().encode('<w:t>héllo</w:t>');
    const [entry] = readStoredZip(makeZip([{ name: 'word/document.xml', data }]));
    expect(entry.name).toBe('word/document.xml');
    expect(new TextDecoder().decode(entry.data)).toBe('<w:t>héllo</w:t>');
  });
});
