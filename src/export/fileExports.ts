/*
 * Carries out a session's exports: e-mail, PDF, DOCX, print, audio, and the summary and transcript
 * as text. Each action gets an `ExportContext` and catches its own failures, telling the user by
 * alert or toast, or for the two text shares only logging them. Documents and audio follow one
 * path: get an address or bytes from the backend, reserve a cache file, fill it, hand it to the
 * share sheet or printer, then schedule its removal. The callers' `setBusy` is raised before the
 * slow work and lowered in a `finally`.
 */
import { logger } from '@/log/logger';
import { showAlert } from '@/platform/dialogs/alert';
import type { AnalyticsClient } from '@/platform/services/analytics';
import { backend } from '@/platform/backend';
import { audioObject, callRecordingObject } from '@/platform/backend/storedPaths';
import { config } from '@/platform/config';
import { crashReporting } from '@/platform/services/crashReporting';
import { exportCache } from '@/platform/storage/exportCache';
import { printing } from '@/platform/storage/printing';
import { sharing } from '@/platform/storage/sharing';
import { showToast } from '@/platform/dialogs/toast';
import type { Session } from '@/stores/sessionTypes';

import { base64ToBytes } from './base64';
import {
  generateSessionDocx,
  generateSessionPdf,
  sendEmailUsingResend,
  type DocxResult,
  type PdfResult,
} from './exportCalls';
import { exportFileName } from './exportFileName';
import {
  summaryMessage,
  summaryToPlainText,
  transcriptMessage,
  transcriptText,
} from './exportText';
import { succeeded } from '@/common/callResult';

/** How long a shared file stays in the cache after the share sheet returned. */
export const REMOVE_AFTER_SHARE_MS = 10_000;

/**
 * Fields may be missing here, which is why the code below tests types and falls back before it
 * uses a title, summary or id.
 */
export type ExportSession = Partial<Session> & { id?: string };

/** What every action of the sheet works on, read when its row is pressed. */
export interface ExportContext {
  session: ExportSession;
  uid: string | null;
  includeTranscript: boolean;
  posthog: AnalyticsClient;
  /** The media address the details screen resolved, or none. */
  sourceUri: string | null;
}

/**
 * An absent or non-string title becomes "", so dialog titles and messages never show "undefined".
 */
const title = (session: ExportSession) => (typeof session.title === 'string' ? session.title : '');

const uuid = (session: ExportSession) => session.id ?? '';

/**
 * Removes a shared file (with its own folder) a while after the share sheet returned; not
 * tied to any screen, so it runs even when the sheet has closed meanwhile.
 */
export function scheduleRemoval(uri: string, delayMs = REMOVE_AFTER_SHARE_MS): void {
  // The wait starts after the share call has settled, giving a receiving app time to finish
  // reading the file. The timer lives in memory only, so a file stays behind if the app is ended
  // first.
  setTimeout(() => {
    // Nothing awaits this inner function, so it must catch its own errors; otherwise a failed
    // removal would become an unhandled rejection.
    void (async () => {
      try {
        if (await exportCache.exists(uri)) await exportCache.remove(uri);
      } catch (error) {
        logger.warn('Could not remove a shared file:', error);
      }
    })();
  }, delayMs);
}

async function shareThenRemove(
  uri: string,
  options: { mimeType: string; UTI: string; dialogTitle: string },
): Promise<void> {
  // Without a share sheet nothing is shown. Every export has its own file, so no later export
  // replaces this one: it is removed on the same timer.
  try {
    // The `finally` schedules removal even when sharing throws, and the error still travels on to
    // the calling export, which reports it.
    if (await sharing.isAvailable()) await sharing.shareFile(uri, options);
  } finally {
    scheduleRemoval(uri);
  }
}

async function freshFile(name: string): Promise<string> {
  // Clears whatever already sits at the address, so the caller starts without a leftover. The file
  // itself is not created here: the caller must write or download to the returned address.
  const uri = exportCache.newFileUri(name);
  if (await exportCache.exists(uri)) await exportCache.remove(uri);
  return uri;
}

// ---------------------------------------------------------------------------
// E-mail

export interface EmailTarget {
  selectedEmail: string;
  primaryEmail: string;
}

export async function sendEmail(
  ctx: ExportContext,
  { selectedEmail, primaryEmail }: EmailTarget,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  ctx.posthog.capture('Share Email', {
    uuid: uuid(ctx.session),
    selectedEmail,
    isAlternativeEmail: selectedEmail !== primaryEmail,
    includeTranscript: ctx.includeTranscript,
  });
  // An empty selection falls back to the primary address. The event above is captured before this
  // check, so it counts attempts and not sent mails.
  const address = selectedEmail || primaryEmail;
  if (!address) {
    showAlert(
      'No Email Address',
      'There is no email address to send this session to. Add one to your profile first.',
    );
    return;
  }
  // Raised only after the address check, so the early return above has no busy state to undo.
  setBusy(true);
  try {
    const result = await sendEmailUsingResend({
      sessionID: uuid(ctx.session),
      email: address,
      uid: ctx.uid ?? '',
      includeTranscript: ctx.includeTranscript,
    });
    // A refusal by the backend arrives as a result, not as an exception, and its own `error` text
    // is shown; a null result reads "Unknown error". Thrown errors take the `catch` with a fixed
    // text.
    if (succeeded(result)) showAlert('Email Sent', `Email sent successfully to ${address}`);
    else showAlert('Email Not Sent', `Failed to send email: ${result?.error ?? 'Unknown error'}`);
  } catch (error) {
    logger.error('Error sending email:', error);
    showAlert('Email Not Sent', 'Error sending email');
  } finally {
    setBusy(false);
  }
}

// ---------------------------------------------------------------------------
// PDF, DOCX and print

type DocumentKind = 'pdf' | 'docx' | 'print';

const DOCUMENTS: Record<
  DocumentKind,
  { event: 'Export PDF' | 'Export DOCX' | 'Print Summary'; failure: string }
> = {
  pdf: { event: 'Export PDF', failure: 'Failed to generate PDF' },
  docx: { event: 'Export DOCX', failure: 'Failed to generate DOCX' },
  print: { event: 'Print Summary', failure: 'Failed to print PDF' },
};

const PDF_SHARE = { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' };
const DOCX_UTI = 'org.openxmlformats.wordprocessingml.document';
const DOCX_DEFAULT_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** Makes the document; false when the backend gave nothing to make it from. */
async function runDocument(kind: DocumentKind, ctx: ExportContext): Promise<boolean> {
  const id = ctx.session.id;
  // Thrown inside the `try` of `exportDocument`, so the user sees the failure toast for the chosen
  // kind.
  if (!id) throw new Error('Session ID is missing');
  const dialogTitle = `Share ${title(ctx.session)}`;
  if (kind === 'docx') {
    const result: DocxResult | null = await generateSessionDocx(id, ctx.includeTranscript);
    if (!result?.data) return false;
    // The backend's name wins over the title, and a matching extension is not doubled:
    // "Notes.docx" stays "Notes.docx". With neither name the file is "session.docx".
    const uri = await freshFile(exportFileName(result.filename, ctx.session.title, 'docx'));
    await exportCache.writeBytes(uri, base64ToBytes(result.data));
    await shareThenRemove(uri, {
      mimeType: result.mimeType || DOCX_DEFAULT_TYPE,
      UTI: DOCX_UTI,
      dialogTitle,
    });
    return true;
  }
  // Printing shares this path with PDF export, since both need the same downloaded file; they part
  // only once it is in the cache.
  const result: PdfResult | null = await generateSessionPdf(id, ctx.includeTranscript);
  if (!result?.url) return false;
  const uri = await freshFile(exportFileName(result.filename, ctx.session.title, 'pdf'));
  await exportCache.download(result.url, uri);
  if (kind === 'print') {
    try {
      // Removal is scheduled once the print call has settled, whether it succeeded or threw.
      await printing.printFile(uri);
    } finally {
      scheduleRemoval(uri);
    }
  } else await shareThenRemove(uri, { ...PDF_SHARE, dialogTitle });
  return true;
}

export async function exportDocument(
  kind: DocumentKind,
  ctx: ExportContext,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  setBusy(true);
  try {
    // The event is captured only after the document was made and shared or printed. A false result
    // ends quietly, with neither event nor toast.
    if (await runDocument(kind, ctx)) {
      ctx.posthog.capture(DOCUMENTS[kind].event, {
        uuid: uuid(ctx.session),
        includeTranscript: ctx.includeTranscript,
      });
    }
  } catch (error) {
    logger.error(`${DOCUMENTS[kind].failure}:`, error);
    showToast({ kind: 'error', title: 'Error', text: DOCUMENTS[kind].failure });
  } finally {
    setBusy(false);
  }
}

export const handleExportToPDF = (ctx: ExportContext, setBusy: (busy: boolean) => void) =>
  exportDocument('pdf', ctx, setBusy);
export const handleExportToDOCX = (ctx: ExportContext, setBusy: (busy: boolean) => void) =>
  exportDocument('docx', ctx, setBusy);
export const handlePrint = (ctx: ExportContext, setBusy: (busy: boolean) => void) =>
  exportDocument('print', ctx, setBusy);

// ---------------------------------------------------------------------------
// Audio, summary and transcript

export function audioExtension(session: ExportSession): 'mp3' | 'm4a' {
  // Only an explicit `true` selects mp3; a missing flag means m4a. The result also feeds the MIME
  // type and UTI, for example "audio/m4a" and "public.m4a".
  return session.phoneCall === true ? 'mp3' : 'm4a';
}

/** The stored recording's path when the details screen had no media address. */
export function audioStoragePath(session: ExportSession, uid: string): string {
  const id = session.id ?? '';
  // A call recording passes id and extension separately, other audio passes one file name: id "s1"
  // becomes "s1.m4a".
  return session.phoneCall === true
    ? callRecordingObject(uid, id, 'mp3')
    : audioObject(uid, `${id}.${audioExtension(session)}`);
}

export async function exportAudio(
  ctx: ExportContext,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  setBusy(true);
  try {
    ctx.posthog.capture('Export Audio', {
      uuid: uuid(ctx.session),
      includeTranscript: ctx.includeTranscript,
    });
    const ext = audioExtension(ctx.session);
    // An address already resolved is used as it stands, so a signed-in user is required only for
    // the storage lookup below.
    let address = ctx.sourceUri;
    if (!address) {
      if (!ctx.uid) throw new Error('No signed-in user');
      address = await backend.storage
        .ref(audioStoragePath(ctx.session, ctx.uid), config.bucketName)
        .getDownloadURL();
    }
    const uri = await freshFile(exportFileName(undefined, ctx.session.title, ext));
    await exportCache.download(address, uri);
    await shareThenRemove(uri, {
      mimeType: `audio/${ext}`,
      UTI: `public.${ext}`,
      dialogTitle: `Share ${title(ctx.session)}`,
    });
  } catch (error) {
    logger.error('Error sharing audio:', error);
    crashReporting.captureException(error, { context: 'exportAudio' });
    showAlert('Error Sharing', 'There was an error sharing the audio file. Please try again.');
  } finally {
    setBusy(false);
  }
}

export async function exportSummary(ctx: ExportContext): Promise<void> {
  try {
    ctx.posthog.capture('Export Summary', {
      uuid: uuid(ctx.session),
      includeTranscript: ctx.includeTranscript,
    });
    const summary = typeof ctx.session.summary === 'string' ? ctx.session.summary : '';
    // The Markdown is rendered and stripped to plain text before sharing; an empty summary still
    // sends the title and the "Summary:" heading.
    const message = summaryMessage(title(ctx.session), await summaryToPlainText(summary));
    await sharing.shareText(message, {
      fileName: exportFileName(undefined, `${title(ctx.session) || 'session'} summary`, 'txt'),
    });
  } catch (error) {
    logger.error('Error sharing summary:', error);
  }
}

export async function exportTranscript(ctx: ExportContext): Promise<void> {
  try {
    ctx.posthog.capture('Export Transcript', {
      uuid: uuid(ctx.session),
      includeTranscript: ctx.includeTranscript,
    });
    const message = transcriptMessage(title(ctx.session), transcriptText(ctx.session));
    // Title "Plan" gives the file name "Plan transcript.txt", and no title gives "session
    // transcript.txt".
    await sharing.shareText(message, {
      fileName: exportFileName(undefined, `${title(ctx.session) || 'session'} transcript`, 'txt'),
    });
  } catch (error) {
    logger.error('Error sharing transcript:', error);
  }
}
