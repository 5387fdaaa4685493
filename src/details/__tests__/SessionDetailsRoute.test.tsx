/*
 * Checks the route component that sits between the router and the details screen, and the
 * conversion of a parsed document into session data. The router and DetailsScreen are mocked, so
 * the route tests see only the session id handed on, the wrapper and the analytics events.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analyticsEvents, clearAnalyticsEvents } from '@/platform/services/analytics';

import { SessionDetailsRoute } from '../SessionDetailsRoute';
import { toSessionData } from '../useSessionDocument';
import { parseSession } from '@/stores/sessionDocument';

/**
 * Jest hoists its mock calls above the imports and lets a factory use outer variables only if
 * their names start with "mock". The value is read at each useSegments call, so a test sets it
 * before rendering.
 */
let mockSegments: string[] = [];
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ session_id: 'abc' }),
  useSegments: () => mockSegments,
}));
jest.mock('../DetailsScreen', () => {
  const { Text } = require('react-native');
  return {
    DetailsScreen: ({ sessionId }: { sessionId: string }) => (
      <Text testID="details">{sessionId}</Text>
    ),
  };
});

beforeEach(() => clearAnalyticsEvents());

test.each([
  ['home', ['(tabs)', 'home', '[session_id]'], '#FFFFFF'],
  ['phone', ['(tabs)', 'phone', '[session_id]'], null],
])(
  'the %s route shows the session of its parameter and records the screen',
  (_, segments, ground) => {
    mockSegments = segments;
    render(<SessionDetailsRoute />);
    expect(screen.getByTestId('details')).toHaveTextContent('abc');
    const wrapper = screen.queryByTestId('details-ground');
    // Without a wrapper the query gives null and the && passes it on, so one assertion covers both
    // the white ground and its absence.
    expect(wrapper && StyleSheet.flatten(wrapper.props.style).backgroundColor).toBe(ground);
    expect(analyticsEvents).toContainEqual({
      kind: 'screen',
      name: 'Session Details',
      properties: undefined,
    });
  },
);

test('the screen event is sent once per visit, not at every render', () => {
  mockSegments = ['(tabs)', 'home', '[session_id]'];
  const { rerender } = render(<SessionDetailsRoute />);
  rerender(<SessionDetailsRoute />);
  rerender(<SessionDetailsRoute />);
  // Rerendering keeps the same mounted instance, so three renders count as one visit.
  expect(analyticsEvents.filter((call) => call.kind === 'screen')).toHaveLength(1);
});

test.each([
  ['a document without id or segments gets both', 'doc1', { title: 't' }, 'doc1', []],
  [
    'its own segments are kept; the id is the document’s',
    'doc1',
    { id: 'own', segments: [{ start: 0, end: 1, text: 'x' }] },
    'doc1',
    [{ start: 0, end: 1, text: 'x' }],
  ],
])('toSessionData: %s', (_, id, data, expectedId, expectedSegments) => {
  expect(toSessionData(parseSession(id, data))).toMatchObject({
    id: expectedId,
    segments: expectedSegments,
  });
});
