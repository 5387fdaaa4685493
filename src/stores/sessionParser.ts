import type {
  CallMetadata,
  ChatMessage,
  SampleChat,
  Session,
  SessionPhoto,
  TranscriptSegment,
} from './sessionTypes';

/**
 * The one reader of stored session documents. Other writers (the backend, older app versions,
 * the web app) may leave a field missing, null, of another type or a number as text; nothing
 * here throws, and every field comes out in the shape the app's model promises. Fields that are
 * optional stay absent unless the document holds a usable value.
 */

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text: strings as they are, finite numbers and booleans as their text, anything else none. */
function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

function text(value: unknown): string {
  return optionalText(value) ?? '';
}

/** A finite number, or a string that is one ("65000"). */
function optionalNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function number(value: unknown): number {
  return optionalNumber(value) ?? 0;
}

function optionalBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

function boolean(value: unknown): boolean {
  return optionalBoolean(value) ?? false;
}

function isoOf(date: Date): string | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/**
 * The creation time as text. The app stores ISO text; other writers may store a database
 * timestamp (with `toDate`, or its plain `{ seconds, nanoseconds }` form) or epoch
 * milliseconds. Text that is no date at all counts as missing.
 */
export function timestampText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value && !Number.isNaN(Date.parse(value)) ? value : undefined;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? isoOf(new Date(value)) : undefined;
  if (!isRecord(value)) return undefined;
  try {
    if (typeof value.toDate === 'function') {
      const date: unknown = (value.toDate as () => unknown)();
      return date instanceof Date ? isoOf(date) : undefined;
    }
  } catch {
    return undefined;
  }
  const seconds = optionalNumber(value.seconds ?? value._seconds);
  if (seconds === undefined) return undefined;
  const nanos = optionalNumber(value.nanoseconds ?? value._nanoseconds) ?? 0;
  return isoOf(new Date(seconds * 1000 + Math.floor(nanos / 1e6)));
}

/** The elements of a list that `parse` accepts; a non-list is none. */
function listOf<T>(value: unknown, parse: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const items: T[] = [];
  for (const item of value) {
    const parsed = parse(item);
    if (parsed !== undefined) items.push(parsed);
  }
  return items;
}

function segment(value: unknown): TranscriptSegment | undefined {
  if (!isRecord(value)) return undefined;
  const parsed: TranscriptSegment = {
    start: number(value.start),
    end: number(value.end),
    text: text(value.text),
  };
  const speaker = optionalText(value.speaker);
  if (speaker !== undefined) parsed.speaker = speaker;
  return parsed;
}

function sampleChat(value: unknown): SampleChat | undefined {
  if (!isRecord(value)) return undefined;
  return { label: text(value.label), prompt: text(value.prompt) };
}

function orientation(value: unknown): 'landscape' | 'portrait' {
  return value === 'landscape' ? 'landscape' : 'portrait';
}

function photo(value: unknown): SessionPhoto | undefined {
  if (!isRecord(value)) return undefined;
  const url = optionalText(value.url);
  // A photo without an address can be neither shown nor deleted.
  if (!url) return undefined;
  const parsed: SessionPhoto = {
    id: text(value.id),
    url,
    timestamp: number(value.timestamp),
    recordingTimestamp: number(value.recordingTimestamp),
    width: number(value.width),
    height: number(value.height),
    orientation: orientation(value.orientation),
    deviceOrientation: orientation(value.deviceOrientation),
  };
  const analysis = optionalText(value.analysis);
  if (analysis !== undefined) parsed.analysis = analysis;
  return parsed;
}

const SENDERS = new Set(['User', 'Assistant']);
const STATUSES = new Set(['sending', 'delivered', 'failed', 'sent', 'read']);

function chatMessage(value: unknown): ChatMessage | undefined {
  if (!isRecord(value)) return undefined;
  const sender = SENDERS.has(value.sender as string)
    ? (value.sender as ChatMessage['sender'])
    : 'User';
  const parsed: ChatMessage = {
    id: text(value.id),
    text: text(value.text),
    sender,
    timestamp: number(value.timestamp),
  };
  if (STATUSES.has(value.status as string)) parsed.status = value.status as ChatMessage['status'];
  return parsed;
}

function callMetadata(value: unknown): CallMetadata | undefined {
  if (!isRecord(value)) return undefined;
  const parsed: CallMetadata = {};
  for (const key of ['recipientNumber', 'recipientName', 'direction', 'status'] as const) {
    const field = optionalText(value[key]);
    if (field !== undefined) parsed[key] = field;
  }
  return parsed;
}

function guest(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

const OPTIONAL_TEXT = [
  'language',
  'processing_message',
  'notes',
  'videoUri',
  'filePath',
  'platform',
  'workflowExecutionId',
  'youtubeID',
  'youtubeURL',
  'thumbnailUrl',
  'description',
  'podcastName',
  'author',
  'datePublished',
  'status',
  'errorMessage',
  'password',
] as const satisfies readonly (keyof Session)[];

const OPTIONAL_FLAGS = [
  'hasPhotos',
  'fileUploaded',
  'phoneCall',
  'shareTranscript',
  'shareAudio',
  'shareSummary',
  'passwordProtected',
] as const satisfies readonly (keyof Session)[];

/**
 * The app's model of a stored session document. Never throws; a value that is not a document
 * at all gives a session with only its id. `timestamp` is empty text when the document holds
 * no usable time (the list leaves such a session out).
 */
export function parseSession(id: string, data: unknown): Session {
  const fields: Fields = isRecord(data) ? data : {};
  const session: Session = {
    id,
    type: text(fields.type) as Session['type'],
    timestamp: timestampText(fields.timestamp) ?? '',
    title: text(fields.title),
    audioUri: text(fields.audioUri),
    transcript: text(fields.transcript),
    summary: text(fields.summary),
    inProcess: boolean(fields.inProcess),
    duration: number(fields.duration),
    favorite: boolean(fields.favorite),
    isPublic: boolean(fields.isPublic),
    shortLink: text(fields.shortLink),
    image_url: text(fields.image_url),
  };
  for (const key of OPTIONAL_TEXT) {
    const value = optionalText(fields[key]);
    if (value !== undefined) session[key] = value;
  }
  for (const key of OPTIONAL_FLAGS) {
    const value = optionalBoolean(fields[key]);
    if (value !== undefined) session[key] = value;
  }
  const segments = listOf(fields.segments, segment);
  if (segments) session.segments = segments;
  const photos = listOf(fields.photos, photo);
  if (photos) session.photos = photos;
  const sampleChats = listOf(fields.sampleChats, sampleChat);
  if (sampleChats) session.sampleChats = sampleChats;
  const chatHistory = listOf(fields.chatHistory, chatMessage);
  if (chatHistory) session.chatHistory = chatHistory;
  const guests = listOf(fields.guests, guest);
  if (guests) session.guests = guests;
  const call = callMetadata(fields.callMetadata);
  if (call) session.callMetadata = call;
  return session;
}
