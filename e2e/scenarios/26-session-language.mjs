// A session recorded in German: the reprocessing tab's language starts at German.
import { expectVisible, seedSession, signIn } from '../support.mjs';

/**
 * `language: 'de'` is the value under test; `timestamp` is left out because seedSession stamps it
 * on storing.
 */
const SESSION = {
  id: 'e2e-german',
  title: 'Besprechung',
  type: 'recording',
  inProcess: false,
  duration: 9_000,
  language: 'de',
  transcript: 'Guten Morgen.',
  summary: '## Zusammenfassung\n\nEin Gespräch.',
  segments: [{ start: 0, end: 3, speaker: 'Speaker A', text: 'Guten Morgen.' }],
};

export async function run({ page, baseUrl }) {
  await signIn(page, baseUrl);
  // Must follow signIn: seedSession builds the document's path from the signed-in user's uid.
  await seedSession(page, SESSION);
  await page.getByLabel(`Open ${SESSION.title}`).click();
  await page.waitForURL((url) => url.pathname === `/home/${SESSION.id}`, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Customize', exact: true }).click();
  await expectVisible(page.getByText('Customize Summary'), 'customize screen');
  await page.getByRole('tab', { name: 'Language' }).click();
  // Nothing has been picked on this tab, so German here can't come from a click in the scenario.
  // The button below must name the same language.
  await expectVisible(page.getByRole('button', { name: 'Language, German' }), 'German row');
  await expectVisible(
    page.getByRole('button', { name: 'Regenerate Summary in German' }),
    'the apply button in German',
  );
}
