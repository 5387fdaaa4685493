import { router, type Href } from 'expo-router';
import { Linking, Platform } from 'react-native';

import { logger } from '@/log/logger';
import { showAlert, showProgress } from '@/platform/dialogs/alert';
import type { AnalyticsClient } from '@/platform/services/analytics';
import type { AuthUser } from '@/platform/backend';
import { crashReporting } from '@/platform/services/crashReporting';
import type { BuildFeature } from '@/platform/features';

import type { IconName } from './ExportRow';
import type { ExportSession } from './fileExports';

/**
 * The contract every outside destination of the share sheet (Notion, Google Docs, OneNote,
 * Evernote) fills in, and the one runner that drives it. A destination only reads its
 * connection and sends; it answers with a tagged result, and the runner owns the row's busy
 * flag, the analytics event, the alerts and the crash reports.
 */

export type DestinationId = 'notion' | 'googleDocs' | 'oneNote' | 'evernote';

/** Each carries the session's id as `uuid`; OneNote's also the place. */
export type DestinationEvent =
  'Share to Notion' | 'Export to Google Docs' | 'Export to OneNote' | 'Export to Evernote';

/** One export, as the sheet read it at the press. */
export interface ExportRequest {
  session: ExportSession;
  user: AuthUser | null;
  posthog?: AnalyticsClient | null;
  includeTranscript: boolean;
}

/** What the sheet lends an export: its row's busy flag and the ways out of the sheet. */
export interface SheetControls {
  setBusy: (busy: boolean) => void;
  closeSheet?: () => void;
  /** Leaves the screen that holds the sheet. */
  goBack?: () => void;
}

/** The failures the alerts tell apart. */
export type ExportFailure =
  | { kind: 'failed'; error: unknown }
  /** The connection has lapsed: the person is offered to connect again. */
  | { kind: 'expired'; error: unknown }
  /** The account may not do this (its organisation, its licence): reconnecting would not help. */
  | { kind: 'refused'; error: unknown; reason: string };

export type ExportResult<Resume = never> =
  /** Made; `appUrl`, when the device has the service's app, opens it there instead. */
  | { kind: 'done'; url: string; appUrl?: string }
  | { kind: 'not-connected' }
  /** Waits for the person's answer (`ask`); nothing is shown. */
  | { kind: 'asking' }
  /** Run the whole export once more, carrying `resume` into it. */
  | { kind: 'again'; resume: Resume }
  | ExportFailure;

interface AlertText {
  title: string;
  message: string;
}

export interface DestinationTexts {
  done: AlertText & { open: string; dismissable: boolean };
  /** "{title}" / "{prefix}: {the failure's message}". */
  failed: { title: string; prefix: string };
  expired?: AlertText;
  refused?: Record<string, AlertText>;
}

/** Where a destination that must be told where has placed the export. */
export interface Placed<Resume> {
  resume: Resume;
  /** Go with the analytics event, which waits until the place is known. */
  properties: Record<string, string>;
}

/** The runner's side of a question to the person: answer it once, either way. */
export interface Asked<Resume> {
  choose(resume: Resume, progress: AlertText): void;
  cancel(): void;
}

export interface Destination<Connection = unknown, Resume = unknown> {
  id: DestinationId;
  /** The sheet's row. */
  label: string;
  icon: IconName;
  feature: BuildFeature;
  /** The service as the alerts name it ("Notion Not Connected"). */
  name: string;
  event: DestinationEvent;
  texts: DestinationTexts;
  /** Absent for a destination that connects by itself during the export. */
  connection?: {
    /** The connection, or null when there is none. A throw is a failure. */
    read(request: ExportRequest): Promise<Connection | null>;
    /** The settings screen that makes one. */
    route: Href;
  };
  /** For a destination that must be told where: null when the person has to choose. */
  place?(
    request: ExportRequest,
    connection: Connection,
    given: Resume | undefined,
  ): Promise<Placed<Resume> | null>;
  /** Puts the question of `place` to the person. */
  ask?(asked: Asked<Resume>): void;
  send(
    request: ExportRequest,
    connection: Connection,
    resume: Resume | undefined,
  ): Promise<ExportResult<Resume>>;
  /** Sorts a thrown failure into the kinds its alerts tell apart; all plain when absent. */
  failure?(error: unknown): ExportFailure;
}

/** What the runner's own steps read of a destination. */
type Described = Pick<Destination, 'name' | 'event' | 'texts'>;

export function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * Runs one export and tells its outcome. Never rejects for the export's own failures: each
 * ends in an alert. The busy flag is on from the start to the end of the run.
 */
export async function runExport<Connection, Resume>(
  destination: Destination<Connection, Resume>,
  request: ExportRequest,
  sheet: SheetControls,
  resume?: Resume,
): Promise<ExportResult<Resume>> {
  sheet.setBusy(true);
  try {
    const result = await attempt(destination, request, resume);
    if (result.kind === 'again') return await runExport(destination, request, sheet, result.resume);
    tell(destination, result, request, sheet);
    return result;
  } finally {
    sheet.setBusy(false);
  }
}

function announce(
  destination: Described,
  request: ExportRequest,
  properties?: Record<string, string>,
) {
  const uuid = request.session.id ?? '';
  // The catalogue holds each event's properties; the place's come from the destination.
  request.posthog?.capture(destination.event, { uuid, ...properties } as never);
}

async function attempt<Connection, Resume>(
  destination: Destination<Connection, Resume>,
  request: ExportRequest,
  given: Resume | undefined,
): Promise<ExportResult<Resume>> {
  try {
    // A destination without a connection of its own makes it while it sends.
    const connection = destination.connection
      ? await destination.connection.read(request)
      : (undefined as Connection);
    // The event goes once the place is known, or else also when there is no connection.
    if (!destination.place) announce(destination, request);
    if (connection === null) return { kind: 'not-connected' };
    let resume = given;
    if (destination.place) {
      const placed = await destination.place(request, connection, given);
      if (!placed) return { kind: 'asking' };
      announce(destination, request, placed.properties);
      resume = placed.resume;
    }
    return await destination.send(request, connection, resume);
  } catch (error) {
    return destination.failure?.(error) ?? { kind: 'failed', error };
  }
}

function tell<Connection, Resume>(
  destination: Destination<Connection, Resume>,
  result: ExportResult<Resume>,
  request: ExportRequest,
  sheet: SheetControls,
): void {
  const { texts } = destination;
  // Opened from another tab: the anchor keeps the settings root below it as the way back.
  const leaveForConnection = () => {
    sheet.closeSheet?.();
    sheet.goBack?.();
    if (destination.connection) router.push(destination.connection.route, { withAnchor: true });
  };
  switch (result.kind) {
    case 'again':
      return;
    case 'done':
      showAlert(
        texts.done.title,
        texts.done.message,
        [
          { text: 'Close', style: 'cancel' },
          { text: texts.done.open, onPress: () => void openResult(destination, result) },
        ],
        texts.done.dismissable ? undefined : { cancelable: false },
      );
      return;
    case 'not-connected':
      // The run has turned the busy flag off already; the buttons turn it off again.
      showAlert(
        `${destination.name} Not Connected`,
        `You need to connect your ${destination.name} account to use this feature.`,
        [
          {
            text: 'Cancel',
            style: 'cancel',
            onPress: () => {
              sheet.closeSheet?.();
              sheet.setBusy(false);
            },
          },
          {
            text: `Connect ${destination.name}`,
            onPress: () => {
              sheet.setBusy(false);
              leaveForConnection();
            },
          },
        ],
      );
      return;
    case 'asking':
      destination.ask?.({
        choose: (resume, progress) => {
          showProgress(progress.title, progress.message);
          runExport(destination, request, sheet, resume).catch((error: unknown) =>
            logger.error(`Error in the resumed ${destination.name} export:`, error),
          );
        },
        cancel: () => sheet.setBusy(false),
      });
      return;
    default:
      report(destination, result.error);
      tellFailure(destination, result, sheet, leaveForConnection);
  }
}

function report(destination: Described, error: unknown): void {
  logger.error(`Error exporting to ${destination.name}:`, messageOf(error));
  crashReporting.captureException(error, {
    context: `exportTo${destination.name.replace(/\s/g, '')}`,
  });
}

function tellFailure(
  destination: Described,
  failure: ExportFailure,
  sheet: SheetControls,
  leaveForConnection: () => void,
): void {
  const { texts } = destination;
  if (failure.kind === 'expired' && texts.expired) {
    showAlert(texts.expired.title, texts.expired.message, [
      { text: 'Cancel', style: 'cancel', onPress: () => sheet.closeSheet?.() },
      { text: 'Reconnect', onPress: leaveForConnection },
    ]);
    return;
  }
  const refused = failure.kind === 'refused' ? texts.refused?.[failure.reason] : undefined;
  if (refused) {
    showAlert(refused.title, refused.message, [
      { text: 'OK', onPress: () => sheet.closeSheet?.() },
    ]);
    return;
  }
  showAlert(texts.failed.title, `${texts.failed.prefix}: ${messageOf(failure.error)}`);
}

async function openResult(
  destination: Described,
  { url, appUrl }: { url: string; appUrl?: string },
): Promise<void> {
  try {
    // A browser has no app to take the app link (and says it can open any address).
    const inApp =
      appUrl !== undefined && Platform.OS !== 'web' && (await Linking.canOpenURL(appUrl));
    await Linking.openURL(inApp ? appUrl : url);
  } catch (error) {
    logger.warn(`Could not open the ${destination.name} result:`, messageOf(error));
  }
}
