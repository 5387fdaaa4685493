// The chat assistant: a suggested question on a processed session is asked by itself and its
// answer streams in; the conversation is there again after a reload; a folder chat; a cut-off
// answer fails; clearing shows the greeting.
import { expectVisible, signIn, withBackend } from '../support.mjs';

// The cut-off answer is logged as an error on purpose.
export const allowedConsoleErrors = [/SSE Error/];

const SESSION = {
  id: 'e2e-chat',
  title: 'Budget meeting',
  type: 'recording',
  inProcess: false,
  duration: 8_000,
  transcript: 'We keep the budget. Hiring waits until spring.',
  summary: '## Summary\n\nThe budget stays; hiring waits.',
  segments: [
    { start: 0, end: 4, speaker: 'Speaker A', text: 'We keep the budget.' },
    { start: 4, end: 8, speaker: 'Speaker B', text: 'Hiring waits until spring.' },
  ],
  sampleChats: [
    { label: 'Decisions', prompt: 'What did we decide about the budget?' },
    { label: 'Hiring', prompt: 'When do we hire?' },
  ],
};
const FOLDER = {
  id: 'e2e-chat-folder',
  name: 'Planning',
  color: '#FF8C42',
  sessionIds: [SESSION.id],
};
const LOCAL_MARK = 'Answered by the local backend';

function storedHistory(page, path) {
  return withBackend(
    page,
    async (rest) => {
      const { control, backend } = window.__tovra;
      const uid = backend.auth.currentUser.uid;
      return (await control.db.doc(`Users/${uid}/${rest}`).get()).data()?.chatHistory ?? [];
    },
    path,
  );
}

async function waitForStored(page, path, what, check, tries = 60) {
  for (let i = 0; i < tries; i += 1) {
    const history = await storedHistory(page, path);
    if (check(history)) return history;
    await page.waitForTimeout(250);
  }
  throw new Error(`stored chat never showed ${what}`);
}

/** The texts the answer passed through while it streamed, sampled from the page. */
async function watchAnswer(page, until) {
  const seen = new Set();
  for (let i = 0; i < 80; i += 1) {
    const text = await page.evaluate(() => document.body.innerText);
    const start = text.indexOf('You asked:');
    if (start >= 0) seen.add(text.slice(start, text.indexOf('\n', start + 200)));
    if (text.includes(until)) return seen.size;
    await page.waitForTimeout(40);
  }
  throw new Error(`the answer never reached "${until}"`);
}

async function chatAction(page, action) {
  await page.getByLabel('Chat actions', { exact: true }).click();
  await page.getByRole('menuitem', { name: action }).click();
}

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);
  await withBackend(
    page,
    async ({ session, folder }) => {
      const { control, backend } = window.__tovra;
      const uid = backend.auth.currentUser.uid;
      await control.db
        .doc(`Users/${uid}/sessions/${session.id}`)
        .set({ ...session, timestamp: new Date().toISOString() });
      await control.db.doc(`Users/${uid}/folders/${folder.id}`).set(folder);
    },
    { session: SESSION, folder: FOLDER },
  );

  // A suggested question on the details screen is asked by itself; the answer streams in.
  await page.getByLabel(`Open ${SESSION.title}`).click();
  await page.waitForURL((url) => url.pathname === `/home/${SESSION.id}`, { timeout: 15_000 });
  await page.getByLabel('Ask: Decisions').click();
  await page.waitForURL((url) => url.pathname === '/chat', { timeout: 15_000 });
  await expectVisible(
    page.getByText('What did we decide about the budget?', { exact: true }),
    'the question',
  );
  const steps = await watchAnswer(page, LOCAL_MARK);
  if (steps < 2) throw new Error('the answer arrived in one piece instead of streaming in');
  await expectVisible(page.getByText('We keep the budget.').last(), 'answer from the transcript');
  await expectVisible(page.getByText(/✓✓/), 'delivered mark');
  await waitForStored(
    page,
    `sessions/${SESSION.id}`,
    'the delivered answer',
    (h) => h.length === 2 && h.every((m) => m.status === 'delivered'),
  );

  // After a reload the conversation is there again, and the question is not asked twice.
  await page.reload();
  await expectVisible(
    page.getByText('What did we decide about the budget?', { exact: true }),
    'question after reload',
  );
  await expectVisible(page.getByText(LOCAL_MARK, { exact: false }).first(), 'answer after reload');
  await page.waitForTimeout(1500);
  const afterReload = await storedHistory(page, `sessions/${SESSION.id}`);
  if (afterReload.length !== 2)
    throw new Error(`reload asked again: ${afterReload.length} messages`);

  // A folder chat, over the folder's sessions.
  await page.getByLabel(/^Choose a session or folder/).click();
  await page.getByLabel(`Folder ${FOLDER.name}`).click();
  await expectVisible(
    page.getByLabel('Choose a session or folder: Planning'),
    'folder in the header',
  );
  await expectVisible(
    page.getByText('Start a conversation by typing a message below'),
    'empty folder chat',
  );
  await page.getByLabel('Message', { exact: true }).fill('What happens across these sessions?');
  await page.getByLabel('Send message').click();
  await watchAnswer(page, LOCAL_MARK);
  await expectVisible(page.getByText(/=== Session: Budget meeting ===/), 'folder context');
  await waitForStored(
    page,
    `folders/${FOLDER.id}`,
    'the folder answer',
    (h) => h.length === 2 && h[1].status === 'delivered',
  );

  // An answer cut off before its end marker fails instead of hanging.
  await withBackend(page, () =>
    window.__tovra.control.faults.failNext('endpoint', 1, 'stream-cut'),
  );
  await page.getByLabel('Message', { exact: true }).fill('And then?');
  await page.getByLabel('Send message').click();
  await expectVisible(page.getByText('Failed to load response'), 'failed answer');

  // Clear starts over with the greeting.
  await chatAction(page, 'Clear Chat');
  await expectVisible(
    page.getByText('I have access to all sessions in this folder.', { exact: false }),
    'folder greeting',
  );
  await waitForStored(page, `folders/${FOLDER.id}`, 'the cleared history', (h) => h.length === 0);
}
