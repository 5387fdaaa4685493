/*
 * Checks which writes a signed-in user may make around data that the backend owns. Before each
 * test a new target supplies a backend and a signed-in user, whose id and path the tests share
 * through the variables below. Stored state that the user could not write goes in through
 * target.seed, and the case then acts through backend.db as a client would. The first two groups
 * expect refusals with permission-denied and read the data back, while the last group seeds
 * processed documents and runs the app's writes, which pass when their promise does not reject.
 */
import type { Backend, DocumentData } from '../types';
import { makeTarget, ROOT, signedIn, type ContractTarget, type SeedValue } from './harness';

// What only the backend writes: the user reads it and may not create, change or remove it,
// while every write the app itself makes keeps going through. The same cases run against the
// local backend and, in `npm run test:emulators`, against firestore.rules.
let target: ContractTarget;
let backend: Backend;
let uid: string;
let userPath: string;

// Jest builds the it.each tables before this hook runs, so rows that need the backend, the uid or
// a path hold functions and read these variables only when called.
beforeEach(async () => {
  target = makeTarget();
  backend = target.backend;
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of a destructuring assignment to the variables above.
  ({ uid, userPath } = await signedIn(backend));
});

afterEach(() => target.dispose());

/**
 * Used with toMatchObject, so only the code is compared and the error may carry a message or other
 * properties.
 */
const denied = { code: 'permission-denied' };

type Write = (path: string) => Promise<unknown>;

/** Ways a client could change one field of a stored document. */
function fieldWrites(field: string, own: SeedValue): [string, Write][] {
  // Each entry is a closure, so nothing is sent until the test calls it with a path. The first two
  // put the user's value in the field and the last two make the field disappear, one by naming it
  // and one by leaving it out.
  return [
    ['a merge', (path) => backend.db.doc(path).set({ [field]: own }, { merge: true })],
    ['an update', (path) => backend.db.doc(path).update({ [field]: own })],
    [
      'a field delete',
      (path) => backend.db.doc(path).update({ [field]: backend.db.fieldValues.deleteField() }),
    ],
    // A whole write without the field drops it.
    ['a whole write without it', (path) => backend.db.doc(path).set({ other: 'kept' })],
  ];
}

describe('fields only the backend writes', () => {
  // A row holds a label, a path builder, the guarded field, the value the backend stored and the
  // value a user would try. The last two must differ, because a merge that repeats the stored
  // value is accepted: for minutesUsed, 12 is stored and 100000 is tried.
  const cases: [string, (uid: string) => string, string, SeedValue, SeedValue][] = [
    ['the user', (id) => `${ROOT}/${id}`, 'voip_verified_phone', '+15550100', '+15550199'],
    ['the user', (id) => `${ROOT}/${id}`, 'minutesUsed', 12, 100000],
    ['the user', (id) => `${ROOT}/${id}`, 'callerIDUsedCount', 3, 0],
    ['the user', (id) => `${ROOT}/${id}`, 'callerIDTotal', 10, 1000],
    ['a session', (id) => `${ROOT}/${id}/sessions/s1`, 'summary', '# Done', '# Mine'],
    ['a session', (id) => `${ROOT}/${id}/sessions/s1`, 'sampleChats', [{ label: 'a' }], []],
    ['a session', (id) => `${ROOT}/${id}/sessions/s1`, 'fileUploaded', true, false],
    ['a session', (id) => `${ROOT}/${id}/sessions/s1`, 'phoneCall', true, false],
    ['a session', (id) => `${ROOT}/${id}/sessions/s1`, 'callMetadata', { status: 'ok' }, {}],
    ['a session', (id) => `${ROOT}/${id}/sessions/s1`, 'videoUri', 'https://v/1.mp4', 'x'],
    ['a session', (id) => `${ROOT}/${id}/sessions/s1`, 'filePath', 'meet/1.mp4', 'x.mp4'],
    ['a session', (id) => `${ROOT}/${id}/sessions/s1`, 'platform', 'zoom', 'teams'],
  ];

  it.each(cases)(
    '%s document: %s is read, and never changed or removed',
    async (_doc, pathOf, field, stored, own) => {
      const path = pathOf(uid);
      // The unguarded field "other" is stored next to the guarded one so that the same document
      // can later show which part the app may still change.
      await target.seed(path, { [field]: stored, other: 'x' });
      expect((await backend.db.doc(path).get()).get(field)).toEqual(stored);
      // The four attempts run in turn on one document. That works because a refused write changes
      // nothing, so each attempt meets the stored value again.
      for (const [label, write] of fieldWrites(field, own)) {
        // A write that wrongly goes through resolves to its label, so the failure message tells
        // which of the four it was.
        await expect(write(path).then(() => label)).rejects.toMatchObject(denied);
      }
      // Other fields stay the app's, also in a merge that repeats the stored value.
      await backend.db.doc(path).update({ other: 'y' });
      // The field is named here and still accepted, so what counts is whether its value would
      // change, not whether the write mentions it.
      await backend.db.doc(path).set({ [field]: stored, other: 'z' }, { merge: true });
      // The exact comparison shows both halves at once: the guarded field still has its stored
      // value, and "other" went from x over y to z.
      expect((await backend.db.doc(path).get()).data()).toEqual({ [field]: stored, other: 'z' });
    },
  );

  // Nothing is seeded here, so the document does not exist and both writes below are creations.
  // There is no stored value to compare with, and bringing the field at all is what gets refused.
  it.each(cases)(
    'a new %s document may not bring %s',
    async (_doc, pathOf, field, _stored, own) => {
      await expect(
        backend.db.doc(pathOf(uid)).set({ [field]: own, other: 'x' }),
      ).rejects.toMatchObject(denied);
      // A merge into a missing document creates it, so it needs the same refusal as the plain set.
      // The refused set before it left the path empty.
      await expect(
        backend.db.doc(pathOf(uid)).set({ [field]: own }, { merge: true }),
      ).rejects.toMatchObject(denied);
    },
  );

  // The paths are functions because userPath has no value yet when this table is built.
  it.each([
    ['the user', () => userPath],
    ['saved customisations', () => `${userPath}/settings/customize`],
  ])('an update of a missing %s document fails as "not-found"', async (_doc, path) => {
    // The code must be not-found and not permission-denied, so that a caller can tell a missing
    // document from a refused change. This holds for settings/customize too, although the user may
    // not add entries there.
    await expect(backend.db.doc(path()).update({ other: 'x' })).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it('the user document is never deleted, so its counters cannot start again', async () => {
    // Were the delete to pass, the user could create the document anew without minutesUsed, which
    // is a permitted creation, and the 12 stored minutes would be lost.
    await target.seed(userPath, { minutesUsed: 12 });
    await expect(backend.db.doc(userPath).delete()).rejects.toMatchObject(denied);
  });

  // This is the exception to the creation cases above: summary is a guarded field and a new
  // session with the text "# Mine" is refused, but the app's own new sessions name the field and
  // have to pass.
  it('a new session may carry the empty summary it is created with', async () => {
    await backend.db.doc(`${userPath}/sessions/s2`).set({ id: 's2', summary: '', transcript: '' });
    expect((await backend.db.doc(`${userPath}/sessions/s2`).get()).get('summary')).toBe('');
  });
});

describe('documents only the backend writes', () => {
  it.each(['calendarSettings', 'zoom', 'evernote'])(
    'settings/%s is read, and never created, changed or deleted',
    async (name) => {
      const path = `${userPath}/settings/${name}`;
      // This must run before the seed. The document is still missing, so the set is a creation;
      // after the seed the same call would test a change instead.
      await expect(backend.db.doc(path).set({ mine: true })).rejects.toMatchObject(denied);
      await target.seed(path, { status: 'backend' });
      expect((await backend.db.doc(path).get()).data()).toEqual({ status: 'backend' });
      // The merge leaves the stored status alone and only adds a field. It is refused all the
      // same, because here the whole document is guarded and not single fields as in the group
      // above.
      await expect(backend.db.doc(path).set({ mine: true }, { merge: true })).rejects.toMatchObject(
        denied,
      );
      await expect(backend.db.doc(path).update({ status: 'mine' })).rejects.toMatchObject(denied);
      await expect(backend.db.doc(path).delete()).rejects.toMatchObject(denied);
    },
  );

  // The user may run an ordered query over the log, but adding, changing and deleting entries are
  // each refused.
  it('the call history is read, and never written', async () => {
    const col = backend.db.collection(`${userPath}/phonelog`);
    await target.seed(`${userPath}/phonelog/c1`, { to: '+15550100', duration: 5 });
    // The seeded entry needs a duration, since ordering by a field leaves out documents that lack
    // it and the size would then be 0.
    expect((await col.orderBy('duration', 'desc').get()).size).toBe(1);
    await expect(col.add({ to: '+15550199' })).rejects.toMatchObject(denied);
    await expect(col.doc('c1').update({ duration: 500 })).rejects.toMatchObject(denied);
    await expect(col.doc('c1').delete()).rejects.toMatchObject(denied);
  });

  // Unlike the call history, these documents may be deleted by the user, while additions and
  // changes stay refused.
  it('calendar events are read and deleted (a disconnect), never written', async () => {
    const col = backend.db.collection(`${userPath}/calendarEvents`);
    await target.seed(`${userPath}/calendarEvents/e1`, { is_deleted: false, title: 'Standup' });
    expect((await col.where('is_deleted', '==', false).get()).size).toBe(1);
    await expect(col.add({ title: 'Mine' })).rejects.toMatchObject(denied);
    // The refused update comes before the delete, because afterwards e1 would be missing and the
    // update would no longer test a change to a stored event.
    await expect(col.doc('e1').update({ title: 'Mine' })).rejects.toMatchObject(denied);
    await col.doc('e1').delete();
    // An empty collection proves two things: the delete of e1 took effect, and the refused add
    // left no document behind.
    expect((await col.get()).empty).toBe(true);
  });

  // The document is a map from entry ids to entries. The one change open to the user is to take an
  // entry out; the entries that remain must stay as stored.
  it('saved customisations are read and deleted entry by entry, never added or changed', async () => {
    const ref = backend.db.doc(`${userPath}/settings/customize`);
    const entry = { title: 'Board', prompt: 'Make it short' };
    await expect(ref.set({ c9: entry })).rejects.toMatchObject(denied);
    // The two entries make the last step meaningful: with c1 removed there is still c2 to show
    // that the rest was kept.
    await target.seed(ref.path, { c1: entry, c2: entry });
    await expect(ref.update({ c3: entry })).rejects.toMatchObject(denied);
    // The dotted path changes only the prompt inside c1. The set of ids stays the same, so a rule
    // that compared ids alone would let this through.
    await expect(ref.update({ 'c1.prompt': 'mine' })).rejects.toMatchObject(denied);
    // Both stored entries are repeated unchanged and only c3 is new, so the refusal rests on the
    // added entry alone.
    await expect(ref.set({ c1: entry, c2: entry, c3: entry })).rejects.toMatchObject(denied);
    // Removing the document in one go is refused even though removing its entries one at a time is
    // allowed.
    await expect(ref.delete()).rejects.toMatchObject(denied);
    // Deleting the field c1 takes the document from c1 and c2 to c2 alone, which the exact
    // comparison below confirms.
    await ref.update({ c1: backend.db.fieldValues.deleteField() });
    expect((await ref.get()).data()).toEqual({ c2: entry });
  });

  it('call recordings are read, and never created, changed or deleted', async () => {
    // This collection is not below userPath. The uid in the id keeps the record apart from other
    // users' records, and the userId field inside names its owner.
    const path = `call-recordings/rec-${uid}`;
    // The record names the user as owner and is still refused, so owning a recording lets the user
    // read it but not create it.
    await expect(backend.db.doc(path).set({ userId: uid, callSid: 'CA1' })).rejects.toMatchObject(
      denied,
    );
    await target.seed(path, { userId: uid, callSid: 'CA1', duration: 3 });
    expect((await backend.db.doc(path).get()).get('duration')).toBe(3);
    await expect(backend.db.doc(path).update({ duration: 9 })).rejects.toMatchObject(denied);
    await expect(backend.db.doc(path).delete()).rejects.toMatchObject(denied);
  });

  describe('meeting bots', () => {
    const status = { code: 'in_call_recording', message: 'Recording', updatedAt: 'T0' };
    let path: string;

    // Hooks of the enclosing scope run first, so target and uid are already set when this one
    // seeds the bot.
    beforeEach(async () => {
      path = `bots/bot-${uid}`;
      await target.seed(path, {
        botId: `bot-${uid}`,
        userId: uid,
        meetingUrl: 'https://m',
        status,
      });
    });

    it("are read, and the user's one write is marking their bot cancelled", async () => {
      expect((await backend.db.doc(path).get()).get('status.code')).toBe('in_call_recording');
      // Dotted keys change single fields inside the status map and leave the rest of the document
      // as it is, here the meeting URL.
      await backend.db.doc(path).update({
        'status.code': 'cancelled',
        'status.message': 'Cancelled by user',
        'status.updatedAt': '2027-01-01T00:00:00.000Z',
      });
      // The comparison is partial, so fields not listed, such as botId and updatedAt, are not
      // checked here.
      expect((await backend.db.doc(path).get()).data()).toMatchObject({
        meetingUrl: 'https://m',
        status: { code: 'cancelled', message: 'Cancelled by user' },
      });
    });

    // Each row breaks the cancellation rule in one way: a code other than cancelled, a change
    // outside the status, an extra key inside it, or the map replaced by a string. The second and
    // third rows contain a valid cancellation too, and the addition makes the whole update fail.
    it.each<[string, DocumentData]>([
      ['another status', { 'status.code': 'done' }],
      ['another field', { 'status.code': 'cancelled', meetingUrl: 'https://other' }],
      ['a new field in the status', { 'status.code': 'cancelled', 'status.recording': true }],
      ['the status made a text', { status: 'cancelled' }],
    ])('refuse %s', async (_label, fields) => {
      await expect(backend.db.doc(path).update(fields)).rejects.toMatchObject(denied);
    });

    it('are never created or deleted by the user', async () => {
      // The new record names the user as its owner, which is not enough to create a bot.
      await expect(
        backend.db.doc(`bots/new-${uid}`).set({ userId: uid, status: { code: 'joining_call' } }),
      ).rejects.toMatchObject(denied);
      await expect(backend.db.doc(path).delete()).rejects.toMatchObject(denied);
    });
  });
});

describe("the app's own writes", () => {
  // The documents as the backend leaves them, its own fields included.
  async function seedProcessed() {
    // Guarded fields are stored here on purpose. A rule that compares old and new values is only
    // exercised when there is an old value, so the writes below run against phone number and
    // minutes already present.
    await target.seed(userPath, {
      voip_verified_phone: '+15550100',
      minutesUsed: 12,
      email: 'a@b.c',
    });
    // This session carries several guarded fields, among them summary, sampleChats, fileUploaded,
    // phoneCall and platform. App writes that merge or update leave them alone; a whole set
    // without them would drop them and be refused.
    await target.seed(`${userPath}/sessions/s1`, {
      id: 's1',
      title: 'Weekly',
      summary: '# Done',
      transcript: 'Hello',
      segments: [{ start: 0, text: 'Hello', speaker: 'A' }],
      sampleChats: [{ label: 'Why?', prompt: 'Why?' }],
      fileUploaded: true,
      phoneCall: true,
      platform: 'zoom',
      inProcess: false,
    });
    await target.seed(`${userPath}/folders/f1`, { id: 'f1', name: 'Work', sessionIds: [] });
    await target.seed(`${userPath}/calendarEvents/e1`, { is_deleted: false });
    await target.seed(`${userPath}/settings/customize`, { c1: { title: 'T', prompt: 'P' } });
    await target.seed(`bots/bot-${uid}`, {
      botId: `bot-${uid}`,
      userId: uid,
      status: { code: 'joining_call', message: 'Joining' },
    });
  }

  // These helpers are functions and not constants because the table below is built before a
  // backend or user path exists.
  const user = () => backend.db.doc(userPath);
  // The default s1 is the seeded session; createNewSession passes s2 to get a path where nothing
  // is stored yet.
  const session = (id = 's1') => backend.db.doc(`${userPath}/sessions/${id}`);
  const settings = (name: string) => backend.db.doc(`${userPath}/settings/${name}`);
  const fv = () => backend.db.fieldValues;
  const now = () => backend.db.timestampFromMillis(Date.now());

  // One row per write path of the app (the store action or service that makes it).
  const writes: [string, () => Promise<unknown>][] = [
    ['sign-in: login time', () => user().update({ lastLoginTimestamp: fv().serverTimestamp() })],
    ['sign-in: autoEmail default', () => user().update({ autoEmail: false })],
    [
      'updateUserInfo: every field the screens change',
      () =>
        user().set(
          {
            email: 'new@b.c',
            displayName: 'Ann',
            autoEmail: true,
            customVocabulary: ['Tovra'],
            botName: 'Bot',
            autoJoinMeetings: true,
            sendNotesToSelf: true,
            sendNotesToEveryone: false,
            googleCalendarConnected: true,
            outlookCalendarConnected: false,
            language: 'de',
          },
          { merge: true },
        ),
    ],
    [
      'locale fill-in',
      () =>
        user().set(
          { country: 'de', language: 'de', languageTag: 'de-de', timezone: 'Europe/Berlin' },
          { merge: true },
        ),
    ],
    [
      'push tokens, and their removal',
      async () => {
        await user().set(
          { localToken: 'd', localTokenType: 'fcm', expoToken: 'e' },
          { merge: true },
        );
        // One sentinel can serve three fields because it does not name the field it removes; the
        // key it stands under does.
        const remove = fv().deleteField();
        await user().update({ localToken: remove, localTokenType: remove, expoToken: remove });
      },
    ],
    [
      'alternative e-mails',
      () =>
        user().update({ alternativeEmails: [{ email: 'w@b.c', label: 'Work', addedAt: now() }] }),
    ],
    ['review prompt', () => user().update({ reviewPitchCount: 1 })],
    [
      'preferences',
      () => settings('preferences').set({ includeTranscriptInPdf: false }, { merge: true }),
    ],
    [
      'createNewSession',
      () =>
        session('s2').set({
          id: 's2',
          type: 'recording',
          timestamp: new Date().toISOString(),
          title: 'Recording...',
          audioUri: 's2.m4a',
          transcript: '',
          summary: '',
          inProcess: false,
          duration: 0,
          favorite: false,
          isPublic: false,
          shortLink: '',
          image_url: '',
          language: 'en',
        }),
    ],
    [
      'recording: stop, upload failure, notes, guests, language, photos',
      async () => {
        // The steps are awaited one after another, so each is judged against the document the
        // previous one left.
        await session().update({ inProcess: true, duration: 5000 });
        await session().set({ inProcess: false, processing_message: 'No audio' }, { merge: true });
        await session().set({ notes: 'n', guests: ['g@b.c'] }, { merge: true });
        await session().update({ language: 'fr' });
        // The seeded session has no photos field, so the union starts from nothing and creates the
        // array.
        await session().update({
          photos: fv().arrayUnion({ id: 'p1', url: 'u', position: 0 }),
          hasPhotos: true,
        });
      },
    ],
    [
      'library and details: rename, redate, favourite, recovery, transcript edit',
      () =>
        session().set(
          {
            title: 'New',
            timestamp: new Date().toISOString(),
            favorite: true,
            type: 'recovery',
            segments: [{ start: 0, text: 'Hi', speaker: 'Ann' }],
            transcript: 'Hi',
          },
          { merge: true },
        ),
    ],
    [
      'reprocessing requests',
      () =>
        session().set(
          {
            inProcess: true,
            processing_message: 'Applying style customization...',
            workflowExecutionId: 'w1',
          },
          { merge: true },
        ),
    ],
    [
      'imports: YouTube, podcast link, failed share',
      () =>
        session().set(
          {
            youtubeID: 'y',
            youtubeURL: 'https://y',
            thumbnailUrl: 't',
            description: 'd',
            audioUri: 'https://a.mp3',
            image_url: 'i',
            podcastName: 'p',
            author: 'a',
            datePublished: 'x',
            status: 'error',
            errorMessage: 'Failed to import YouTube video',
          },
          { merge: true },
        ),
    ],
    [
      'public sharing, on and off',
      async () => {
        await session().set(
          {
            isPublic: true,
            shortLink: 'https://l',
            shareTranscript: true,
            shareAudio: true,
            shareSummary: true,
            passwordProtected: true,
            password: 'pw',
          },
          { merge: true },
        );
        // Turning sharing off removes the password and its flag but leaves shortLink and the share
        // flags in the document, since the merge does not name them.
        const remove = fv().deleteField();
        await session().set(
          { isPublic: false, password: remove, passwordProtected: remove },
          { merge: true },
        );
      },
    ],
    ['chat history', () => session().update({ chatHistory: [] })],
    ['deleteSession', () => session().delete()],
    [
      'folders',
      async () => {
        const col = backend.db.collection(`${userPath}/folders`);
        await col.doc('f2').set({ id: 'f2', name: 'New', sessionIds: [], color: '#4D5EF6' });
        // The seeded folder has no sessions, so the union makes the list contain s1; the
        // transaction below empties it again.
        await col.doc('f1').update({ sessionIds: fv().arrayUnion('s1'), chatHistory: [] });
        await col.doc('f2').delete();
        // The read comes before the write because Firestore transactions require their reads
        // first.
        await backend.db.runTransaction(async (tx) => {
          await tx.get(col.doc('f1'));
          tx.update(col.doc('f1'), { sessionIds: [] });
        });
      },
    ],
    [
      'settings editors: name, vocabulary, language straight to the document',
      () => user().update({ displayName: 'Bo', customVocabulary: [], language: 'it' }),
    ],
    [
      'calendar connection, registration and disconnect',
      async () => {
        // The app may write settings/calendar. The similarly named settings/calendarSettings
        // belongs to the backend and refuses the same kind of write.
        await settings('calendar').set(
          { googleCalendarConnected: true, googleCalendarTokens: { a: 1 }, updatedAt: 'x' },
          { merge: true },
        );
        await settings('calendar').set(
          { recallCalendarId: 'c', recallCalendarCreatedAt: 'x' },
          {
            merge: true,
          },
        );
        await backend.db.doc(`${userPath}/calendarEvents/e1`).delete();
        // Disconnecting writes null and does not delete the fields, so the keys stay. The merge
        // also leaves updatedAt and recallCalendarCreatedAt in place.
        await settings('calendar').set(
          { googleCalendarConnected: false, googleCalendarTokens: null, recallCalendarId: null },
          { merge: true },
        );
        // The connected flag exists in the user document as well as in settings/calendar, so the
        // row writes both.
        await user().set({ googleCalendarConnected: false }, { merge: true });
      },
    ],
    [
      'OneNote connection and location',
      async () => {
        await settings('azure').set({ azure: { token: 't', expiresAt: 1 } }, { merge: true });
        await settings('onenote_preferences').set(
          { defaultLocation: { notebookId: 'n' }, updatedAt: 'x' },
          { merge: true },
        );
        // Null replaces the whole stored azure map, token and expiry together, although this is a
        // merge.
        await settings('azure').set({ azure: null }, { merge: true });
      },
    ],
    [
      'Notion and Google Docs tokens, Notion page and disconnect',
      async () => {
        await settings('shareTokens').set({ notion: 't', google: 'g' }, { merge: true });
        await settings('notion').set({ id: 'p', title: 'Page' }, { merge: true });
        // The batch removes the Notion page and the Notion token together or not at all. The
        // google token stays, because the merge names only notion.
        const batch = backend.db.batch();
        batch.delete(settings('notion'));
        batch.set(settings('shareTokens'), { notion: fv().deleteField() }, { merge: true });
        await batch.commit();
      },
    ],
    [
      'deleting a saved customisation',
      () => settings('customize').update({ c1: fv().deleteField() }),
    ],
    [
      'cancelling a meeting bot',
      () =>
        backend.db.doc(`bots/bot-${uid}`).update({
          'status.code': 'cancelled',
          'status.message': 'Cancelled by user',
          'status.updatedAt': new Date().toISOString(),
        }),
    ],
    [
      'attribution deep link',
      () =>
        backend.db.collection('appsflyer').add({
          deep_link_value: null,
          processed: false,
          timestamp: fv().serverTimestamp(),
          userId: uid,
        }),
    ],
  ];

  it.each(writes)('%s', async (_label, write) => {
    // Seeding runs for each row on a new target, so a row such as deleteSession cannot take away
    // documents that a later row needs.
    await seedProcessed();
    await write();
  });

  it('a new user gets a document with the login time', async () => {
    // The processed documents are not seeded here, so this plain set is a creation, and it passes
    // because it brings no guarded field.
    await user().set({ lastLoginTimestamp: fv().serverTimestamp() });
    expect((await user().get()).exists).toBe(true);
  });
});
