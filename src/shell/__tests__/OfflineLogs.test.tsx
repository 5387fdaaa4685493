/*
 * Checks that the wrapper adds nothing to the rendered tree and that a message logged while it is
 * mounted lands in the global buffer.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalLogBuffer, LogCategory, logger } from '@/log/logger';
import { OfflineLogs } from '../OfflineLogs';

test('OfflineLogs renders only its children and follows the buffer while mounted', () => {
  const before = render(<Text>screen</Text>).toJSON();
  const tree = render(
    <OfflineLogs>
      <Text>screen</Text>
    </OfflineLogs>,
  );
  expect(tree.toJSON()).toEqual(before);

  logger.extend(LogCategory.Audio).warn('mic busy', 3);
  expect(screen.getAllByText('screen')).toHaveLength(1);
  const last = GlobalLogBuffer.getEntries().at(-1);
  // The extra argument 3 is kept apart in `values` instead of being joined to the message.
  expect(last).toMatchObject({
    category: 'Audio',
    level: 'warn',
    message: 'mic busy',
    values: [3],
  });
  tree.unmount();
});
