/*
 * Checks the share token store against the backend document at shareTokensPath, both through
 * readShareTokens and raw through stored, so that a filter in the reader cannot hide a wrong
 * write. Each test signs in first, and the uid from that sign-in picks the document.
 */
import { backend } from '@/platform/backend';
import { signInOnBackend } from '@/testing/backend';

import {
  deleteShareToken,
  parseShareTokens,
  readShareTokens,
  saveShareToken,
  shareTokensPath,
} from '../shareTokens';

let uid: string;
const stored = async () => (await backend.db.doc(shareTokensPath(uid)).get()).data();

beforeEach(async () => {
  uid = await signInOnBackend();
});

test.each([
  [undefined, {}],
  ['junk', {}],
  [{ notion: '', googleDocsToken: 42, other: 'x' }, {}],
  [
    { notion: 'n-1', googleDocsToken: 'g-1' },
    { notion: 'n-1', googleDocsToken: 'g-1' },
  ],
])('parses %j as %j', (data, tokens) => {
  expect(parseShareTokens(data)).toEqual(tokens);
});

test('each write touches its own field only', async () => {
  await expect(readShareTokens(uid)).resolves.toEqual({});
  await saveShareToken(uid, 'googleDocsToken', 'g-1');
  await saveShareToken(uid, 'notion', 'n-1');
  await saveShareToken(uid, 'notion', 'n-2');
  // The second notion write replaces n-1, while googleDocsToken from the first write survives; a
  // save that replaced the whole document would leave notion alone here.
  expect(await stored()).toEqual({ googleDocsToken: 'g-1', notion: 'n-2' });

  await deleteShareToken(uid, 'notion');
  expect(await stored()).toEqual({ googleDocsToken: 'g-1' });
  await expect(readShareTokens(uid)).resolves.toEqual({ googleDocsToken: 'g-1' });
});

test('deleting from a missing document leaves nothing behind to read', async () => {
  await deleteShareToken(uid, 'googleDocsToken');
  await expect(readShareTokens(uid)).resolves.toEqual({});
});
