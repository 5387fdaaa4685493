/*
 * Pins the exact strings the path builders return for documents and storage objects, and checks
 * that an audio object's path can be parsed back.
 */
import * as paths from '../storedPaths';
import { config } from '@/platform/config';

// The backend and its rules fix these strings; a change here moves stored data out of reach.
const root = config.firestoreRoot;

// The `%s` title shows the built path, so a failing row is named by what the builder returned.
it.each([
  [paths.userDoc('u1'), `${root}/u1`],
  [paths.settingsDoc('u1', 'preferences'), `${root}/u1/settings/preferences`],
  [paths.settingsDoc('u1', 'onenote_preferences'), `${root}/u1/settings/onenote_preferences`],
  [paths.sessionsCollection('u1'), `${root}/u1/sessions`],
  [paths.sessionDoc('u1', 's1'), `${root}/u1/sessions/s1`],
  [paths.folderDoc('u1', 'f1'), `${root}/u1/folders/f1`],
  [paths.phonelogDoc('u1', 'CA1'), `${root}/u1/phonelog/CA1`],
  [paths.calendarEventDoc('u1', 'e1'), `${root}/u1/calendarEvents/e1`],
  [paths.botDoc('b1'), 'bots/b1'],
  [paths.callRecordingDoc('CA1'), 'call-recordings/CA1'],
  [paths.audioObject('u1', 's1.m4a'), 'audio_files/u1/s1.m4a'],
  [paths.callRecordingObject('u1', 'CA1', 'wav'), 'call_recordings/u1/CA1.wav'],
  [paths.photoObject('u1', 's1', 'p1'), 'pics/u1/s1/p1.jpg'],
  [paths.exportObject('u1', 's1-x.pdf'), 'exports/u1/s1-x.pdf'],
])('%s', (built, expected) => {
  expect(built).toBe(expected);
});

// The extension is dropped on the way back: `s1.webm` gives session `s1`.
it('reads back the owner and session of an audio object only', () => {
  expect(paths.parseAudioObject(paths.audioObject('u1', 's1.webm'))).toEqual({
    uid: 'u1',
    sessionId: 's1',
  });
  expect(paths.parseAudioObject('pics/u1/s1/p1.jpg')).toBeNull();
  // An extra folder between user and file means no match, so the result is null and not a session
  // taken from the wrong segment.
  expect(paths.parseAudioObject('audio_files/u1/other/s1.m4a')).toBeNull();
});
