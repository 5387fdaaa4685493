import {
  analyticsEvents,
  type AnalyticsCall,
  type AnalyticsEvent,
} from '@/platform/services/analytics';
import { crashReports } from '@/platform/services/crashReporting';

/** Readers of what the app sent to analytics and crash reporting (both record in jest). */

export type Capture = Extract<AnalyticsCall, { kind: 'capture' }>;

const isCapture = (call: AnalyticsCall): call is Capture => call.kind === 'capture';

/** Every captured event, oldest first. */
export const captures = (): Capture[] => analyticsEvents.filter(isCapture);

/** The names of the captured events, oldest first. */
export const capturedNames = (): AnalyticsEvent[] => captures().map((call) => call.event);

/** The captures of one event (named from the catalogue, so a misspelt name fails tsc). */
export const capturesOf = (event: AnalyticsEvent): Capture[] =>
  captures().filter((call) => call.event === event);

/** The properties each capture of `event` carried. */
export const propertiesOf = (event: AnalyticsEvent) =>
  capturesOf(event).map((call) => call.properties);

/** `[name, properties]` of every capture, oldest first. */
export const capturedPairs = () => captures().map((call) => [call.event, call.properties] as const);

/** The screen events sent, oldest first. */
export const screenNames = () =>
  analyticsEvents.flatMap((call) => (call.kind === 'screen' ? [call.name] : []));

/** The exceptions reported to crash reporting. */
export const reportedExceptions = () =>
  crashReports.filter((report) => report.kind === 'exception');
