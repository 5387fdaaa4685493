/*
 * Imitates the Drive and Docs calls in memory. `handle` picks the API from origin and path, lets a
 * queued fault answer first, checks the bearer header and then creates a file or applies a batch.
 * Both paths work on the module-level `state`: creation adds a document, and a batch replaces it
 * with an edited copy. A document must therefore be created before its id can be updated, and
 * `reset` drops everything between tests.
 */
import { config } from '@/platform/config';

import type {
  StandIn,
  StandInRequest,
  StandInResponse,
} from '@/platform/services/outsideHttp/types';

/**
 * Google Drive's file creation and the Docs API's batch update, as far as the app uses them.
 * A created Docs file keeps its text and styles: each batch update is applied the way Docs
 * applies it (text inserted at UTF-16 positions of the body, the first being 1), so a test can
 * read the finished document back. Any bearer token is accepted; `failNext` makes the next
 * call answer an error, e.g. 401 once for an expired token.
 */

export interface GoogleDocsStyleRange {
  /**
   * Counts UTF-16 units from 1, as in the requests, so it is one more than the matching offset in
   * `text`.
   */
  startIndex: number;
  /**
   * Exclusive: 'end' at positions 4, 5 and 6 has the end index 7.
   */
  endIndex: number;
  /**
   * Holds the fields named in the request's mask; a named field that was sent without a value is
   * kept as undefined.
   */
  style: Record<string, unknown>;
}

export interface GoogleDoc {
  documentId: string;
  name: string;
  mimeType: string;
  /** The body's text without the document's final line break. */
  text: string;
  paragraphStyles: GoogleDocsStyleRange[];
  textStyles: GoogleDocsStyleRange[];
  /**
   * Counts the batches that were applied, not the requests in them; refused batches leave it
   * alone. The revision id in the answer is built from it.
   */
  batchUpdates: number;
}

type Api = 'drive' | 'docs';
interface Fault {
  status: number;
  /** Only this API fails; the other answers as usual. */
  api?: Api;
}

const DOCS_MIME_TYPE = 'application/vnd.google-apps.document';
const STATUS_NAMES: Record<number, string> = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  429: 'RESOURCE_EXHAUSTED',
  500: 'INTERNAL',
  503: 'UNAVAILABLE',
};

const state = {
  documents: [] as GoogleDoc[],
  faults: [] as Fault[],
  counter: 0,
};

/**
 * Reduces a configured address to scheme, host and port, so a path in the setting does not affect
 * the comparison with a request's origin.
 */
const origin = (address: string) => new URL(address).origin;

function googleError(status: number, message: string): StandInResponse {
  return {
    status,
    body: { error: { code: status, message, status: STATUS_NAMES[status] ?? 'UNKNOWN' } },
  };
}

/**
 * Removes and returns the oldest fault that fits the API, skipping those meant for the other one.
 * With a 503 for docs queued before a 401 for either, a Drive call takes the 401 and the 503 stays
 * for the next Docs call.
 */
function takeFault(api: Api): Fault | undefined {
  const index = state.faults.findIndex((fault) => !fault.api || fault.api === api);
  return index < 0 ? undefined : state.faults.splice(index, 1)[0];
}

function authorised(request: StandInRequest): boolean {
  return /^Bearer \S+$/.test(request.headers.authorization ?? '');
}

function createFile(request: StandInRequest): StandInResponse {
  const body = request.json as { name?: unknown; mimeType?: unknown } | undefined;
  if (!body || typeof body !== 'object') return googleError(400, 'Invalid JSON payload received.');
  const name = typeof body.name === 'string' ? body.name : 'Untitled';
  const mimeType = typeof body.mimeType === 'string' ? body.mimeType : 'application/octet-stream';
  // The counter also rises for other file types, which get an id but are not stored. A batch
  // update on such an id answers 404.
  const documentId = `local-google-doc-${++state.counter}`;
  if (mimeType === DOCS_MIME_TYPE)
    state.documents.push({
      documentId,
      name,
      mimeType,
      text: '',
      paragraphStyles: [],
      textStyles: [],
      batchUpdates: 0,
    });
  return { status: 200, body: { kind: 'drive#file', id: documentId, name, mimeType } };
}

type Range = { startIndex?: unknown; endIndex?: unknown };

// A copy of the document that one batch works on: a batch applies whole or not at all.
function applyRequests(document: GoogleDoc, requests: unknown[]): GoogleDoc | string {
  // The arrays are copied because styles are pushed onto them below; with a plain spread a refused
  // batch would leave its styles in the stored document. The range objects may be shared, since
  // shifting builds new ones.
  const next: GoogleDoc = {
    ...document,
    paragraphStyles: [...document.paragraphStyles],
    textStyles: [...document.textStyles],
  };
  // The body's end, the final line break, is the last position text can go before.
  const end = () => next.text.length + 1;
  // The range may take in the final line break, hence one more than `end()`. For the text 'ab',
  // `end()` is 3 and the highest end index allowed is 4.
  const validRange = (range: Range | undefined) =>
    range &&
    Number.isInteger(range.startIndex) &&
    Number.isInteger(range.endIndex) &&
    (range.startIndex as number) >= 1 &&
    (range.startIndex as number) < (range.endIndex as number) &&
    (range.endIndex as number) <= end() + 1;
  // Requests run in order on the same copy, so positions in a later request refer to the text as
  // the earlier ones left it.
  for (const [i, raw] of requests.entries()) {
    const request = raw as Record<string, Record<string, unknown> | undefined>;
    if (request.insertText) {
      const { location, text } = request.insertText as {
        location?: { index?: unknown };
        text?: unknown;
      };
      const index = location?.index;
      if (typeof text !== 'string' || text.length === 0)
        return `Invalid requests[${i}].insertText: text must not be empty.`;
      // An index equal to `end()` appends. With 'ab' in the body, 3 puts text after the 'b' and 4
      // is refused.
      if (!Number.isInteger(index) || (index as number) < 1 || (index as number) > end())
        return `Invalid requests[${i}].insertText: Index ${String(index)} must be less than the end index of the referenced segment, ${end() + 1}.`;
      const at = (index as number) - 1;
      next.text = next.text.slice(0, at) + text + next.text.slice(at);
      // Ranges after the insertion move with their text.
      const shift = (range: GoogleDocsStyleRange) => ({
        ...range,
        startIndex:
          range.startIndex >= (index as number) ? range.startIndex + text.length : range.startIndex,
        endIndex:
          range.endIndex > (index as number) ? range.endIndex + text.length : range.endIndex,
      });
      // A range starting at the insertion point moves, while one ending there does not grow. Take
      // the range 4 to 7 and two inserted units: at 4 it becomes 6 to 9, at 5 it becomes 4 to 9,
      // and at 7 it stays as it was.
      next.paragraphStyles = next.paragraphStyles.map(shift);
      next.textStyles = next.textStyles.map(shift);
    } else if (request.updateParagraphStyle || request.updateTextStyle) {
      // If a request carries both kinds, the paragraph style wins and the text style is ignored.
      const paragraph = Boolean(request.updateParagraphStyle);
      const update = (request.updateParagraphStyle ?? request.updateTextStyle) as {
        range?: Range;
        paragraphStyle?: Record<string, unknown>;
        textStyle?: Record<string, unknown>;
        fields?: unknown;
      };
      const kind = paragraph ? 'updateParagraphStyle' : 'updateTextStyle';
      if (!validRange(update.range)) return `Invalid requests[${i}].${kind}: Invalid range.`;
      if (typeof update.fields !== 'string' || !update.fields)
        return `Invalid requests[${i}].${kind}: At least one field must be listed in 'fields'.`;
      const style = (paragraph ? update.paragraphStyle : update.textStyle) ?? {};
      // Properties of the style that the mask does not name are dropped. The mask 'bold, italic'
      // with only bold set gives bold its value and italic undefined.
      const masked = Object.fromEntries(
        update.fields.split(',').map((field) => [field.trim(), style[field.trim()]]),
      );
      const entry = {
        startIndex: update.range!.startIndex as number,
        endIndex: update.range!.endIndex as number,
        style: masked,
      };
      // Entries are appended in request order without merging, so overlapping ranges stay separate
      // and a later one does not replace an earlier one.
      (paragraph ? next.paragraphStyles : next.textStyles).push(entry);
    } else {
      return `Invalid requests[${i}]: the request kind is not known to the local stand-in.`;
    }
  }
  next.batchUpdates += 1;
  return next;
}

function batchUpdate(documentId: string, request: StandInRequest): StandInResponse {
  const index = state.documents.findIndex((doc) => doc.documentId === documentId);
  if (index < 0) return googleError(404, 'Requested entity was not found.');
  const body = request.json as { requests?: unknown } | undefined;
  if (!body || !Array.isArray(body.requests))
    return googleError(400, 'Invalid JSON payload received.');
  // A string result is the message of the first request that failed; the stored document has not
  // been touched at that point.
  const result = applyRequests(state.documents[index]!, body.requests);
  if (typeof result === 'string') return googleError(400, result);
  // The array slot gets a new object, so a document a test read earlier keeps its old text. Read
  // `documents()` again after an update.
  state.documents[index] = result;
  return {
    status: 200,
    body: {
      documentId,
      replies: body.requests.map(() => ({})),
      writeControl: { requiredRevisionId: `local-revision-${result.batchUpdates}` },
    },
  };
}

export const googleDocsStandIn = {
  /** The Docs files created so far, oldest first. */
  documents: (): readonly GoogleDoc[] => state.documents,
  /** The next Drive or Docs call (or only those of `api`) answers `status`. */
  failNext(status: number, api?: Api): void {
    state.faults.push({ status, api });
  },
};

export const googleDocs: StandIn & typeof googleDocsStandIn = {
  ...googleDocsStandIn,
  origins: [origin(config.google.driveApiHost), origin(config.google.docsApiHost)],
  handle(request) {
    const { origin: at, pathname } = request.url;
    const api: Api | null =
      at === origin(config.google.driveApiHost) && pathname === '/drive/v3/files'
        ? 'drive'
        : at === origin(config.google.docsApiHost) && pathname.startsWith('/v1/documents/')
          ? 'docs'
          : null;
    if (!api || request.method !== 'POST') return { status: 404, body: 'Not Found' };
    // Faults come before the credential check, so a call without a token still uses one up.
    // Requests turned away above, by address or method, leave the queue alone.
    const fault = takeFault(api);
    if (fault)
      return googleError(
        fault.status,
        fault.status === 401
          ? 'Request had invalid authentication credentials. Expected OAuth 2 access token, login cookie or other valid authentication credential.'
          : 'Local fault.',
      );
    if (!authorised(request))
      return googleError(401, 'Request is missing required authentication credential.');
    if (api === 'drive') return createFile(request);
    // The id stops at the first slash or colon and is decoded after matching, so an escaped slash
    // in it cannot change the route.
    const match = /^\/v1\/documents\/([^/:]+):batchUpdate$/.exec(pathname);
    if (!match) return { status: 404, body: 'Not Found' };
    return batchUpdate(decodeURIComponent(match[1]!), request);
  },
  reset() {
    // Emptied in place, so an array obtained earlier from `documents()` becomes empty too.
    state.documents.length = 0;
    state.faults.length = 0;
    state.counter = 0;
  },
};
