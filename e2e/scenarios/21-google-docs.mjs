// Export a processed session to Google Docs from the share sheet: the first export signs in to
// Google, the Drive and Docs stand-ins keep the created document, whose text is read back; an
// expired token is refreshed once; "Open in Browser" opens the document's page.
import { expectVisible, seedSession, signIn, withBackend } from '../support.mjs';

const SESSION = {
  id: 'e2e-google-docs',
  title: 'Roadmap 🚀',
  type: 'recording',
  inProcess: false,
  duration: 9_000,
  transcript: 'We plan the quarter.',
  summary: '# Plan\n\nWe ship **two** features.\n\n| a | b |\n|---|---|\n| 1 | 2 |',
  segments: [{ start: 65.4, end: 70, speaker: 'A', text: '  We plan the quarter.' }],
};

const ZW = '\u200B';
const WITH_TRANSCRIPT =
  `Roadmap 🚀\n\nSummary\n\nPlan\nWe ship ${ZW}two${ZW} features.\n\n` +
  '\n\nTranscript\n\nA (1:05):\nWe plan the quarter.\n\n';
const WITHOUT_TRANSCRIPT = `Roadmap 🚀\n\nSummary\n\nPlan\nWe ship ${ZW}two${ZW} features.\n\n`;

const documents = (page) =>
  withBackend(page, () => window.__tovra.outside().googleDocs.documents());

async function exportAndConfirm(page) {
  await page.getByRole('button', { name: 'Export to Google Docs', exact: true }).click();
  const done = page.getByRole('alertdialog', { name: 'Export Successful' });
  await expectVisible(done, 'export successful dialog');
  return done;
}

// The batch-update failure below is logged on purpose.
export const allowedConsoleErrors = [
  /Error exporting to Google Docs: Failed to update Google Doc content: 500/,
];

export async function run({ page, baseUrl, context }) {
  await signIn(page, baseUrl);
  await seedSession(page, SESSION);
  await page.getByLabel(`Open ${SESSION.title}`).click();
  await page.waitForURL((url) => url.pathname === `/home/${SESSION.id}`, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Share and export', exact: true }).click();
  await expectVisible(page.getByText('Share and Export', { exact: true }), 'share sheet');

  // First export: signs in to Google, creates and fills the document.
  let done = await exportAndConfirm(page);
  let [doc] = await documents(page);
  if (!doc || doc.name !== `${SESSION.title} - Tovra Summary`) {
    throw new Error(`created ${JSON.stringify(doc)}`);
  }
  if (doc.text !== WITH_TRANSCRIPT) throw new Error(`document text ${JSON.stringify(doc.text)}`);
  const headings = doc.paragraphStyles.map((range) => range.style.namedStyleType).join(',');
  if (headings !== 'HEADING_1,HEADING_2,HEADING_1,HEADING_2') {
    throw new Error(`document headings ${headings}`);
  }
  const stored = await withBackend(page, async () => {
    const { control, backend } = window.__tovra;
    const uid = backend.auth.currentUser.uid;
    return (await control.db.doc(`Users/${uid}/settings/shareTokens`).get()).data();
  });
  if (!stored?.googleDocsToken) throw new Error('no Google Docs token remembered');

  // "Open in Browser" hands the document's page to the browser.
  await context.route('https://docs.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Doc</title>' }),
  );
  const [opened] = await Promise.all([
    context.waitForEvent('page', { timeout: 10_000 }),
    done.getByRole('button', { name: 'Open in Browser' }).click(),
  ]);
  await opened.waitForLoadState();
  if (opened.url() !== `https://docs.google.com/document/d/${doc.documentId}`) {
    throw new Error(`opened ${opened.url()}`);
  }
  await opened.close();

  // Without the transcript, and with the remembered token expired: refreshed once, exported.
  await page.getByRole('switch', { name: 'Include Transcript' }).click();
  await withBackend(page, () => window.__tovra.outside().googleDocs.failNext(401, 'drive'));
  done = await exportAndConfirm(page);
  const all = await documents(page);
  if (all.length !== 2) throw new Error(`${all.length} documents after the retry`);
  doc = all[1];
  if (doc.text !== WITHOUT_TRANSCRIPT) throw new Error(`second text ${JSON.stringify(doc.text)}`);
  await done.getByRole('button', { name: 'Close' }).click();

  // A failing batch update tells its status and leaves the empty document.
  await withBackend(page, () => window.__tovra.outside().googleDocs.failNext(500, 'docs'));
  await page.getByRole('button', { name: 'Export to Google Docs', exact: true }).click();
  const failed = page.getByRole('alertdialog', { name: 'Export Failed' });
  await expectVisible(failed, 'export failed dialog');
  await expectVisible(
    failed.getByText(/Failed to update Google Doc content: 500 Internal Server Error/),
    'the batch update failure',
  );
  await failed.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Close share and export' }).click();
}
