// The Share and Export sheet of a finished session: publish it and copy its link, protect it with
// a password, e-mail it, download the PDF and the DOCX, and share the summary text.
import { readFile } from 'node:fs/promises';

import { expectVisible, signIn, withBackend } from '../support.mjs';

/**
 * The summary mixes a heading, bold text and a list, so the text export at the end has Markdown to
 * convert. `duration` is in milliseconds, the segment times in seconds: 8_000 and 8 are the same
 * moment.
 */
const SESSION = {
  id: 'e2e-share',
  title: 'Design review',
  type: 'recording',
  inProcess: false,
  duration: 8_000,
  transcript: 'We start with the layout.',
  summary: '# Decisions\n\nWe keep the **blue** theme.\n\n- Ship on Friday\n- Review again',
  segments: [{ start: 5.4, end: 8, speaker: 'A', text: 'We start with the layout.' }],
};

/**
 * Returns the user id beside the data because the public link is checked against both the user id
 * and the session id. `data` is undefined when the document does not exist.
 */
function storedSession(page) {
  return withBackend(
    page,
    async (id) => {
      const { control, backend } = window.__tovra;
      const uid = backend.auth.currentUser.uid;
      return { uid, data: (await control.db.doc(`Users/${uid}/sessions/${id}`).get()).data() };
    },
    SESSION.id,
  );
}

/**
 * Makes 40 tries with 250 ms pauses, about 10 seconds, and hands `check` the user id as a second
 * argument. An absent document counts as not ready, and the data that passed is returned for later
 * comparisons.
 */
async function waitForStored(page, what, check, tries = 40) {
  for (let i = 0; i < tries; i += 1) {
    const { uid, data } = await storedSession(page);
    if (data && check(data, uid)) return data;
    await page.waitForTimeout(250);
  }
  throw new Error(`stored session never showed ${what}`);
}

/**
 * Listens for the download before clicking, so that a quick one is not missed. `path()` resolves
 * once the download has finished, so the bytes read are complete.
 */
async function download(page, rowName) {
  const [file] = await Promise.all([
    page.waitForEvent('download', { timeout: 20_000 }),
    page.getByRole('button', { name: rowName, exact: true }).click(),
  ]);
  return { name: file.suggestedFilename(), bytes: await readFile(await file.path()) };
}

/** The entries of a zip written with stored (uncompressed) entries. */
function storedZipEntries(bytes) {
  // Walks the local file headers from the start of the archive. Each header has 30 fixed bytes,
  // then the name, an optional extra field and the data. For `word/document.xml`, 17 bytes long
  // and with no extra field, the data begins 47 bytes after the header's start.
  const entries = new Map();
  let at = 0;
  // The length test comes first because reading past the end of a Buffer throws. The loop stops at
  // the first record that is not a local file header, such as the central directory after the last
  // entry.
  while (at + 30 <= bytes.length && bytes.readUInt32LE(at) === 0x04034b50) {
    // This is the compressed size, which equals the real size only for stored entries. It must be
    // filled in here: an archive that puts its sizes after the data would show 0 and break the
    // walk.
    const size = bytes.readUInt32LE(at + 18);
    const nameLength = bytes.readUInt16LE(at + 26);
    const extra = bytes.readUInt16LE(at + 28);
    const name = bytes.subarray(at + 30, at + 30 + nameLength).toString('utf8');
    const start = at + 30 + nameLength + extra;
    // `subarray` gives a view on the same memory, not a copy. A repeated name would replace the
    // earlier entry in the map.
    entries.set(name, bytes.subarray(start, start + size));
    at = start + size;
  }
  return entries;
}

/**
 * The sheet stays open from publishing to the last download, so the steps after opening it all
 * work on one session and can look for their buttons directly.
 */
export async function run({ page, baseUrl, context }) {
  // The browser's own share dialog is left out, so the text share takes its download form.
  await page.addInitScript(() => {
    // Removed from the prototype, where the browser defines them, so that `navigator.share` is
    // undefined. The init script has to be registered before `signIn`, since it takes effect on
    // pages loaded afterwards.
    delete Navigator.prototype.share;
    delete Navigator.prototype.canShare;
  });
  // Needed for reading the clipboard back after "Copy share link"; the grant is limited to the
  // origin under test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(baseUrl).origin,
  });
  await signIn(page, baseUrl);
  // Seeds the session with the current time and gives the user document an address. `merge` keeps
  // the other fields sign-in may have put in that document; a plain `set` would replace them.
  await withBackend(
    page,
    async (session) => {
      const { control, backend } = window.__tovra;
      const uid = backend.auth.currentUser.uid;
      await control.db
        .doc(`Users/${uid}/sessions/${session.id}`)
        .set({ ...session, timestamp: new Date().toISOString() });
      // The address summaries go to (the store follows the user document).
      await control.db.doc(`Users/${uid}`).set({ email: 'reviewer@example.com' }, { merge: true });
    },
    SESSION,
  );
  await page.getByLabel(`Open ${SESSION.title}`).click();
  await page.waitForURL((url) => url.pathname === `/home/${SESSION.id}`, { timeout: 15_000 });
  // The stored text has `**blue**`, so finding the sentence without asterisks shows that the
  // Markdown was rendered.
  await expectVisible(page.getByText('We keep the blue theme.'), 'summary');

  await page.getByRole('button', { name: 'Share and export', exact: true }).click();
  await expectVisible(page.getByText('Share and Export', { exact: true }), 'share sheet');

  // Publish, then copy the link.
  await page.getByRole('switch', { name: 'Publish to Web' }).click();
  // One press of the switch must set the public flag, the link and all three sharing options. The
  // link has to end in the user id followed by the session id; the returned data supplies the
  // exact link for the clipboard check.
  const published = await waitForStored(
    page,
    'the public link',
    (data, uid) =>
      data.isPublic === true &&
      data.shortLink?.endsWith(`/${uid}/${SESSION.id}`) &&
      data.shareAudio === true &&
      data.shareTranscript === true &&
      data.shareSummary === true,
  );
  await page.getByRole('button', { name: 'Copy share link' }).click();
  await expectVisible(page.getByText('Public Share Link Copied!'), 'link copied toast');
  // Read after the toast, which serves as the sign that the copy has been made.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  if (copied !== published.shortLink) {
    throw new Error(`clipboard holds ${copied}, not ${published.shortLink}`);
  }

  // A password.
  await page.getByRole('switch', { name: 'Password protection' }).click();
  await page.getByPlaceholder('Enter a Password').fill('open sesame');
  await page.getByRole('button', { name: 'Set Password' }).click();
  await expectVisible(page.getByText('Password Set!'), 'password toast');
  await waitForStored(
    page,
    'the password',
    (data) => data.passwordProtected === true && data.password === 'open sesame',
  );

  // E-mail to the signed-in user's address (kept in the local outbox).
  await expectVisible(page.getByText('reviewer@example.com'), 'the address under Send via Email');
  await page.getByRole('button', { name: 'Send via Email', exact: true }).click();
  const mailed = page.getByRole('alertdialog', { name: 'Email Sent' });
  await expectVisible(mailed, 'e-mail sent dialog');
  await mailed.getByRole('button', { name: 'OK' }).click();
  // The outbox is a top-level collection, not one beneath the user. Requiring exactly one entry
  // also catches a single press that sends twice.
  const outbox = await withBackend(page, async () => {
    const snapshot = await window.__tovra.control.db.collection('localOutbox').get();
    return snapshot.docs.map((doc) => doc.data());
  });
  if (outbox.length !== 1 || outbox[0].to !== 'reviewer@example.com') {
    throw new Error(`local outbox holds ${JSON.stringify(outbox)}`);
  }
  await page.getByRole('button', { name: 'Local Outbox', exact: true }).click();
  await expectVisible(page.getByText('Your session: Design review'), 'the kept e-mail');
  await page.getByRole('button', { name: 'Close local outbox' }).click();

  // PDF.
  const pdf = await download(page, 'Export as PDF');
  if (pdf.name !== 'Design review.pdf') throw new Error(`PDF named ${pdf.name}`);
  // `latin1` maps each byte to one character, so binary content can be compared and searched as
  // text without loss.
  if (pdf.bytes.subarray(0, 4).toString('latin1') !== '%PDF') throw new Error('not a PDF');
  // PDF writes literal strings in parentheses. The search works only while the title's text is
  // stored uncompressed in the file.
  if (!pdf.bytes.toString('latin1').includes('(Design review)')) {
    throw new Error('the PDF lacks the title');
  }

  // DOCX.
  const docx = await download(page, 'Export as DOCX');
  if (docx.name !== 'Design review.docx') throw new Error(`DOCX named ${docx.name}`);
  // Undefined if the archive has no such entry. The search for the title relies on the entry being
  // stored uncompressed, as `storedZipEntries` does not inflate anything.
  const document = storedZipEntries(docx.bytes).get('word/document.xml');
  if (!document) throw new Error('the DOCX holds no word/document.xml');
  if (!document.toString('utf8').includes('Design review')) {
    throw new Error('the DOCX text lacks the title');
  }

  // Print: a browser with a PDF viewer prints from a hidden frame; one without (headless
  // Chromium) gets the PDF to print from its viewer.
  const canShowPdf = await page.evaluate(() => navigator.pdfViewerEnabled);
  // The expected result depends on the browser, so the branch follows the browser's own answer.
  // The frame is hidden, hence `attached`: the default wait is for a visible element and would
  // time out.
  if (canShowPdf) {
    await page.getByRole('button', { name: 'Print Document', exact: true }).click();
    await page.waitForSelector('iframe#tovra-print-frame', { state: 'attached', timeout: 10_000 });
  } else {
    const printed = await download(page, 'Print Document');
    if (printed.bytes.subarray(0, 4).toString('latin1') !== '%PDF') {
      throw new Error('print handed over no PDF');
    }
  }

  // The summary as text.
  const summary = await download(page, 'Share Summary');
  const text = summary.bytes.toString('utf8');
  // Traces the seeded Markdown: `# Decisions` loses its mark, `**blue**` its asterisks, and `-
  // Ship on Friday` starts with a bullet character. The two list items, on adjacent lines in the
  // source, end up with a blank line between them. The comparison is exact, so even a trailing
  // newline would fail.
  const expected =
    'Design review\n\nSummary:\nDecisions\n\nWe keep the blue theme.\n\n\u2022 Ship on Friday\n\n\u2022 Review again';
  if (text !== expected) throw new Error(`summary shared as ${JSON.stringify(text)}`);

  await page.getByRole('button', { name: 'Close share and export' }).click();
}
