/*
 * Runs the two functions that send a session for reprocessing, without a screen, against the local
 * backend. A test registers a reply or injects a failure, calls the function, then looks at the
 * events, the alerts and the stored session. `answer` also reads the session while the callable is
 * running, which shows what had been written before the request went out and separates it from
 * what is written after the reply.
 */
import { fakeAlert } from '@/platform/dialogs/alert';
import { analyticsEvents, clearAnalyticsEvents, posthog } from '@/platform/services/analytics';
import { BackendError, type DocumentData } from '@/platform/backend';
import { control, signInOnBackend } from '@/testing/backend';
import { sessionPath, storedSession } from '@/testing/sessions';

import { applyLanguageChange, applyStyleCustomization } from '../reprocess';

let uid: string;
const docPath = () => sessionPath(uid, 's1');
const stored = () => storedSession(uid, 's1');

/** Registers a callable that records its argument and the session as it stood then. */
function answer(name: string, reply: () => unknown) {
  const calls: { data: DocumentData; sessionThen: DocumentData | undefined }[] = [];
  control().callables.register(name, async (data) => {
    // Read inside the handler, so this is the session before the caller has seen a reply. The call
    // is recorded before `reply` runs, so it is kept even if `reply` throws.
    calls.push({ data, sessionThen: await stored() });
    return reply();
  });
  return calls;
}

// `docPath` depends on `uid`, so signing in comes first. The stored title and summary let a test
// see that a failed run leaves old content alone.
beforeEach(async () => {
  uid = await signInOnBackend();
  await control()
    .db.doc(docPath())
    .set({ id: 's1', title: 'Weekly', inProcess: false, summary: 'Old' });
  clearAnalyticsEvents();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The template id is for the analytics event and is not passed on to the callable. Empty
 * instructions are still sent.
 */
const styleRequest = {
  sessionId: 's1',
  additionalInstructions: '',
  saveCustomization: false,
  customizationTitle: 'Sales Call Analysis',
  templateId: 'sales-call-analysis',
};

describe('applyStyleCustomization', () => {
  test('event, close, stored in-process mark, then the call with the tapped values and its run id', async () => {
    const order: string[] = [];
    const calls = answer('customizeSessionTrigger', () => {
      order.push('call');
      return { executionId: 'run-1', message: 'started' };
    });
    // The event count at the moment of closing goes into the text, so "close after 1 event"
    // followed by "call" proves the order event, close, call.
    const onClose = jest.fn(() => {
      order.push(`close after ${analyticsEvents.length} event`);
    });
    await applyStyleCustomization(styleRequest, { posthog, onClose });

    expect(order).toEqual(['close after 1 event', 'call']);
    expect(analyticsEvents[0]).toMatchObject({
      event: 'Style_Customization_Applied',
      properties: {
        sessionId: 's1',
        isPreBuiltTemplate: true,
        templateId: 'sales-call-analysis',
        saveCustomization: false,
      },
    });
    // An exact match: `userId` is added from the signed-in account and `templateId` must be
    // absent.
    expect(calls[0].data).toEqual({
      userId: uid,
      sessionId: 's1',
      additionalInstructions: '',
      saveCustomization: false,
      customizationTitle: 'Sales Call Analysis',
    });
    // The mark was already stored when the callable ran, so the session shows as in process while
    // the request is under way.
    expect(calls[0].sessionThen).toMatchObject({
      inProcess: true,
      processing_message: 'Applying style customization...',
    });
    // The run id can be written only after the reply, since the reply carries it.
    expect(await stored()).toMatchObject({ inProcess: true, workflowExecutionId: 'run-1' });
    expect(fakeAlert.calls).toEqual([]);
  });

  test('without a template the event says so; a result without a run id writes none', async () => {
    answer('customizeSessionTrigger', () => ({ message: 'ok' }));
    await applyStyleCustomization({ ...styleRequest, templateId: null }, { posthog });
    // The check on `kind` narrows the type so that `properties` can be read. For another kind of
    // event the expression is false and the match fails.
    expect(analyticsEvents[0].kind === 'capture' && analyticsEvents[0].properties).toMatchObject({
      isPreBuiltTemplate: false,
      templateId: null,
    });
    // The field must be missing altogether, not stored as null.
    expect(await stored()).not.toHaveProperty('workflowExecutionId');
  });

  test('a failed call leaves the session out of process with the error text, and says so', async () => {
    // The injected fault hits the next callable, so no handler is registered. The null client
    // shows that the function also runs without analytics.
    control().faults.failNext('callable');
    await applyStyleCustomization(styleRequest, { posthog: null });
    expect(await stored()).toMatchObject({
      inProcess: false,
      processing_message: 'Error applying style customization',
      summary: 'Old',
    });
    expect(fakeAlert.calls).toHaveLength(1);
    expect(fakeAlert.calls[0][0]).toBe('Style Customization Failed');
  });

  // Writing the in-process mark must not create a document. Otherwise a deleted session would
  // return holding little more than the mark. The callable must not run either.
  test('a session deleted before the apply is not brought back as a stub', async () => {
    await control().db.doc(docPath()).delete();
    const calls = answer('customizeSessionTrigger', () => ({}));
    await applyStyleCustomization(styleRequest, { posthog: null });
    expect(calls).toHaveLength(0);
    expect(await stored()).toBeUndefined();
  });
});

describe('applyLanguageChange', () => {
  // The flag picks the callable, and the two name their argument differently: `targetLanguage` for
  // translation, `language` for retranscription. The mode in the first column is also the value
  // expected in the event.
  test.each([
    [
      'translation',
      false,
      'translateSessionTrigger',
      { targetLanguage: 'fr' },
      'Translating to new language...',
    ],
    [
      'full_retranscription',
      true,
      'retranscribeAudioTrigger',
      { language: 'fr' },
      'Retranscribing audio in new language...',
    ],
  ])(
    '%s: close, mark, event, the call, and the run id',
    async (mode, full, callable, args, message) => {
      const calls = answer(callable, () => ({ executionId: 'run-2' }));
      const onClose = jest.fn();
      await applyLanguageChange(
        { sessionId: 's1', language: 'fr', fullRetranscription: full },
        { posthog, onClose },
      );
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(calls[0].data).toEqual({ userId: uid, sessionId: 's1', ...args });
      // Comparing the whole array also proves that a single event was sent.
      expect(analyticsEvents).toEqual([
        {
          kind: 'capture',
          event: 'language_change_initiated',
          properties: { sessionId: 's1', language: 'fr', mode },
        },
      ]);
      expect(await stored()).toMatchObject({
        inProcess: true,
        processing_message: message,
        workflowExecutionId: 'run-2',
      });
      // The session's own language is the backend's to write.
      expect(await stored()).not.toHaveProperty('language');
    },
  );

  test('a failed call: out of process, "Error updating language", one alert with its message', async () => {
    control().faults.failNext('callable');
    await applyLanguageChange(
      { sessionId: 's1', language: 'de', fullRetranscription: false },
      { posthog: null },
    );
    expect(await stored()).toMatchObject({
      inProcess: false,
      processing_message: 'Error updating language',
    });
    // One failure must give one alert. The slice compares heading and text and leaves out further
    // arguments.
    expect(fakeAlert.calls).toHaveLength(1);
    expect(fakeAlert.calls[0].slice(0, 2)).toEqual([
      'Language Update Failed',
      'Failure injected by the local backend',
    ]);
  });

  test('an error without a message gets the fixed text', async () => {
    // The handler throws its own error here, because an injected fault comes with a message and
    // the fixed text would not be reached.
    control().callables.register('translateSessionTrigger', () => {
      throw new BackendError('internal', '');
    });
    await applyLanguageChange(
      { sessionId: 's1', language: 'de', fullRetranscription: false },
      { posthog: null },
    );
    expect(fakeAlert.calls[0][1]).toBe('Failed to update the language. Please try again.');
  });
});
