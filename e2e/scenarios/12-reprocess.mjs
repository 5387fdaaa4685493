// Reprocessing a finished session: rename a speaker and see it in the transcript, apply a summary
// template and follow the processing to the new summary, then have it redone in French.
import { expectVisible, seedSession, signIn, withBackend } from '../support.mjs';

// The refused language request is logged as an error on purpose.
export const allowedConsoleErrors = [
  /Error initiating language update/,
  /Language update error details/,
];

/**
 * `duration` is in milliseconds and the segment times are in seconds: 12_000 matches the last
 * `end` of 12. Speaker A owns two of the three segments, and the first is the one examined again
 * at the end of the run.
 */
const SESSION = {
  id: 'e2e-reprocess',
  title: 'Design review',
  type: 'recording',
  inProcess: false,
  duration: 12_000,
  transcript: 'We start with the layout. Then the colours.',
  summary: '## Summary\n\nThe original summary.',
  segments: [
    { start: 0, end: 4, speaker: 'Speaker A', text: 'We start with the layout.' },
    { start: 4, end: 8, speaker: 'Speaker B', text: 'Then the colours.' },
    { start: 8, end: 12, speaker: 'Speaker A', text: 'Agreed on both.' },
  ],
};

/** The stored session, read through the test hooks. */
function storedSession(page) {
  // The callback runs in the page, so the id is handed over as an argument. It requires a
  // signed-in user: without one, reading `uid` throws instead of returning null.
  return withBackend(
    page,
    async (id) => {
      const { control, backend } = window.__tovra;
      const uid = backend.auth.currentUser.uid;
      return (await control.db.doc(`Users/${uid}/sessions/${id}`).get()).data() ?? null;
    },
    SESSION.id,
  );
}

/**
 * Tries 40 times by default with 250 ms pauses, about 10 seconds. A missing document is skipped
 * before `check` runs, so the checks can read fields freely. A state shorter than the pause can
 * slip between two reads, which matters for passing stages such as the processing message.
 */
async function waitForStored(page, what, check, tries = 40) {
  for (let i = 0; i < tries; i += 1) {
    const session = await storedSession(page);
    if (session && check(session)) return session;
    await page.waitForTimeout(250);
  }
  throw new Error(`stored session never showed ${what}`);
}

/**
 * Waits for the screen's title, so callers can use its controls straight away. It works from the
 * finished session view, where the Customize button is.
 */
async function openCustomize(page) {
  await page.getByRole('button', { name: 'Customize', exact: true }).click();
  await expectVisible(page.getByText('Customize Summary'), 'customize screen');
}

/**
 * The steps build on each other: the speaker names saved first are checked after the last
 * translation, and the customization title saved midway is what identifies the summary through the
 * refused request.
 */
export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);
  await seedSession(page, SESSION);
  await page.getByLabel(`Open ${SESSION.title}`).click();
  await page.waitForURL((url) => url.pathname === `/home/${SESSION.id}`, { timeout: 15_000 });
  await expectVisible(page.getByText('The original summary.'), 'original summary');

  // Speakers: the local guess fills the fields; one is typed over and saved.
  await page.getByRole('button', { name: 'Speakers', exact: true }).click();
  await expectVisible(page.getByText('Rename Speakers'), 'speakers screen');
  await page.getByRole('button', { name: 'Guess Speaker Names' }).click();
  const second = page.getByLabel('Name for Speaker B');
  // The guess arrives some time after the click. Typing before it lands could let it overwrite the
  // typed names, so the run waits until the field holds the guessed text. While the field is
  // absent the expression is undefined and the wait goes on.
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="Name for Speaker B"]')?.value.includes('local guess'),
    null,
    { timeout: 10_000 },
  );
  await page.getByLabel('Name for Speaker A').fill('Alice');
  await second.fill('Bob');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expectVisible(page.getByRole('tab', { name: 'Transcript' }), 'details after saving');
  await page.getByRole('tab', { name: 'Transcript' }).click();
  await expectVisible(page.getByText('Alice').first(), 'renamed speaker in the transcript');
  await expectVisible(page.getByText('Bob').first(), 'second renamed speaker');
  await page.getByRole('tab', { name: 'Summary' }).click();

  // Style: a template tile, with the backend held back so the app's own stage can be seen.
  await openCustomize(page);
  await page.getByRole('button', { name: 'Project Status Report' }).click();
  // Taken from the box at once, without retrying, so the template text has to be there as soon as
  // the tile is pressed. The error quotes just the first 60 characters of it.
  const instructions = await page.getByLabel('Customization instructions').inputValue();
  if (!instructions.startsWith('Transform this conversation into a project status report:')) {
    throw new Error(`template prompt not in the box: ${instructions.slice(0, 60)}`);
  }
  // Saved for later under its own title.
  await page.getByLabel('Save this customization').click();
  await page.getByLabel('Customization title').fill('My status style');
  // Set before Apply is pressed. With 2500 ms of delay and a read about every 250 ms,
  // `waitForStored` gets roughly ten chances to see the passing message below.
  await withBackend(page, () => window.__tovra.control.faults.setDelay('callable', 2500));
  await page.getByRole('button', { name: 'Apply Style Customization' }).click();
  await expectVisible(
    page.getByRole('progressbar', { name: 'Generating Summary' }),
    'processing view after the style apply',
  );
  await waitForStored(
    page,
    'the style processing message',
    (s) => s.inProcess === true && s.processing_message === 'Applying style customization...',
  );
  // The delay stays in force until it is changed, so it is put back to 0 before the later
  // requests.
  await withBackend(page, () => window.__tovra.control.faults.setDelay('callable', 0));
  // The title typed when saving the customization comes back in the summary, which shows that the
  // customized run produced it and not the seeded text.
  await expectVisible(
    page.getByText('My status style (local backend)'),
    'customized summary',
    30_000,
  );
  await expectVisible(page.getByText('Status Overview'), 'a section of the template');

  // The saved customisation is offered next time, and can be deleted after a confirmation.
  await openCustomize(page);
  await expectVisible(page.getByText('Saved Customizations'), 'saved customizations heading');
  await page.getByRole('button', { name: 'Delete My status style' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Delete Customization' });
  await expectVisible(confirm, 'delete confirmation');
  // Searched inside the dialog because role names match by substring: on the whole page, "Delete"
  // would also match "Delete My status style".
  await confirm.getByRole('button', { name: 'Delete' }).click();
  // The deleted entry was the only one, so the heading is expected to go with it. `hidden` is also
  // met when the element leaves the page; the catch swaps the timeout error for one that says what
  // went wrong.
  await page
    .getByText('Saved Customizations')
    .waitFor({ state: 'hidden', timeout: 10_000 })
    .catch(() => {
      throw new Error('saved customization still listed after deleting it');
    });

  // A language request the backend refuses: the person is told, the session is not left waiting.
  await page.getByRole('tab', { name: 'Language' }).click();
  // Armed immediately before the press, so that the language request is the call that takes the
  // failure.
  await withBackend(page, () => window.__tovra.control.faults.failNext('callable'));
  await page.getByRole('button', { name: 'Regenerate Summary in English' }).click();
  const failed = page.getByRole('alertdialog', { name: 'Language Update Failed' });
  await expectVisible(failed, 'language failure alert');
  await failed.getByRole('button', { name: 'OK' }).click();
  // Both conditions are needed: `inProcess` was already false before the request, so only the
  // message shows that the failure was written.
  await waitForStored(
    page,
    'the language error',
    (s) => s.inProcess === false && s.processing_message === 'Error updating language',
  );
  // The earlier customized summary must still be there, so a refused request does not cost the
  // user the finished text.
  await expectVisible(
    page.getByText('My status style (local backend)'),
    'finished view after the failure',
  );

  // Language: translation to French from the picker.
  await openCustomize(page);
  await page.getByRole('tab', { name: 'Language' }).click();
  // The picker button's name includes the current language, so this also checks that English is
  // selected at the start. The exact match on "French" below keeps longer names containing that
  // word from being clicked.
  await page.getByRole('button', { name: 'Language, English' }).click();
  await page.getByLabel('Search languages').fill('fren');
  await page.getByRole('button', { name: 'French', exact: true }).click();
  await page.getByRole('button', { name: 'Regenerate Summary in French' }).click();
  await expectVisible(
    page.getByRole('progressbar', { name: 'Generating Summary' }),
    'processing view after the language apply',
  );
  await expectVisible(
    page.getByText('Summary in French (local backend)'),
    'French summary',
    30_000,
  );
  // Polled instead of read once, so the flag may clear a little after the French text shows.
  const done = await waitForStored(page, 'the end of processing', (s) => s.inProcess === false);
  // A missing id makes the optional call undefined, which the negation turns into a failure too.
  if (!done.workflowExecutionId?.startsWith('local-run-')) {
    throw new Error(`no run id kept: ${done.workflowExecutionId}`);
  }
  // The name saved in the first step must outlive both summary runs; a rewrite of the segments
  // from their original speakers would bring back "Speaker A".
  if (done.segments[0].speaker !== 'Alice') throw new Error('translation changed the transcript');
}
