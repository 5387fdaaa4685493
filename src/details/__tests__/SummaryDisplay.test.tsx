/*
 * Renders summaries as markdown and checks two things: an image is asked for its size once,
 * whatever the answer, and malformed documents still draw. Image.getSize is replaced by a spy,
 * which both supplies the answer and counts the requests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { malformedSessions } from '@/stores/testing/malformedSessions';
import { parseSession } from '@/stores/sessionDocument';

import { SummaryDisplay } from '../SummaryTab';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

afterEach(() => jest.restoreAllMocks());

/** Image sizes answered at once, as a cached image is. */
function answerSizes(width = 400, height = 200) {
  // Answers through the callback and the promise alike, so it serves a caller using either form.
  return jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(width, height);
    return Promise.resolve({ width, height });
  });
}

// A size of 0 by 0 must count as an answer too; taking it for "not known yet" would ask again
// after each render.
test.each([
  ['a sized image', 400, 200],
  ['an image without size', 0, 0],
])('%s is asked for its size once, not after every render', async (_label, width, height) => {
  const getSize = answerSizes(width, height);
  render(
    <SummaryDisplay
      markdown={'# Notes\n\n![chart](https://example.com/chart.png)\n\nAfter the image.'}
      isDarkMode={false}
    />,
  );
  await act(async () => {
    // A short real wait gives repeated renders time to show up as extra calls.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(screen.getByText('After the image.')).toBeTruthy();
  expect(screen.getByLabelText('chart')).toBeTruthy();
  expect(getSize).toHaveBeenCalledTimes(1);
});

test('a failed size read stays one read', async () => {
  const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, failure) => {
    failure?.(new Error('offline'));
    const answer = Promise.reject(new Error('offline'));
    // Marks the rejection as handled, so a component that uses only the callback leaves no
    // unhandled rejection behind.
    answer.catch(() => undefined);
    return answer;
  });
  render(<SummaryDisplay markdown="![x](https://example.com/a.png)" isDarkMode />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(getSize).toHaveBeenCalledTimes(1);
});

test.each([11, 77])('summaries of malformed documents draw (seed %i)', (seed) => {
  answerSizes();
  for (const doc of malformedSessions(seed, 30)) {
    const { summary } = parseSession(String(doc.id), doc);
    const { unmount } = render(<SummaryDisplay markdown={summary} isDarkMode={false} />);
    expect(screen.getByTestId('summary-markdown')).toBeTruthy();
    // getByTestId throws on two matches, so each summary must go before the next is drawn.
    unmount();
  }
});
