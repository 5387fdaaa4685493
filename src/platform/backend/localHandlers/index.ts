/*
 * Gathers the handler modules into one call that passes the same `control` to each. Their return
 * values are dropped and nothing is returned, so callers get no way to unregister from here; a new
 * module joins this set only by being called below.
 */
import type { LocalControl } from '../local';
import { registerCallHandlers } from './calls';
import { registerChatHandlers } from './chat';
import { registerExportHandlers } from './exports';
import { registerImportHandlers } from './imports';
import { registerLibraryHandlers } from './library';
import { registerMeetingHandlers } from './meetings';
import { registerMergeHandler } from './merge';
import { registerReprocessHandlers } from './reprocess';

/** The local backend's answers to the app's callables and endpoints, and its simulated processing. */
export function registerLocalHandlers(control: LocalControl): void {
  registerCallHandlers(control);
  registerChatHandlers(control);
  registerLibraryHandlers(control);
  registerImportHandlers(control);
  registerReprocessHandlers(control);
  registerMergeHandler(control);
  registerExportHandlers(control);
  registerMeetingHandlers(control);
}
