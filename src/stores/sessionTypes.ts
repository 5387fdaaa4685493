/**
 * The session record and the shapes that travel with it. A session is one document, owned by
 * `sessionDocument.ts`: the app writes it whole once, merges single fields later, and the
 * backend fills in transcript, summary and suggested questions.
 */

/** What made a session. Empty text stands for a document without `type`. */
export type SessionType =
  | 'recording'
  | 'phone'
  | 'youtube'
  | 'podcast'
  | 'import'
  | 'native-import'
  | 'pdf'
  | 'meeting'
  | 'desktop'
  | 'recovery'
  | '';

/** One entry of `segments`; times in seconds from the start of the audio. */
export interface TranscriptSegment {
  start: number;
  end: number;
  text: string;
  /** Absent or empty: the segment has no speaker label. */
  speaker?: string;
}

/** A suggested question that the backend writes. */
export interface SampleChat {
  label: string;
  prompt: string;
}

/** One message of a session's or folder's chat history. */
export interface ChatMessage {
  id: string;
  text: string;
  sender: 'User' | 'Assistant';
  /** Epoch milliseconds. */
  timestamp: number;
  status?: 'sending' | 'delivered' | 'failed' | 'sent' | 'read';
}

/** A photo taken during a recording; stored at `pics/{uid}/{sessionId}/{id}.jpg`. */
export interface SessionPhoto {
  /** "photo_" + `timestamp`. */
  id: string;
  /** Download address of the stored JPEG; deletion addresses the object through it. */
  url: string;
  /** Epoch milliseconds when the app began processing the photo. */
  timestamp: number;
  /** Milliseconds from the start of the recording (pauses included). */
  recordingTimestamp: number;
  width: number;
  height: number;
  orientation: 'landscape' | 'portrait';
  deviceOrientation: 'landscape' | 'portrait';
  /** Markdown description the backend adds after the upload. */
  analysis?: string;
}

export interface CallMetadata {
  recipientNumber?: string;
  recipientName?: string;
  direction?: string;
  status?: string;
}

/** Meeting platforms the app knows; other values may appear. */
export type MeetingPlatform = 'meet' | 'google_meet' | 'teams' | 'microsoft_teams' | 'zoom';

/** The session document. Fields after `language` are merged in after creation. */
export interface Session {
  id: string;
  type: SessionType;
  /** ISO 8601 in UTC with milliseconds. */
  timestamp: string;
  title: string;
  /** Object name under `audio_files/{uid}/` ("{id}.{ext}"); a podcast may hold an address. */
  audioUri: string;
  transcript: string;
  /** Markdown. */
  summary: string;
  inProcess: boolean;
  /** Milliseconds. */
  duration: number;
  favorite: boolean;
  isPublic: boolean;
  shortLink: string;
  image_url: string;
  language?: string;

  processing_message?: string;
  notes?: string;
  /** E-mail addresses. */
  guests?: string[];
  photos?: SessionPhoto[];
  hasPhotos?: boolean;
  segments?: TranscriptSegment[];
  sampleChats?: SampleChat[];
  fileUploaded?: boolean;
  phoneCall?: boolean;
  callMetadata?: CallMetadata;
  videoUri?: string;
  filePath?: string;
  platform?: MeetingPlatform | string;
  chatHistory?: ChatMessage[];
  workflowExecutionId?: string;
  youtubeID?: string;
  youtubeURL?: string;
  thumbnailUrl?: string;
  description?: string;
  podcastName?: string;
  author?: string;
  datePublished?: string;
  status?: string;
  errorMessage?: string;
  shareTranscript?: boolean;
  shareAudio?: boolean;
  shareSummary?: boolean;
  passwordProtected?: boolean;
  password?: string;
}

/** The session store's row of one session. */
export interface SessionListEntry {
  id: string;
  timestamp: string;
  title?: string;
  duration?: number;
  favorite: boolean;
  isPublic: boolean;
  shortLink: string;
  inProcess: boolean;
  type: SessionType | string;
  image_url: string;
  /** From the document's `youtubeID`; not on rows of `createNewSession`. */
  youtubeId?: string;
  /** Not on rows of further pages or of `createNewSession`. */
  platform?: string;
  /** The backend's processing stage, so list rows can show it. */
  processing_message?: string;
  phoneCall?: boolean;
  /** The stored audio object's name, so a retry can name the real object. */
  audioUri?: string;
}

/** A local file as the file system reports it (recovery lists these). */
export interface FileRecord {
  uri: string;
  isDirectory: boolean;
  /** Bytes. */
  size: number;
  /** Epoch milliseconds. */
  modificationTime: number;
}

/** The argument of `generateTovras`. */
export interface GenerateTovrasInput {
  /** The local file's address. */
  audioUri: string;
  user_id: string;
  session_id: string;
}
