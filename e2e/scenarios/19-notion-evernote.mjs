// Notion and Evernote from the share sheet: each export first says the destination is not
// connected and leads to its connection screen; connecting goes through the local Notion
// authorisation and API stand-in (PKCE, page search) and the local Evernote service (OAuth 1.0a);
// the exports then create a Notion page and an Evernote note, both read back by title.
import { answer, dialog, expectVisible, seedSession, signIn, withBackend } from '../support.mjs';

const SESSION = {
  id: 'e2e-notion-evernote',
  title: 'Budget & plans',
  type: 'recording',
  inProcess: false,
  duration: 9_000,
  transcript: 'We agree on the budget.',
  summary: '# Budget\n\n- [x] approved\n- [ ] hire\n\nThe **plan** holds.',
  segments: [{ start: 65.4, end: 70, speaker: 'A', text: 'We agree on the budget.' }],
};

async function openSheet(page, baseUrl) {
  await page.goto(`${baseUrl}/home/${SESSION.id}`);
  const share = page.getByRole('button', { name: 'Share and export', exact: true });
  await expectVisible(share, 'share button');
  await share.click();
  await expectVisible(page.getByText('Share and Export', { exact: true }), 'share sheet');
}

const row = (page, name) => page.getByRole('button', { name, exact: true });

export async function run({ page, baseUrl, context }) {
  await signIn(page, baseUrl);
  await seedSession(page, SESSION);

  // Notion: not connected yet, so the row leads to the connection screen.
  await openSheet(page, baseUrl);
  await row(page, 'Export to Notion').click();
  await answer(page, 'Notion Not Connected', 'Connect Notion');
  await page.waitForURL((url) => url.pathname === '/settings/notion', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Login with Notion' }).click();
  await expectVisible(page.getByText('Tovra Notes (local Notion)'), 'the Notion target page');
  await expectVisible(page.getByText('Sharing to:'), 'connected view');

  await openSheet(page, baseUrl);
  await row(page, 'Export to Notion').click();
  await expectVisible(dialog(page, 'Shared to Notion'), 'Notion export done');
  const pages = await withBackend(page, () =>
    window.__tovra.outside().notion.created.map((created) => ({
      title: created.properties.title.title.map((part) => part.plain_text).join(''),
      parent: created.parent,
      blocks: JSON.stringify(created.children),
    })),
  );
  if (pages.length !== 1 || pages[0].title !== SESSION.title) {
    throw new Error(`Notion pages ${JSON.stringify(pages)}`);
  }
  if (!pages[0].blocks.includes('A (1:05): We agree on the budget.')) {
    throw new Error(`Notion page blocks ${pages[0].blocks}`);
  }
  await answer(page, 'Shared to Notion', 'Close');

  // Evernote: the same way through its own connection screen.
  await row(page, 'Export to Evernote').click();
  await answer(page, 'Evernote Not Connected', 'Connect Evernote');
  await page.waitForURL((url) => url.pathname === '/settings/evernote', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Connect with Evernote' }).click();
  await answer(page, 'Success', 'OK');
  await expectVisible(page.getByText('Connected to Evernote'), 'Evernote connected');
  await expectVisible(page.getByText(/^User ID: \d+$/), 'Evernote user id');

  await openSheet(page, baseUrl);
  await row(page, 'Export to Evernote').click();
  await expectVisible(dialog(page, 'Export Successful'), 'Evernote export done');
  const notes = await withBackend(page, async () => {
    const { control } = window.__tovra;
    const snapshot = await control.db.collection('localEvernoteNotes').get();
    return snapshot.docs.map((doc) => doc.data());
  });
  if (notes.length !== 1 || notes[0].title !== SESSION.title) {
    throw new Error(`Evernote notes ${JSON.stringify(notes.map((note) => note.title))}`);
  }
  for (const part of [
    '<h1>Budget &amp; plans</h1>',
    '<en-todo checked="true"/> approved',
    '<strong>A (1:05):</strong> We agree on the budget.',
  ]) {
    if (!notes[0].content.includes(part))
      throw new Error(`note lacks ${part}: ${notes[0].content}`);
  }
  // A browser has no Evernote app: "Open in Evernote" opens the note on Evernote's web site.
  await context.route('https://www.evernote.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Note</title>' }),
  );
  const { evernoteUserId } = await withBackend(page, async () => {
    const { control, backend } = window.__tovra;
    const path = `Users/${backend.auth.currentUser.uid}/settings/evernote`;
    return (await control.db.doc(path).get()).data();
  });
  const [opened] = await Promise.all([
    context.waitForEvent('page', { timeout: 10_000 }),
    dialog(page, 'Export Successful').getByRole('button', { name: 'Open in Evernote' }).click(),
  ]);
  await opened.waitForLoadState();
  const noteLink = `https://www.evernote.com/shard/s1/nl/${evernoteUserId}/${notes[0].guid}`;
  if (opened.url() !== noteLink) throw new Error(`opened ${opened.url()}, not ${noteLink}`);
  await opened.close();
}
