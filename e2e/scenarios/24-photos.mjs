// A photo taken during a recording keeps showing after a reload: the session holds the stored
// photo's own address, and the strip and the viewer load the picture from storage.
import { expectVisible, signIn, withBackend } from '../support.mjs';

const DETAILS = /^\/home\/[0-9a-f-]{36}$/;

/** Waits until every picture under `root` has loaded with pixels; fails after `what`. */
async function expectPicturesLoaded(page, root, what) {
  try {
    await page.waitForFunction(
      (selector) => {
        const scope = selector ? document.querySelector(selector) : document;
        const images = [...(scope?.querySelectorAll('img') ?? [])].filter((img) =>
          img.closest('[aria-label^="Photo taken at"], [data-testid="photo-full"]'),
        );
        return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
      },
      root,
      { timeout: 15_000 },
    );
  } catch {
    throw new Error(`picture not shown: ${what}`);
  }
}

export async function run({ page, baseUrl }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, baseUrl);

  await page.getByLabel('Record audio tab').first().click();
  await expectVisible(page.getByLabel('Pause recording'), 'recording');
  await page.getByLabel('Add photo').click();
  await expectVisible(page.getByLabel('Take photo'), 'camera');
  await page.waitForTimeout(1500);
  await page.getByLabel('Take photo').click();
  await expectVisible(page.getByLabel(/^Photo taken at /).first(), 'photo in the strip');
  await expectPicturesLoaded(page, null, 'in the record screen strip');

  await page.getByLabel('Stop recording').click();
  await page.waitForURL((url) => DETAILS.test(url.pathname), { timeout: 20_000 });
  const sessionId = new URL(page.url()).pathname.split('/').pop();

  // The session holds the stored object's address, not one that lasts only for this page.
  const url = await withBackend(
    page,
    async (id) => {
      const { control, backend } = window.__tovra;
      for (let i = 0; i < 40; i += 1) {
        const doc = await control.db
          .doc(`Users/${backend.auth.currentUser.uid}/sessions/${id}`)
          .get();
        const photo = doc.data()?.photos?.[0];
        if (photo) return photo.url;
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
      return null;
    },
    sessionId,
  );
  if (!url) throw new Error('no photo on the session');
  if (url.startsWith('blob:')) throw new Error(`the session holds a page-bound address: ${url}`);

  // After a reload the photos tab and the viewer still show the picture.
  await expectVisible(page.getByRole('tab', { name: 'Transcript' }), 'finished session', 40_000);
  await page.reload();
  await expectVisible(page.getByRole('tab', { name: 'Photos' }), 'photos tab', 30_000);
  await page.getByRole('tab', { name: 'Photos' }).click();
  const thumb = page.getByLabel(/^Photo taken at /).first();
  await expectVisible(thumb, 'thumbnail after a reload');
  await expectPicturesLoaded(page, null, 'in the photos tab after a reload');
  await thumb.click();
  await expectVisible(page.getByTestId('photo-full'), 'viewer');
  await expectPicturesLoaded(page, '[data-testid="photo-full"]', 'in the viewer after a reload');
}
