/*
 * Renders a single session row and checks its two forms: a session in process, with a status, a
 * note and an upload control, and a finished one, with title, date, duration and marks. Upload
 * progress arrives over a bus keyed by session id, the connection state comes from the test
 * backend, and taps leave through two callbacks given by the list context. The bus keeps the
 * latest value for an id and is not cleared here, so the tests that publish progress use ids of
 * their own. The choice of thumbnail is mostly checked by calling its function directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { SessionListEntry } from '@/stores/sessionTypes';
import { UploadProgressBus } from '@/stores/uploadProgress';

import { OFFLINE_SENTENCE, thumbnailFor, TovrasListItem } from '../TovrasListItem';
import { control } from '@/testing/backend';
import { stamp } from '@/testing/sessions';
import { ListContext, row } from './fixtures';

const onOpenSession = jest.fn();
const onRetrySessionUpload = jest.fn();

/**
 * The row takes its callbacks from the context and not from props, so it has to be rendered inside
 * one.
 */
function show(item: SessionListEntry) {
  return render(
    <ListContext onOpenSession={onOpenSession} onRetrySessionUpload={onRetrySessionUpload}>
      <TovrasListItem item={item} />
    </ListContext>,
  );
}

beforeEach(() => {
  onOpenSession.mockClear();
  onRetrySessionUpload.mockClear();
});

describe('a session in process', () => {
  // Recording, phone and an empty type share the default wording. Podcast changes only the status,
  // while youtube changes both the status and the note.
  test.each([
    ['recording', 'saving recording', 'Please leave the app open while uploading.'],
    ['', 'saving recording', 'Please leave the app open while uploading.'],
    ['phone', 'saving recording', 'Please leave the app open while uploading.'],
    ['podcast', 'saving podcast', 'Please leave the app open while uploading.'],
    [
      'youtube',
      'processing youtube video',
      'It is safe to leave the app while the video is processing',
    ],
  ])('of type "%s" shows "Status: %s"', (type, status, note) => {
    show(row('p1', { type, inProcess: true, title: 'Hidden title' }));
    expect(screen.getByText(`Status: ${status}`)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryByText('Hidden title')).toBeNull();
  });

  test('shows 0% until an upload publishes, then the percent, then a spinner', () => {
    show(row('up1', { inProcess: true }));
    // Nothing has been published for this id yet, and the row treats that as zero.
    expect(screen.getByText('0%')).toBeTruthy();

    // The bus updates the row from outside React, so act is needed for the new percent to be
    // rendered before it is read.
    act(() => UploadProgressBus.updateProgress('up1', 40));
    expect(screen.getByText('40%')).toBeTruthy();

    act(() => UploadProgressBus.updateProgress('up1', 100));
    // At 100 the number gives way to the spinner, so "100%" is never a text to look for.
    expect(screen.queryByText('100%')).toBeNull();
    expect(screen.getByTestId('upload-spinner')).toBeTruthy();
  });

  test('a row shown after its upload finished starts at the latest value', () => {
    // Published before the row exists. A row that only listened for later updates would stay at
    // 0%, so it must read the stored value when it mounts.
    UploadProgressBus.updateProgress('late', 100);
    show(row('late', { inProcess: true }));
    expect(screen.getByTestId('upload-spinner')).toBeTruthy();
  });

  test('the percent asks for processing again and does not open the session', () => {
    const session = row('retry', { inProcess: true });
    show(session);
    fireEvent.press(screen.getByText('0%'));
    expect(onRetrySessionUpload).toHaveBeenCalledWith(session);
    // Pressing the percent must not also count as a tap on the row.
    expect(onOpenSession).not.toHaveBeenCalled();
  });

  test('the upload control is not inside the row button (a browser nests no buttons)', () => {
    show(row('nest', { inProcess: true }));
    const rowButton = screen.getByLabelText('Open session in process');
    // The search is limited to what lies inside the row button. The next check finds the same
    // control on the whole screen, so this null means "elsewhere" and not "absent".
    expect(within(rowButton).queryByLabelText(/Process this session again/)).toBeNull();
    expect(screen.getByLabelText('Process this session again, upload at 0%')).toBeTruthy();
  });

  test('offline it shows only the sentence, and switches back when the connection returns', () => {
    // Set before the render, so the row starts out offline and the sentence replaces both the
    // status and the upload control.
    control().setOffline(true);
    show(row('off', { type: 'youtube', inProcess: true }));
    expect(screen.getByText(OFFLINE_SENTENCE)).toBeTruthy();
    expect(screen.queryByText(/Status:/)).toBeNull();
    expect(screen.queryByText('0%')).toBeNull();

    act(() => control().setOffline(false));
    expect(screen.queryByText(OFFLINE_SENTENCE)).toBeNull();
    expect(screen.getByText('Status: processing youtube video')).toBeTruthy();
  });
});

describe('a finished session', () => {
  test('shows its title without quotes, its date and duration, and opens on a tap', () => {
    const session = row('done', {
      title: `Tom's "big" idea`,
      timestamp: stamp(60 * 24 * 30),
      duration: 3_725_000,
    });
    show(session);
    expect(screen.getByText('Toms big idea')).toBeTruthy();
    // 3,725,000 ms is 3,725 seconds: one hour, two minutes and five seconds. The hour is not
    // padded, whereas a duration under an hour pads its minutes, as 65,000 ms giving "01:05" shows
    // in the next test.
    expect(screen.getByText('1:02:05')).toBeTruthy();
    // Pins the shape of the date and not its value: for example "Tue 4th Mar · 9:05 AM" would
    // match.
    expect(screen.getByText(/^\w{3} \d+\w\w \w{3} · \d{1,2}:\d\d [AP]M$/)).toBeTruthy();
    // The label uses the title with its quotes removed, but the callback receives the session with
    // the title as stored.
    fireEvent.press(screen.getByLabelText('Open Toms big idea'));
    expect(onOpenSession).toHaveBeenCalledWith(session);
  });

  test('an empty title shows "hello" and an unreadable date shows no date', () => {
    show(row('empty', { title: '', timestamp: 'garbage', duration: 65_000 }));
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByText('01:05')).toBeTruthy();
    // The dot belongs to the date text, so its absence shows that the whole date is left out while
    // the duration stays.
    expect(screen.queryByText(/·/)).toBeNull();
  });

  test.each([
    [{ favorite: true, isPublic: true }, ['favorite-mark', 'public-mark']],
    [{ favorite: true, isPublic: false }, ['favorite-mark']],
    [{ favorite: false, isPublic: true }, ['public-mark']],
    [{ favorite: false, isPublic: false }, []],
  ])('%j shows the marks %j', (flags, marks) => {
    show(row('m', flags));
    // Both marks are checked for each pair of flags, so a mark that should be hidden fails the
    // test too.
    for (const mark of ['favorite-mark', 'public-mark']) {
      expect(screen.queryByTestId(mark) !== null).toBe(marks.includes(mark));
    }
  });

  test('offline a finished session still shows its title', () => {
    // Being offline replaces the content only of rows still in process.
    control().setOffline(true);
    show(row('fin', { title: 'Finished' }));
    expect(screen.getByText('Finished')).toBeTruthy();
  });
});

describe('thumbnails', () => {
  // The cases fix an order of precedence: an image address wins over the platform, and the
  // platform wins over the type, so a podcast with platform zoom gets the Zoom picture. Two
  // platforms are accepted under two spellings each. The types "recovery" and the empty string end
  // at the recording picture.
  test.each<[Partial<SessionListEntry>, ReturnType<typeof thumbnailFor>]>([
    [
      { image_url: 'https://img/x.jpg', platform: 'zoom', type: 'meeting' },
      { kind: 'address', uri: 'https://img/x.jpg' },
    ],
    [{ platform: 'meet' }, { kind: 'picture', name: 'sessionMeet' }],
    [{ platform: 'google_meet' }, { kind: 'picture', name: 'sessionMeet' }],
    [{ platform: 'teams' }, { kind: 'picture', name: 'sessionTeams' }],
    [{ platform: 'microsoft_teams' }, { kind: 'picture', name: 'sessionTeams' }],
    [
      { platform: 'zoom', type: 'podcast' },
      { kind: 'picture', name: 'sessionZoom' },
    ],
    [{ type: 'podcast' }, { kind: 'picture', name: 'podcast' }],
    [{ type: 'youtube' }, { kind: 'picture', name: 'sessionImport' }],
    [{ type: 'import' }, { kind: 'picture', name: 'sessionImport' }],
    [{ type: 'native-import' }, { kind: 'picture', name: 'sessionImport' }],
    [{ type: 'phone' }, { kind: 'picture', name: 'sessionPhone' }],
    [{ type: 'desktop' }, { kind: 'picture', name: 'sessionDesktop' }],
    [{ type: 'recovery' }, { kind: 'picture', name: 'sessionRecording' }],
    [{ type: '' }, { kind: 'picture', name: 'sessionRecording' }],
  ])('%j → %j', (fields, expected) => {
    expect(thumbnailFor(row('t', fields))).toEqual(expected);
  });

  test.each([
    ['without an address: the import picture', '', 'picture-sessionImport'],
    [
      'with an address: that picture',
      'https://img.youtube.com/vi/abc/mqdefault.jpg',
      'thumbnail-image',
    ],
  ])('a YouTube session %s in a 16:9 frame under the symbol', (_, image_url, picture) => {
    show(row('yt', { type: 'youtube', image_url }));
    // The test id tells which source was used: a named picture when the address is empty, the
    // loaded image otherwise. The symbol must appear in both cases.
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByTestId('youtube-symbol')).toBeTruthy();
  });
});
