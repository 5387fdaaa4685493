/*
 * Runs the local reprocessing callables against a seeded session and checks both their direct
 * answers and the writes that follow later. A callable answers first and its stages reach the
 * session document afterwards on short timers, so most of these tests watch the document until
 * `inProcess` turns false and then read it again. Each test starts from the same stored session,
 * owned by the user who was just signed in. Handlers are registered before each test and removed
 * after it.
 */
import { backend, type DocumentData } from '@/platform/backend';
import { control, signInOnBackend, userPath } from '@/testing/backend';
import { sessionPath, storedSession } from '@/testing/sessions';

import { localCustomSummary, registerReprocessHandlers } from '../reprocess';

/**
 * Real timers run in these tests, so the stage delay is kept to a few milliseconds.
 */
const STAGE_MS = 5;

/**
 * Reads `uid` when called, not when defined, so it may only be used once `beforeEach` has signed a
 * user in.
 */
const stored = (id = 's1') => storedSession(uid, id);

/** Every state the session passes through until the backend clears `inProcess`. */
async function untilDone(id = 's1'): Promise<DocumentData[]> {
  const states: DocumentData[] = [];
  await new Promise<void>((resolve) => {
    const stop = control()
      .db.doc(sessionPath(uid, id))
      .onSnapshot((snapshot) => {
        const data = snapshot.data();
        // Snapshots without data are skipped, so the promise stays pending if the session is
        // deleted; a test that deletes it must wait in another way.
        if (!data) return;
        states.push(data);
        // The first state recorded is the one found on subscribing. When an earlier run has
        // already left `inProcess` false, as in the second pass of the retranscription test, the
        // length check keeps that old state from ending the wait before the new run has written
        // anything.
        if (data.inProcess === false && states.length > 1) {
          stop();
          resolve();
        }
      });
  });
  return states;
}

let uid: string;
let unregister: () => void;

beforeEach(async () => {
  unregister = registerReprocessHandlers(control(), { stageDelayMs: STAGE_MS, builtIn: false });
  uid = await signInOnBackend();
  // The three segments cover a label without digits, a label with a digit and no label at all,
  // which the speaker and retranscription tests rely on.
  await control()
    .db.doc(sessionPath(uid, 's1'))
    .set({
      id: 's1',
      title: 'Weekly sync',
      inProcess: true,
      summary: 'Old summary',
      transcript: 'hello there',
      segments: [
        { start: 0, end: 2, speaker: 'Speaker B', text: 'hello' },
        { start: 2, end: 4, speaker: 'Speaker 3', text: 'there' },
        { start: 4, end: 6, text: 'unlabelled' },
      ],
    });
});
afterEach(() => unregister());

describe('callers and arguments', () => {
  // The extra arguments are valid for each callable, so a rejection can only come from the user or
  // the session id.
  test.each([
    ['guessSpeakers', {}],
    ['customizeSessionTrigger', { additionalInstructions: '', saveCustomization: false }],
    ['translateSessionTrigger', { targetLanguage: 'fr' }],
    ['retranscribeAudioTrigger', { language: 'fr' }],
  ])('%s: only the caller, only an existing session', async (name, extra) => {
    await expect(
      backend.functions.call(name, { userId: 'someone-else', sessionId: 's1', ...extra }),
    ).rejects.toMatchObject({ code: 'functions/permission-denied' });
    await expect(
      backend.functions.call(name, { userId: uid, sessionId: 'missing', ...extra }),
    ).rejects.toMatchObject({ code: 'functions/not-found' });
    // Signing out comes last because the two checks above need a signed-in caller to get as far as
    // their own errors.
    await backend.auth.signOut();
    await expect(
      backend.functions.call(name, { userId: uid, sessionId: 's1', ...extra }),
    ).rejects.toMatchObject({ code: 'functions/unauthenticated' });
  });

  // Both values are strings, so a check of the type alone would let them through.
  test.each([
    ['translateSessionTrigger', { targetLanguage: 'French' }],
    ['retranscribeAudioTrigger', { language: '' }],
  ])('%s refuses what is not a language code', async (name, extra) => {
    await expect(
      backend.functions.call(name, { userId: uid, sessionId: 's1', ...extra }),
    ).rejects.toMatchObject({ code: 'functions/invalid-argument' });
  });

  test('an armed callable fault fails the call', async () => {
    // The call below is otherwise valid, so `functions/internal` can only come from the armed
    // fault.
    control().faults.failNext('callable');
    await expect(
      backend.functions.call('guessSpeakers', { userId: uid, sessionId: 's1' }),
    ).rejects.toMatchObject({ code: 'functions/internal' });
  });
});

test('guessSpeakers keys each label by its digits or else its position', async () => {
  // `Speaker B` has no digits and stands at position 0, giving `speaker_0`; `Speaker 3` gives
  // `speaker_3`; the segment without a speaker adds no key.
  await expect(
    backend.functions.call('guessSpeakers', { userId: uid, sessionId: 's1' }),
  ).resolves.toEqual({
    success: true,
    speakerMap: { speaker_0: 'Alex (local guess)', speaker_3: 'Sam (local guess)' },
  });
  // The merge replaces only the segments. With no labels left, the call still resolves, but with
  // `success: false` and an empty map.
  await control().db.doc(sessionPath(uid, 's1')).set({ segments: [] }, { merge: true });
  await expect(
    backend.functions.call('guessSpeakers', { userId: uid, sessionId: 's1' }),
  ).resolves.toEqual({ success: false, speakerMap: {} });
});

describe('customizeSessionTrigger', () => {
  const prompt =
    'Transform this call into notes:\n\nSTRUCTURE:\n1. Overview\n   - Goal\n2. Next Steps';

  test('answers with a run id, then writes the new summary and clears inProcess', async () => {
    // Watching starts before the call, so no stage can be written before the listener is in place.
    const done = untilDone();
    const result = await backend.functions.call<unknown, DocumentData>('customizeSessionTrigger', {
      userId: uid,
      sessionId: 's1',
      additionalInstructions: prompt,
      saveCustomization: false,
      customizationTitle: 'Call Notes',
    });
    expect(result.executionId).toMatch(/^local-run-/);
    const states = await done;
    expect(states.map((s) => s.processing_message)).toContain('Processing Summary...');
    const last = await stored();
    expect(last).toMatchObject({
      inProcess: false,
      summary: localCustomSummary(prompt, 'Call Notes'),
    });
    // The customization title becomes the main heading and the numbered line `2. Next Steps` a
    // section heading under it.
    expect(last?.summary).toContain('## Call Notes (local backend)');
    expect(last?.summary).toContain('### Next Steps');
    expect(
      (
        await control()
          .db.doc(`${userPath(uid)}/settings/customize`)
          .get()
      ).exists,
    ).toBe(false);
  });

  test('with saving on, the instruction is stored under its title', async () => {
    await backend.functions.call('customizeSessionTrigger', {
      userId: uid,
      sessionId: 's1',
      additionalInstructions: 'Keep it short',
      saveCustomization: true,
      customizationTitle: 'Short',
    });
    const saved = (
      await control()
        .db.doc(`${userPath(uid)}/settings/customize`)
        .get()
    ).data();
    // The test doesn't fix the key the entry is stored under; comparing the values also proves
    // that exactly one entry was saved.
    expect(Object.values(saved ?? {})).toEqual([{ title: 'Short', prompt: 'Keep it short' }]);
    expect(localCustomSummary('Keep it short', '')).toContain('> Keep it short');
  });

  test('a session deleted meanwhile is not written again', async () => {
    await backend.functions.call('customizeSessionTrigger', {
      userId: uid,
      sessionId: 's1',
      additionalInstructions: '',
      saveCustomization: false,
      customizationTitle: '',
    });
    await control().db.doc(sessionPath(uid, 's1')).delete();
    // Waits 4 × 5 = 20 ms so that the stage timers come due. Checking right after the delete would
    // pass even if a later stage wrote the session back.
    await new Promise((resolve) => setTimeout(resolve, STAGE_MS * 4));
    await control().flush();
    expect(await stored()).toBeUndefined();
  });
});

test('translateSessionTrigger writes a summary naming the language and leaves the transcript', async () => {
  const done = untilDone();
  await backend.functions.call('translateSessionTrigger', {
    userId: uid,
    sessionId: 's1',
    targetLanguage: 'fr',
  });
  await done;
  const last = await stored();
  expect(last?.summary).toContain('## Summary in French (local backend)');
  expect(last?.transcript).toBe('hello there');
});

test('retranscribeAudioTrigger walks through transcription and marks each segment once', async () => {
  // The second pass starts from text the first has already marked. `hello` ends with only the
  // French mark, so a new run must replace the earlier mark, not put another in front of it.
  for (const language of ['de', 'fr']) {
    const done = untilDone();
    await backend.functions.call('retranscribeAudioTrigger', {
      userId: uid,
      sessionId: 's1',
      language,
    });
    const states = await done;
    expect(states.map((s) => s.processing_message)).toEqual(
      expect.arrayContaining(['Transcribing Audio', 'Processing Summary...']),
    );
  }
  const last = await stored();
  expect(last?.segments.map((s: DocumentData) => [s.speaker, s.text])).toEqual([
    ['Speaker B', '(French, local retranscription) hello'],
    ['Speaker 3', '(French, local retranscription) there'],
    [undefined, '(French, local retranscription) unlabelled'],
  ]);
  expect(last?.summary).toContain('Summary in French');
});
