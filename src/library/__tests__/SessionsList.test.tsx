/*
 * Renders the library list with context values from the fixtures and checks what appears for each
 * filter: empty states, header cards, session rows and folder tiles, plus which changes in row
 * count animate. Rows and folders reach the list through two global stores, so a test seeds them
 * with setState, while show passes the filter, the search query and an optional header. The
 * stores, the recorded analytics events and the recorded help-center calls outlive a test, so they
 * are cleared before each one. Navigation goes to a mock push function whose calls the route test
 * reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, Text } from 'react-native';

import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { clearHelpCenterCalls, helpCenterCalls } from '@/platform/services/helpCenter';
import { config } from '@/platform/config';
import { useFolderStore } from '@/stores/folderStore';
import { useSessionStore } from '@/stores/sessionStore';
import { propertiesOf } from '@/testing/telemetry';

import type { ListFilter } from '../filters';
import { shouldAnimateCountChange } from '../SessionsList';
import { TovrasList } from '../TovrasList';
import { contextValue, folder, row, rowMap } from './fixtures';
import { watchLog } from '@/testing/log';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to an outer variable only when
 * the name starts with "mock", so keep the prefix. The factory reads it when useRouter's push is
 * handed out, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  // Does nothing, so code that calls it can render without a navigator around it.
  useScrollToTop: () => {},
}));

/**
 * An undefined filter means no filter at all. The "chip row" text is a marker that lets a test see
 * whether the header is still drawn.
 */
function show(filter: ListFilter, searchQuery = '', header = true) {
  return render(
    <TovrasList
      {...contextValue({ filter, searchQuery })}
      ListHeaderComponent={header ? <Text>chip row</Text> : undefined}
    />,
  );
}

const learnMoreEvents = () => propertiesOf('Empty State - Learn More');

beforeEach(() => {
  useSessionStore.getState().clearSessions();
  useFolderStore.getState().clearFolders();
  clearAnalyticsEvents();
  clearHelpCenterCalls();
  mockPush.mockClear();
});

describe('the empty list', () => {
  test.each<[string, ListFilter, string, string]>([
    ['a folder', { type: 'folder', folderId: 'f1' }, 'No Folders Yet', '8709628'],
    ['favourites', { type: 'favorite' }, 'No Favorites Yet', '9598365'],
    ['unsorted', { type: 'unsorted' }, 'All Tovras Are Organized', '8709628'],
    ['imports', { type: 'session-type', sessionType: 'import' }, 'No Imports Yet', '8709628'],
    [
      'picked files',
      { type: 'session-type', sessionType: 'native-import' },
      'No Imports Yet',
      '8709628',
    ],
    [
      'phone calls',
      { type: 'session-type', sessionType: 'phone' },
      'No Phone Call Recordings Yet',
      '9607652',
    ],
    [
      'YouTube',
      { type: 'session-type', sessionType: 'youtube' },
      'No YouTube Imports Yet',
      '9606147',
    ],
  ])('of %s shows its picture state and opens its article', (_, filter, title, article) => {
    // Folder f1 exists but names a session that is in no loaded row, so the folder filter finds
    // its folder and still has nothing to list. The other filters are empty because the sessions
    // were cleared before the test.
    useFolderStore.setState({ folders: [folder('f1', ['not-loaded'])] });
    show(filter);
    expect(screen.getByText(title)).toBeTruthy();

    fireEvent.press(screen.getByText('Learn More'));
    // The event carries only the kind of filter, so imports, phone calls and YouTube all report
    // "session-type". Comparing the whole array also proves that one press sends one event.
    expect(learnMoreEvents()).toEqual([{ type: filter!.type }]);
    expect(helpCenterCalls).toEqual([{ kind: 'article', articleId: article }]);
  });

  test('with no filter shows the welcome card without "Learn More"', () => {
    show(undefined);
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.getByText('To start a recording, tap the record button below.')).toBeTruthy();
    expect(screen.queryByText('Learn More')).toBeNull();
    expect(screen.queryByTestId('welcome-background')).toBeNull();
  });

  test.each([
    ['https://cdn.example.com/welcome.jpg', 'https://cdn.example.com/welcome.jpg'],
    ['javascript:alert(1)', null],
    ['welcome.jpg', null],
  ])('the welcome background set to %j shows %j', (address, shown) => {
    jest.replaceProperty(config, 'welcomeBackgroundUrl', address);
    show(undefined);
    const background = screen.queryByTestId('welcome-background');
    // A missing element and an element without an address both become null here, which is what the
    // script address and the bare file name must give.
    expect(background?.props.source?.uri ?? null).toBe(shown);
    expect(screen.getByText('Get Started')).toBeTruthy();
  });

  test.each<[ListFilter]>([
    [undefined],
    [{ type: 'favorite' }],
    [{ type: 'session-type', sessionType: 'youtube' }],
  ])(
    'a search that finds nothing under %j shows only the no-results line, blanks kept',
    (filter) => {
      // This row is a favourite and of type youtube, so it passes all three filters and only the
      // query can empty the list.
      useSessionStore.setState({
        sessions: rowMap([row('a', { title: 'Alpha', favorite: true, type: 'youtube' })]),
      });
      show(filter, ' zeta ');
      expect(screen.getByText('No results found for  zeta ')).toBeTruthy();
      expect(screen.queryByText('Get Started')).toBeNull();
      expect(screen.queryByText('Learn More')).toBeNull();
      // The header has to survive an empty search result, unlike the empty-state texts above.
      expect(screen.getByText('chip row')).toBeTruthy();
    },
  );
});

describe('the header cards', () => {
  test.each<[string, ListFilter, string | null, boolean]>([
    [
      'meetings: the card alone',
      { type: 'session-type', sessionType: 'meeting' },
      'Record a Zoom / Meet / Teams Meeting',
      false,
    ],
    [
      'podcasts: the card alone',
      { type: 'session-type', sessionType: 'podcast' },
      'Import from TovraPod',
      false,
    ],
    [
      'imports: card and empty state',
      { type: 'session-type', sessionType: 'import' },
      'Import Audio Files',
      true,
    ],
    [
      'YouTube: card and empty state',
      { type: 'session-type', sessionType: 'youtube' },
      'Import YouTube Video',
      true,
    ],
    ['phone: the empty state alone', { type: 'session-type', sessionType: 'phone' }, null, true],
    ['favourites: no card', { type: 'favorite' }, null, true],
  ])('%s', (_, filter, card, hasEmptyState) => {
    show(filter);
    const cards = [
      'Record a Zoom / Meet / Teams Meeting',
      'Import from TovraPod',
      'Import Audio Files',
      'Import YouTube Video',
    ];
    // Checks the four titles for each filter, so a wrong extra card fails as well as a missing
    // one. With a null card the comparison is false for each title, and none may appear.
    for (const title of cards) expect(screen.queryByText(title) !== null).toBe(title === card);
    expect(screen.queryByText('Learn More') !== null).toBe(hasEmptyState);
  });

  // The const assertion keeps the session types as literals, which the filter's type needs; plain
  // strings would not fit.
  test.each([
    ['Record a Zoom / Meet / Teams Meeting', 'meeting', '/settings/meeting'],
    ['Import from TovraPod', 'podcast', '/settings/podcast'],
  ] as const)('"%s" opens its screen', (title, sessionType, route) => {
    show({ type: 'session-type', sessionType });
    fireEvent.press(screen.getByLabelText(title));
    expect(mockPush).toHaveBeenCalledWith(route);
  });
});

test('rows show under the header, newest first, with the grid replacing them for "Folders"', () => {
  // The older row is given first, so the expected order cannot simply be the order of insertion.
  // "Newer" takes the fixture's default timestamp, which must stay later than the start of 2025.
  useSessionStore.setState({
    sessions: rowMap([
      row('old', { title: 'Older', timestamp: '2025-01-01T00:00:00.000Z' }),
      row('new', { title: 'Newer' }),
    ]),
  });
  useFolderStore.setState({ folders: [folder('f1', ['old'], 'Work')] });
  const { rerender } = show(undefined);
  const titles = screen.getAllByText(/^(Older|Newer)$/).map((node) => node.props.children);
  expect(titles).toEqual(['Newer', 'Older']);

  // Rerendering the mounted list tests the switch itself. A folder filter without a folderId means
  // the grid of folders; with one it means the sessions in that folder.
  rerender(
    <TovrasList
      {...contextValue({ filter: { type: 'folder' } })}
      ListHeaderComponent={<Text>chip row</Text>}
    />,
  );
  expect(screen.queryByText('Newer')).toBeNull();
  expect(screen.getByLabelText('Open folder Work, 1 sessions')).toBeTruthy();
  expect(screen.getByLabelText('Add Folder')).toBeTruthy();
  expect(screen.getByText('chip row')).toBeTruthy();
});

test('the first screen of rows does not grow with the library', () => {
  // Mounts a list of the given size, counts the rows really drawn and unmounts it, so the next
  // count starts from nothing.
  const drawn = (count: number) => {
    useSessionStore.setState({
      sessions: rowMap(Array.from({ length: count }, (_, i) => row(`r${i}`))),
    });
    const view = show(undefined);
    const rows = screen.queryAllByTestId(/^session-row-/).length;
    view.unmount();
    return rows;
  };
  const few = drawn(50);
  expect(drawn(5000)).toBe(few);
  // Without this check a list that drew all 50 rows and capped there would pass the comparison
  // above.
  expect(few).toBeLessThan(50);
});

test('an unknown filter kind is logged before the filtering fails', () => {
  const log = watchLog();
  // The cast gets a filter past the type checker that the union does not allow. The render itself
  // throws, so it has to run inside the function given to expect.
  expect(() => show({ type: 'bogus' } as never)).toThrow('Invariant: Unrecognized filter type');
  expect(log.calls('warn')).toContainEqual(['Invalid filter type:', { type: 'bogus' }]);
  jest.restoreAllMocks();
});

describe('layout animation', () => {
  // Small growth animates and larger growth does not: 10 to 13 adds three and animates, 10 to 14
  // adds four and jumps. Shrinking animates whatever its size, as 10 to 9 and 100 to 0 show, and
  // an unchanged count does nothing.
  test.each([
    [10, 11, true],
    [10, 13, true],
    [10, 14, false],
    [0, 100, false],
    [10, 9, true],
    [100, 0, true],
    [10, 10, false],
  ])('%i → %i rows animates: %s', (before, after, animated) => {
    expect(shouldAnimateCountChange(before, after)).toBe(animated);
  });

  test('a new recording animates the list, a loaded page does not', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    const rows = Array.from({ length: 6 }, (_, i) => row(`r${i}`));
    // Wrapped in act so that the list has rendered the new count before the next expectation runs.
    const load = (count: number) =>
      act(() => useSessionStore.setState({ sessions: rowMap(rows.slice(0, count)) }));
    // Loaded before the list mounts, so one row is the starting count and not a change.
    load(1);
    show(undefined);

    // The call count adds up over the steps: 1 to 2 animates (one call), 2 to 6 adds four and does
    // not (still one), 6 to 0 shrinks and does (two).
    load(2);
    expect(configureNext).toHaveBeenCalledTimes(1);
    load(6);
    expect(configureNext).toHaveBeenCalledTimes(1);
    load(0);
    expect(configureNext).toHaveBeenCalledTimes(2);
    configureNext.mockRestore();
    // Before the list's batched cell update (50 ms on), which would land after the test.
    screen.unmount();
  });
});
