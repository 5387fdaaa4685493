import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analyticsEvents, clearAnalyticsEvents } from '@/platform/analytics';

import { SessionDetailsRoute } from '../SessionDetailsRoute';
import { toSessionData } from '../useSessionDocument';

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
    expect(wrapper && StyleSheet.flatten(wrapper.props.style).backgroundColor).toBe(ground);
    expect(analyticsEvents).toContainEqual({
      kind: 'screen',
      name: 'Session Details',
      properties: undefined,
    });
  },
);

test.each([
  [
    'a document without id or segments gets both',
    'doc1',
    { title: 't' },
    { id: 'doc1', segments: [], title: 't' },
  ],
  [
    'its own fields win',
    'doc1',
    { id: 'own', segments: [{ start: 0, end: 1, text: 'x' }] },
    { id: 'own', segments: [{ start: 0, end: 1, text: 'x' }] },
  ],
])('toSessionData: %s', (_, id, data, expected) => {
  expect(toSessionData(id, data)).toEqual(expected);
});
