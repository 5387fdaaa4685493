/*
 * Checks how a question about a session or a folder becomes a request body. A session request
 * takes its transcript and metadata from one context object, while a folder request needs
 * aggregateFolderSessions to run first and hands its result to buildFolderRequest. The bodies are
 * compared after a round trip through JSON, which drops undefined members and so shows what would
 * be sent. The document reader and the failure callback are plain function arguments, so no store
 * or network is involved.
 */
import type { Folder } from '@/stores/folderStore';

import {
  aggregateFolderSessions,
  buildFolderRequest,
  buildSessionRequest,
  folderBlock,
  sessionTranscript,
} from '../chatRequest';

/**
 * The ids and the 'failed' status are there to be dropped: the request keeps just text, sender and
 * timestamp of each message.
 */
const history = [
  { id: '1', text: 'Hello', sender: 'Assistant' as const, timestamp: 5 },
  { id: '10', text: 'Q', sender: 'User' as const, timestamp: 10, status: 'failed' as const },
];

/**
 * Several values aim at one rule each: a segment with an empty speaker and one without any, a
 * summary next to empty notes, and a call field that must not be passed on.
 */
const fullSession = {
  title: 'Standup',
  duration: 60000,
  timestamp: '2025-03-01T12:00:00.000Z',
  platform: 'zoom',
  type: 'recording',
  language: 'en',
  favorite: true,
  hasPhotos: false,
  phoneCall: true,
  segments: [{ speaker: 'Ann', text: 'Hi' }, { speaker: '', text: 'Yo' }, { text: 'Bye' }],
  summary: 'S',
  notes: '',
  inProcess: false,
  youtubeID: 'yt',
  isPublic: false,
  callMetadata: {
    recipientNumber: '+1',
    recipientName: 'Bo',
    direction: 'out',
    status: 'done',
    secret: 'x',
  },
};

describe('a session question', () => {
  test('carries every member in order, the transcript from segments and the metadata', () => {
    const request = buildSessionRequest({
      question: 'Why?',
      history,
      sessionId: 's1',
      uid: 'u1',
      context: fullSession,
    });
    const json = JSON.parse(JSON.stringify(request));
    // Comparing the key list fixes the order of the members as well, which toEqual on the whole
    // object would ignore.
    expect(Object.keys(json)).toEqual([
      'message',
      'messages',
      'sessionId',
      'userId',
      'sessionTranscript',
      'sessionMetadata',
    ]);
    expect(json.messages).toEqual([
      { text: 'Hello', sender: 'Assistant', timestamp: 5 },
      { text: 'Q', sender: 'User', timestamp: 10 },
    ]);
    expect(json.sessionTranscript).toBe('Ann: Hi\nSpeaker: Yo\nSpeaker: Bye');
    expect(Object.keys(json.sessionMetadata)).toEqual([
      'title',
      'duration',
      'timestamp',
      'platform',
      'type',
      'language',
      'favorite',
      'hasPhotos',
      'phoneCall',
      'segmentCount',
      'hasSummary',
      'hasNotes',
      'inProcess',
      'youtubeID',
      'isPublic',
      'callMetadata',
    ]);
    // The summary and the notes are reduced to flags, 'S' to true and '' to false; their text is
    // not among the metadata keys.
    expect(json.sessionMetadata).toMatchObject({
      segmentCount: 3,
      hasSummary: true,
      hasNotes: false,
    });
    // toEqual fails on additional members, so this row breaks if `secret` is ever copied along
    // with the other call fields.
    expect(json.sessionMetadata.callMetadata).toEqual({
      recipientNumber: '+1',
      recipientName: 'Bo',
      direction: 'out',
      status: 'done',
    });
  });

  test('before the session has loaded: neither transcript nor metadata', () => {
    const json = JSON.parse(
      JSON.stringify(
        buildSessionRequest({
          question: 'x',
          history: [],
          sessionId: 's',
          uid: 'u',
          context: null,
        }),
      ),
    );
    expect(json).toEqual({ message: 'x', messages: [], sessionId: 's', userId: 'u' });
  });

  test('fields missing from the document are missing from the request; no call without phoneCall', () => {
    const json = JSON.parse(
      JSON.stringify(
        buildSessionRequest({
          question: 'x',
          history: [],
          sessionId: 's',
          uid: 'u',
          context: { title: 'T', callMetadata: { recipientNumber: '1' } },
        }),
      ),
    );
    // Plain fields vanish when the document lacks them, but the derived ones fall back to 0 and
    // false. The context does hold callMetadata; it is left out because phoneCall is not set.
    expect(json.sessionMetadata).toEqual({
      title: 'T',
      segmentCount: 0,
      hasSummary: false,
      hasNotes: false,
    });
  });

  // Segments win only when there is at least one. An empty transcript counts as none and gives
  // undefined, so the member disappears from the JSON.
  test.each([
    ['empty segments fall back to the transcript', { segments: [], transcript: 'plain' }, 'plain'],
    ['no segments, a transcript', { transcript: 'plain' }, 'plain'],
    ['nothing at all', { transcript: '' }, undefined],
  ])('%s', (_name, context, expected) => {
    expect(sessionTranscript(context)).toBe(expected);
  });
});

describe('a folder question', () => {
  const folder: Folder = { id: 'f1', name: 'Team', color: '#4D5EF6', sessionIds: ['a', 'b', 'c'] };
  // Session b has neither segments nor a transcript, which is what keeps it from producing a
  // block.
  const docs: Record<string, Record<string, unknown> | null> = {
    a: { title: 'Alpha', segments: [{ speaker: 'X', text: 'one' }], summary: 'sum' },
    b: { summary: 'only a summary' },
    c: { transcript: 'plain c' },
  };

  test('reads each session in order; a session with only a summary is left out but counted', async () => {
    const order: string[] = [];
    const aggregation = await aggregateFolderSessions(
      folder,
      async (id) => {
        order.push(id);
        return docs[id] ?? null;
      },
      () => {},
    );
    // The reader notes each id as it is called, so this checks the order of the reads and not just
    // that of the results.
    expect(order).toEqual(['a', 'b', 'c']);
    expect(aggregation.aggregatedTranscripts).toEqual([
      '=== Session: Alpha ===\nX: one\n\n--- Summary ---\nsum',
      '=== Session: c ===\nplain c',
    ]);
    const now = new Date('2025-03-01T12:00:00.000Z');
    const json = JSON.parse(
      JSON.stringify(
        buildFolderRequest({ question: 'q', folderId: 'f1', uid: 'u', folder, aggregation, now }),
      ),
    );
    expect(Object.keys(json)).toEqual([
      'message',
      'folderId',
      'userId',
      'contextType',
      'sessionTranscript',
      'folderSessionIds',
      'folderMetadata',
    ]);
    // Blocks are separated by one blank line, the same separator that stands before a summary
    // inside a block.
    expect(json.sessionTranscript).toBe(aggregation.aggregatedTranscripts.join('\n\n'));
    // Session b makes the two counts differ: aggregatedSessionCount still includes it and is 3,
    // while transcriptCount counts the blocks and is 2.
    expect(json.folderMetadata).toEqual({
      name: 'Team',
      color: '#4D5EF6',
      sessionCount: 3,
      sessionIds: ['a', 'b', 'c'],
      aggregatedSessionCount: 3,
      transcriptCount: 2,
      chatInitiatedAt: '2025-03-01T12:00:00.000Z',
    });
    expect(json).not.toHaveProperty('messages');
  });

  test('a session that cannot be read is reported and skipped; the others are still read', async () => {
    const failed: string[] = [];
    const aggregation = await aggregateFolderSessions(
      folder,
      async (id) => {
        // Throwing in an async function rejects its promise. The rejection has to be caught per
        // session, otherwise b and c would never be read.
        if (id === 'a') throw new Error('offline');
        return docs[id] ?? null;
      },
      (id) => failed.push(id),
    );
    expect(failed).toEqual(['a']);
    // With a failed and b lacking a transcript, the block of c is the one that remains.
    expect(aggregation.aggregatedTranscripts).toHaveLength(1);
  });

  test('a folder that is not in the store: empty text, no ids, no metadata', async () => {
    const aggregation = await aggregateFolderSessions(
      undefined,
      async () => null,
      () => {},
    );
    const json = JSON.parse(
      JSON.stringify(
        buildFolderRequest({
          question: 'q',
          folderId: 'f9',
          uid: 'u',
          folder: undefined,
          aggregation,
          now: new Date(),
        }),
      ),
    );
    // The id comes from the folderId argument, so it is sent even without a folder. The transcript
    // and the id list are sent empty, whereas folderMetadata is absent altogether.
    expect(json).toEqual({
      message: 'q',
      folderId: 'f9',
      userId: 'u',
      contextType: 'folder',
      sessionTranscript: '',
      folderSessionIds: [],
    });
  });

  // An empty segment list still wins over the transcript here, while sessionTranscript falls back
  // to the transcript for the same input. Sharing one helper between the two would change what one
  // of them sends.
  test.each([
    [
      'empty segments give an empty body; the transcript is not used',
      { title: 'T', segments: [], transcript: 'unused' },
      '=== Session: T ===\n',
    ],
    ['no title: the id', { transcript: 'x' }, '=== Session: id1 ===\nx'],
    ['missing document', null, null],
  ])('%s', (_name, doc, expected) => {
    // A missing document gives null and not a block with a bare heading, so a caller can leave it
    // out.
    expect(folderBlock('id1', doc)).toBe(expected);
  });
});
