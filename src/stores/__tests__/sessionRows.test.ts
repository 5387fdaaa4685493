/*
 * Checks the plain functions that turn stored session documents into list rows and audio file
 * names. They are called directly and compared by return value, so no store or backend is set up.
 * The same document goes through the full and the paged mapping, which shows where the two differ:
 * the thumbnail and the platform. Both give no row for a document without a timestamp.
 */
import {
  fileExtension,
  sessionAudioUri,
  storedAudioName,
  toPagedSessionRow,
  toSessionRow,
} from '../sessionRows';

describe('sessionAudioUri', () => {
  test.each([
    ['a recording file', 'file:///data/files/recording-abc.m4a', 'id.m4a'],
    ['an upper-case extension keeps its case', 'file:///x/Talk.MP3', 'id.MP3'],
    ['no source path', undefined, 'id.m4a'],
    ['a path without a dot', 'file:///data/files/recording', 'id.m4a'],
    ['a path ending in a dot', 'file:///data/files/recording.', 'id.m4a'],
    ['a dot only in a directory name', 'file:///data/v1.2/recording', 'id.m4a'],
    ['a web address with a query', 'https://cdn.example.com/ep.mp3?token=a.b', 'id.mp3'],
    ['a web address with a fragment', 'https://cdn.example.com/ep.ogg#t=10', 'id.ogg'],
    ['a blob address of the browser recorder', 'blob:http://localhost:8081/1f2e-3d4c', 'id.m4a'],
    ['an over-long extension', 'file:///x/a.longext', 'id.m4a'],
    ['an extension with other characters', 'file:///x/a.m4a;x', 'id.m4a'],
  ])('%s', (_label, sourcePath, expected) => {
    // A query or fragment has to go before the last dot is looked for: 'ep.mp3?token=a.b' must
    // give 'mp3', not 'b'. Whatever yields no usable extension falls back to 'm4a'.
    expect(sessionAudioUri('id', sourcePath)).toBe(expected);
  });

  test('fileExtension takes only the last path segment', () => {
    expect(fileExtension('https://host.example.com/podcast')).toBeUndefined();
    expect(fileExtension('/a.b/c.wav')).toBe('wav');
  });
});

describe('storedAudioName', () => {
  test.each([
    ['the session’s own name', 's1.mp3', 's1.mp3'],
    ['another session’s name', 's2.m4a', undefined],
    ['a path', 's1.m4a/../../other', undefined],
    ['a podcast address', 'https://cdn.example.com/s1.mp3', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_label, audioUri, expected) => {
    // 's1.m4a/../../other' begins with the session's own name, so comparing only the start of the
    // string would let a path through.
    expect(storedAudioName('s1', audioUri)).toBe(expected);
  });
});

describe('rows', () => {
  const stamp = '2025-03-01T10:00:00.000Z';

  test('the full mapping fills defaults and takes the listed fields only', () => {
    // `toEqual` treats an undefined key like an absent one, so `title` and `duration` may be
    // either. A copied `summary` or `transcript` would make it fail.
    expect(toSessionRow('s1', { timestamp: stamp, summary: 'long', transcript: 'long' })).toEqual({
      id: 's1',
      timestamp: stamp,
      title: undefined,
      duration: undefined,
      favorite: false,
      isPublic: false,
      shortLink: '',
      inProcess: false,
      type: '',
      image_url: '',
      youtubeId: '',
      platform: '',
    });
  });

  test('a document without timestamp gives no row', () => {
    expect(toSessionRow('s1', { title: 'x' })).toBeUndefined();
    // An empty timestamp counts as none.
    expect(toPagedSessionRow('s1', { title: 'x', timestamp: '' })).toBeUndefined();
  });

  test('YouTube rows show the video thumbnail in the full mapping only', () => {
    const doc = {
      timestamp: stamp,
      type: 'youtube',
      youtubeID: 'abc_123',
      image_url: 'stored.jpg',
    };
    expect(toSessionRow('s1', doc)?.image_url).toBe(
      'https://img.youtube.com/vi/abc_123/mqdefault.jpg',
    );
    expect(toPagedSessionRow('s1', doc)?.image_url).toBe('stored.jpg');
    expect(toPagedSessionRow('s1', { ...doc, platform: 'zoom' })).not.toHaveProperty('platform');
  });

  test('a video id cannot reach outside the thumbnail path', () => {
    const row = toSessionRow('s1', { timestamp: stamp, type: 'youtube', youtubeID: '../x?y' });
    // The slash and the question mark are encoded, so the whole id stays one path segment and
    // can't start a query.
    expect(row?.image_url).toBe('https://img.youtube.com/vi/..%2Fx%3Fy/mqdefault.jpg');
  });

  test('rows carry the processing stage, phone-call flag and audio name for the list', () => {
    const row = toSessionRow('s1', {
      timestamp: stamp,
      processing_message: 'Transcribing Audio',
      phoneCall: true,
      audioUri: 's1.m4a',
    });
    expect(row).toMatchObject({
      processing_message: 'Transcribing Audio',
      phoneCall: true,
      audioUri: 's1.m4a',
    });
  });
});
