/*
 * Runs the file, print, e-mail and text exports against a local backend and fake device services.
 * Each test signs in, stores one session, calls an export with a context and then looks at what
 * reached the share sheet, the printer, the outbox, the toasts or the alerts. Busy changes are
 * recorded in order, since an export that fails must still end with the flag off. Shared files are
 * removed by a timer, so the tests move a fake clock instead of waiting.
 */
import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents, posthog } from '@/platform/services/analytics';
import { readStoredZip } from '@/local/handlers/documents/zip';
import { readLocalOutbox, registerExportHandlers } from '@/local/handlers/exports';
import { config } from '@/platform/config';
import { crashReports } from '@/platform/services/crashReporting';
import { fakeFiles } from '@/platform/storage/files';
import { fakePrinting } from '@/platform/storage/printing';
import { fakeSharing } from '@/platform/storage/sharing';
import { toastHistory } from '@/platform/dialogs/toast';
import { control, signInOnBackend } from '@/testing/backend';
import { sessionPath } from '@/testing/sessions';
import { capturesOf as events } from '@/testing/telemetry';

import {
  REMOVE_AFTER_SHARE_MS,
  exportAudio,
  exportSummary,
  exportTranscript,
  handleExportToDOCX,
  handleExportToPDF,
  handlePrint,
  sendEmail,
  type ExportContext,
  type ExportSession,
} from '../fileExports';

let uid: string;
let unregister: () => void;

const SESSION: ExportSession = {
  id: 's1',
  title: 'Weekly sync',
  summary: '# Plan\n\nShip **it**.',
  transcript: 'hello there',
  segments: [{ start: 5.4, end: 6, speaker: 'A', text: 'Hello' }],
};

/**
 * The defaults have no media address, so the audio tests fall back to storage unless they pass a
 * sourceUri.
 */
function ctx(overrides: Partial<ExportContext> = {}): ExportContext {
  return {
    session: SESSION,
    uid,
    includeTranscript: true,
    posthog,
    sourceUri: null,
    ...overrides,
  };
}

/**
 * One character per byte, enough to search the ASCII parts of a PDF. Each byte becomes a function
 * argument, so this suits small files only.
 */
const text = (bytes: Uint8Array | undefined) => String.fromCharCode(...(bytes ?? []));

function busyRecorder() {
  const states: boolean[] = [];
  return { states, set: (on: boolean) => states.push(on) };
}

beforeEach(async () => {
  // The removal timers of shared files run on the fake clock.
  jest.useFakeTimers();
  // The handlers must be in place before an export calls the backend. The returned function is
  // kept in a variable because one test swaps the handlers and has to replace it.
  unregister = registerExportHandlers(control(), { builtIn: false });
  uid = await signInOnBackend();
  // The path contains the uid, so signing in has to come first.
  await control().db.doc(sessionPath(uid, 's1')).set(SESSION);
  // Cleared last, so that whatever the set-up recorded stays out of the counts in the tests.
  clearAnalyticsEvents();
  crashReports.length = 0;
});
afterEach(() => {
  unregister();
  // Pending removals are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('PDF, DOCX and print', () => {
  test('the PDF is a real PDF shared under the title, then removed 10 s after the sheet returns', async () => {
    const busy = busyRecorder();
    await handleExportToPDF(ctx(), busy.set);

    expect(busy.states).toEqual([true, false]);
    expect(fakeSharing.files).toHaveLength(1);
    const [shared] = fakeSharing.files;
    expect(shared.uri.endsWith('/Weekly sync.pdf')).toBe(true);
    expect(shared.options).toEqual({
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Share Weekly sync',
    });
    const pdf = text(shared.bytes);
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(Weekly sync)');
    expect(pdf).toContain('[0:05] Speaker A: Hello');
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(events('Export PDF')).toEqual([
      expect.objectContaining({ properties: { uuid: 's1', includeTranscript: true } }),
    ]);

    // Checks both sides of the limit: one millisecond early the file is still there, at the limit
    // it is gone. The async form also lets promises settle, which the removal may need.
    await jest.advanceTimersByTimeAsync(REMOVE_AFTER_SHARE_MS - 1);
    expect(fakeFiles.has(shared.uri)).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakeFiles.has(shared.uri)).toBe(false);
  });

  test('two exports of one title get their own files: the first removal keeps the second file', async () => {
    await handleExportToPDF(ctx(), () => {});
    // The first file is shared at 0 s and the second at 5 s. At 10 s only the first removal is
    // due, so with a common path it would take the second file away while it is still in use.
    await jest.advanceTimersByTimeAsync(5000);
    await handleExportToPDF(ctx(), () => {});
    const [first, second] = fakeSharing.files.map((file) => file.uri);
    expect(first).not.toBe(second);
    await jest.advanceTimersByTimeAsync(5000);
    expect(fakeFiles.has(first)).toBe(false);
    expect(fakeFiles.has(second)).toBe(true);
  });

  test('without the transcript the PDF has no transcript', async () => {
    await handleExportToPDF(ctx({ includeTranscript: false }), () => {});
    expect(text(fakeSharing.files[0].bytes)).not.toContain('Speaker A');
  });

  test('the DOCX is a zip holding word/document.xml with the title, shared with its type', async () => {
    await handleExportToDOCX(ctx(), () => {});
    const [shared] = fakeSharing.files;
    expect(shared.uri.endsWith('/Weekly sync.docx')).toBe(true);
    expect(shared.options.UTI).toBe('org.openxmlformats.wordprocessingml.document');
    expect(shared.options.mimeType).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    const entries = readStoredZip(shared.bytes!);
    expect(entries.map((entry) => entry.name)).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'word/document.xml',
    ]);
    // Index 2 is word/document.xml, by the entry order checked just above.
    const document = new TextDecoder().decode(entries[2].data);
    expect(document).toContain('<w:t xml:space="preserve">Weekly sync</w:t>');
    expect(events('Export DOCX')).toHaveLength(1);
  });

  test('print opens the print dialog for the downloaded PDF', async () => {
    await handlePrint(ctx(), () => {});
    expect(fakePrinting.printed).toHaveLength(1);
    expect(text(fakeFiles.get(fakePrinting.printed[0])).startsWith('%PDF')).toBe(true);
    // Printing uses the same kind of downloaded PDF but must not open the share sheet.
    expect(fakeSharing.files).toHaveLength(0);
    expect(events('Print Summary')).toHaveLength(1);
  });

  test('the backend file name is used when it gives one; a result without url or data does nothing', async () => {
    // The usual handlers are taken off first so that the two below answer under the same names.
    // Assigning the new stop function to unregister lets afterEach remove these instead.
    unregister();
    unregister = (() => {
      const stops = [
        control().callables.register('generateSessionPdf', () => ({
          url: 'data:application/pdf;base64,JVBERi0=',
          filename: 'Report.pdf',
        })),
        control().callables.register('generateSessionDocx', () => ({ mimeType: 'x' })),
      ];
      return () => stops.forEach((stop) => stop());
    })();
    await handleExportToPDF(ctx(), () => {});
    expect(fakeSharing.files[0].uri.endsWith('/Report.pdf')).toBe(true);
    const busy = busyRecorder();
    await handleExportToDOCX(ctx(), busy.set);
    // Still one file, the PDF from before: the DOCX answer has neither url nor data, so there is
    // no share, no toast and no event, yet busy is cleared.
    expect(fakeSharing.files).toHaveLength(1);
    expect(toastHistory).toEqual([]);
    expect(events('Export DOCX')).toEqual([]);
    expect(busy.states).toEqual([true, false]);
  });

  test.each([
    ['PDF', handleExportToPDF, 'Failed to generate PDF'],
    ['DOCX', handleExportToDOCX, 'Failed to generate DOCX'],
    ['print', handlePrint, 'Failed to print PDF'],
  ])('a failing %s shows the error toast and ends busy', async (_, action, failure) => {
    // Makes the next backend call fail. Each action has its own toast text, and unlike a failing
    // audio share the error does not reach the crash reports.
    control().faults.failNext('callable');
    const busy = busyRecorder();
    await action(ctx(), busy.set);
    expect(toastHistory).toEqual([
      expect.objectContaining({ kind: 'error', title: 'Error', text: failure }),
    ]);
    expect(busy.states).toEqual([true, false]);
    expect(crashReports).toEqual([]);
  });

  test('a session without an id fails at once', async () => {
    // The handlers would answer a valid request, so the toast comes from the missing id.
    await handleExportToPDF(ctx({ session: { title: 'x' } }), () => {});
    expect(toastHistory.map((toast) => toast.text)).toEqual(['Failed to generate PDF']);
  });

  test('a failing share sheet is told and the file is still removed later', async () => {
    fakeSharing.failNext();
    await handleExportToPDF(ctx(), () => {});
    expect(toastHistory).toHaveLength(1);
    // Removal does not depend on the share succeeding: after the usual delay no file is left under
    // the exports folder.
    await jest.advanceTimersByTimeAsync(REMOVE_AFTER_SHARE_MS);
    expect(fakeFiles.list().filter((uri) => uri.includes('/exports/'))).toEqual([]);
  });

  test('without a share sheet nothing is shown', async () => {
    // An unavailable share sheet is not treated as a failure, hence no toast either.
    fakeSharing.available = false;
    await handleExportToPDF(ctx(), () => {});
    expect(fakeSharing.files).toEqual([]);
    expect(toastHistory).toEqual([]);
  });
});

describe('e-mail', () => {
  const target = { selectedEmail: 'me@example.com', primaryEmail: 'me@example.com' };

  test('sends to the selected address and tells the person; the local outbox holds it', async () => {
    const busy = busyRecorder();
    // The selected address differs from the primary one, which is what makes isAlternativeEmail
    // true in the event.
    await sendEmail(ctx(), { ...target, selectedEmail: 'work@example.com' }, busy.set);
    expect(fakeAlert.texts()).toEqual([
      ['Email Sent', 'Email sent successfully to work@example.com'],
    ]);
    expect(busy.states).toEqual([true, false]);
    expect(events('Share Email')[0]).toMatchObject({
      properties: {
        uuid: 's1',
        selectedEmail: 'work@example.com',
        isAlternativeEmail: true,
        includeTranscript: true,
      },
    });
    const [message] = await readLocalOutbox(control());
    expect(message).toMatchObject({ to: 'work@example.com', sessionId: 's1', uid });
    // The transcript line shows that includeTranscript reached the message body too.
    expect(message.text).toContain('[0:05] Speaker A: Hello');
  });

  test('with nothing selected the primary address is used', async () => {
    await sendEmail(ctx(), { selectedEmail: '', primaryEmail: 'me@example.com' }, () => {});
    expect(fakeAlert.texts()[0][1]).toBe('Email sent successfully to me@example.com');
  });

  test('with no address at all nothing is sent and the person is told', async () => {
    const busy = busyRecorder();
    await sendEmail(ctx(), { selectedEmail: '', primaryEmail: '' }, busy.set);
    expect(fakeAlert.texts()[0][0]).toBe('No Email Address');
    expect(await readLocalOutbox(control())).toEqual([]);
    // The address is checked before busy is set, so the flag is never touched.
    expect(busy.states).toEqual([]);
  });

  test('an unsuccessful answer and a failed call are told apart', async () => {
    // Any non-empty address is sent to the backend, which answers with a reason that the alert
    // repeats. The failed call after it gives only the general text, with no detail of the error.
    await sendEmail(ctx(), { selectedEmail: 'not-an-address', primaryEmail: '' }, () => {});
    control().faults.failNext('callable');
    await sendEmail(ctx(), target, () => {});
    expect(fakeAlert.texts().map(([, message]) => message)).toEqual([
      'Failed to send email: Invalid email address: not-an-address',
      'Error sending email',
    ]);
  });
});

describe('audio, summary and transcript shares', () => {
  test('the audio comes from the media address and is shared as m4a', async () => {
    const busy = busyRecorder();
    await exportAudio(ctx({ sourceUri: 'data:audio/mp4;base64,AAAA' }), busy.set);
    const [shared] = fakeSharing.files;
    expect(shared.uri.endsWith('/Weekly sync.m4a')).toBe(true);
    expect(shared.options).toEqual({
      mimeType: 'audio/m4a',
      UTI: 'public.m4a',
      dialogTitle: 'Share Weekly sync',
    });
    // Four base64 characters carry 24 bits, hence exactly three bytes.
    expect(Array.from(shared.bytes!)).toEqual([0, 0, 0]);
    expect(busy.states).toEqual([true, false]);
  });

  // The phoneCall flag decides both the storage folder and the extension, and the shared file
  // keeps that extension.
  test.each([
    [false, `audio_files`, 'm4a'],
    [true, `call_recordings`, 'mp3'],
  ])(
    'without an address (phone call %p) it is fetched from %s as .%s',
    async (phoneCall, folder, ext) => {
      // Stored under the signed-in user's folder and the session id, the place the export has to
      // work out by itself when sourceUri is null.
      await control().storage.putObject(`${folder}/${uid}/s1.${ext}`, new Uint8Array([1, 2, 3]), {
        bucket: config.bucketName,
      });
      await exportAudio(ctx({ session: { ...SESSION, phoneCall } }), () => {});
      const [shared] = fakeSharing.files;
      expect(shared.uri.endsWith(`/Weekly sync.${ext}`)).toBe(true);
      expect(Array.from(shared.bytes!)).toEqual([1, 2, 3]);
    },
  );

  test('a missing recording shows "Error Sharing" and is reported', async () => {
    const busy = busyRecorder();
    // Nothing was stored and no address is given, so the fetch fails. Audio answers with an alert
    // and a crash report where the document exports show a toast.
    await exportAudio(ctx(), busy.set);
    expect(fakeAlert.texts()).toEqual([
      ['Error Sharing', 'There was an error sharing the audio file. Please try again.'],
    ]);
    expect(crashReports).toHaveLength(1);
    expect(busy.states).toEqual([true, false]);
  });

  test('summary and transcript are shared as text messages', async () => {
    await exportSummary(ctx());
    await exportTranscript(ctx());
    // The markdown marks are gone from the summary: "# Plan" reads "Plan" and "**it**" reads "it".
    expect(fakeSharing.texts.map((share) => share.message)).toEqual([
      'Weekly sync\n\nSummary:\nPlan\n\nShip it.',
      'Weekly sync\n\nTranscript:\n[0:05] Speaker A: Hello',
    ]);
    expect(events('Export Summary')).toHaveLength(1);
    expect(events('Export Transcript')).toHaveLength(1);
  });

  test('a session without a summary shares the title and the heading only; failures stay quiet', async () => {
    await exportSummary(ctx({ session: { id: 's1', title: 'T' } }));
    expect(fakeSharing.texts[0].message).toBe('T\n\nSummary:\n');
    // Only the transcript share is made to fail, and even then no alert is shown.
    fakeSharing.failNext();
    await exportTranscript(ctx());
    expect(fakeAlert.calls).toEqual([]);
  });
});
