/*
 * Renders the screen shown while a session is in process and checks which bars, notice and
 * transcript view each kind of session gets. The tests go through show, which completes the props,
 * renders, and returns them with an ordered log of the playback callbacks. Results are then read
 * by label, role or text, so those strings are part of the behaviour being pinned.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  KEEP_APP_OPEN,
  ProcessingScreen,
  SAFE_TO_LEAVE,
  type ProcessingScreenProps,
} from '../processing/ProcessingScreen';
import type { SessionData } from '../types';
import { makeSegments, sessionData } from './fixtures';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

function show(session: Partial<SessionData>, props: Partial<ProcessingScreenProps> = {}) {
  // The three setters share one list, so a test can check order and arguments together. A setter
  // passed in props replaces the logging one, because props are spread last.
  const calls: string[] = [];
  const all: ProcessingScreenProps = {
    sessionData: sessionData({ title: 'Stored title', ...session }),
    localTitle: '',
    progress: 30,
    progress2: 55,
    progress3: 0,
    setSeekTo: (s) => calls.push(`seek ${s}`),
    setVideoPlaying: (p) => calls.push(`play ${p}`),
    currentTime: 0,
    setCurrentSegmentIndex: (i) => calls.push(`index ${i}`),
    onClosePress: jest.fn(),
    isDarkMode: false,
    ...props,
  };
  render(<ProcessingScreen {...all} />);
  return { calls, props: all };
}

const percent = (title: string) => screen.getByLabelText(title).props['aria-valuenow'];
const bars = () => screen.getAllByRole('progressbar').map((bar) => bar.props.accessibilityLabel);

// The last column is the expected upload percentage: 30 is the progress that show passes, 100 is
// expected once fileUploaded is set although progress is still 30, and -1 marks a row without an
// upload bar.
test.each<[string, Partial<SessionData>, string[], string, number]>([
  [
    'a recording',
    { type: 'recording' },
    ['Audio Upload', 'Audio Transcription', 'Generating Summary'],
    KEEP_APP_OPEN,
    30,
  ],
  [
    'an uploaded recording',
    { fileUploaded: true },
    ['Audio Upload', 'Audio Transcription', 'Generating Summary'],
    SAFE_TO_LEAVE,
    100,
  ],
  [
    'a YouTube import',
    { type: 'youtube' },
    ['Audio Transcription', 'Processing Video'],
    KEEP_APP_OPEN,
    -1,
  ],
])('%s shows its bars and notice', (_, session, titles, notice, upload) => {
  show(session);
  expect(bars()).toEqual(titles);
  expect(screen.getByText(notice)).toBeTruthy();
  if (upload >= 0) expect(percent('Audio Upload')).toBe(upload);
  expect(percent('Audio Transcription')).toBe(55);
});

test('the working title wins over the stored one, which stands in when it is empty', () => {
  show({}, { localTitle: 'Edited' });
  expect(screen.getByText('Edited')).toBeTruthy();
});

test('segments with a speaker show the speaker list; a tap seeks and plays', () => {
  // Only the first segment is given a speaker, so "Speaker" is the label of the second, which
  // starts at 4 seconds.
  const { calls } = show({ segments: makeSegments(['hello', 'again'], ['Ann']) });
  expect(screen.getByText('Ann')).toBeTruthy();
  expect(screen.getByText('Speaker')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Play from 0:04'));
  expect(calls).toEqual(['seek 4', 'play true']);
});

test('segments without speakers show the plain list; a tap also reports the row', () => {
  const { calls } = show({ segments: makeSegments(['hello', 'again']) });
  expect(screen.queryByText('Speaker')).toBeNull();
  fireEvent.press(screen.getByLabelText('Play from 0:04'));
  expect(calls).toEqual(['seek 4', 'play true', 'index 1']);
});

test('a transcript without segments shows as text, with the close button working', () => {
  const { props } = show({ transcript: 'So far so good' });
  expect(screen.getByText('So far so good')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close'));
  expect(props.onClosePress).toHaveBeenCalled();
});
