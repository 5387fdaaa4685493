// OneNote: the share sheet's "Connect OneNote" leads to the connection screen, where a Microsoft
// account is connected through the identity stand-in; then a processed session goes into a new
// section chosen in the location picker (and remembered), the pages are read back from the Graph
// stand-in, and a blocked account is told apart.
import { answer, expectVisible, seedSession, signIn, withBackend } from '../support.mjs';

const SESSION = {
  id: 'e2e-onenote',
  title: 'Sprint planning',
  type: 'recording',
  inProcess: false,
  duration: 6_000,
  transcript: 'We pick the stories.',
  summary: '# Goals\n\nWe finish the **export** work.',
  segments: [{ start: 2, end: 6, speaker: 'A', text: 'We pick the stories.' }],
};

const graph = (page) =>
  withBackend(page, () => {
    const { pages, sections } = window.__tovra.outside().graph;
    return { pages: pages.map((page) => ({ ...page })), sections: sections.map((s) => ({ ...s })) };
  });

async function openSheet(page) {
  await page.getByLabel(`Open ${SESSION.title}`).click();
  await page.waitForURL((url) => url.pathname === `/home/${SESSION.id}`, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Share and export', exact: true }).click();
  await expectVisible(page.getByText('Share and Export', { exact: true }), 'share sheet');
}

// The blocked export at the end is logged on purpose.
export const allowedConsoleErrors = [/Error exporting to OneNote:/];

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);
  await seedSession(page, SESSION);

  // Not connected yet: the sheet's OneNote row leads to the connection screen.
  await openSheet(page);
  await page.getByRole('button', { name: 'Export to OneNote', exact: true }).click();
  await answer(page, 'OneNote Not Connected', 'Connect OneNote');
  await page.waitForURL((url) => url.pathname === '/settings/onenote', { timeout: 15_000 });
  const connect = page.getByRole('button', { name: 'Connect with Microsoft' });
  await expectVisible(connect, 'connect button');
  await connect.click();
  await answer(page, 'Connected', 'OK');
  await expectVisible(page.getByText('Connected to OneNote'), 'connected view');
  await expectVisible(page.getByText('local.user@outlook.local'), 'account address');
  await expectVisible(page.getByRole('button', { name: 'Notebook Local Notebook' }), 'notebooks');
  const stored = await withBackend(page, async () => {
    const { control, backend } = window.__tovra;
    const uid = backend.auth.currentUser.uid;
    return (await control.db.doc(`Users/${uid}/settings/azure`).get()).data()?.azure;
  });
  if (!stored?.token || !stored.refreshToken || !(stored.expiresAt > Date.now())) {
    throw new Error(`stored connection ${JSON.stringify(Object.keys(stored ?? {}))}`);
  }

  // Export: no default yet, so the picker asks; a new section, remembered.
  await page.getByLabel('Home tab').first().click();
  await openSheet(page);
  const exportRow = page.getByRole('button', { name: 'Export to OneNote', exact: true });
  await exportRow.click();
  await expectVisible(page.getByText('Select Notebook'), 'location picker');
  await page.getByRole('button', { name: 'Notebook Local Notebook' }).click();
  await expectVisible(page.getByRole('button', { name: 'Section Meetings' }), 'sections');
  await page.getByRole('switch', { name: 'Remember this location' }).click();
  await page.getByRole('button', { name: 'Create New Section' }).click();
  const prompt = page.getByRole('dialog', { name: 'New Section' });
  await expectVisible(prompt, 'new section prompt');
  await prompt.getByLabel('Section name').fill('Team notes');
  await prompt.getByRole('button', { name: 'Create' }).click();
  await answer(page, 'Export Successful', 'Close');

  let { pages, sections } = await graph(page);
  const made = sections.find((section) => section.displayName === 'Team notes');
  if (!made || made.notebookId !== '0-LOCAL!101') {
    throw new Error(`sections ${JSON.stringify(sections)}`);
  }
  if (pages.length !== 1 || pages[0].title !== SESSION.title || pages[0].sectionId !== made.id) {
    throw new Error(`pages ${JSON.stringify(pages.map(({ content, ...rest }) => rest))}`);
  }
  for (const text of ['We finish the export work.', 'We pick the stories.', 'local backend']) {
    if (!pages[0].content.includes(text)) throw new Error(`the page lacks "${text}"`);
  }

  // The remembered location: the next export goes straight there.
  await exportRow.click();
  await answer(page, 'Export Successful', 'Close');
  ({ pages } = await graph(page));
  if (pages.length !== 2 || pages[1].sectionId !== made.id) {
    throw new Error(`second export went to ${pages[1]?.sectionId}`);
  }

  // An account blocked by its organisation's policies is told so.
  await withBackend(page, () => window.__tovra.outside().graph.failNext('blocked'));
  await exportRow.click();
  await answer(page, 'Access Blocked', 'OK');
}
