import { useEffect } from 'react';

import { openSupportChat } from '@/common/help';
import { quickActions } from '@/platform/device/quickActions';
import { useRecordButton } from '@/recording/useRecordButton';
import { logger } from '@/log/logger';

export const QUICK_ACTION_START_RECORDING = 'Start Recording';
export const QUICK_ACTION_CONTACT_US = 'Contact Us';

/**
 * Answers the home-screen quick actions of the home tab; "Record Ongoing Phone Call" belongs
 * to the phone tab. The listener follows the record-button action as it is renewed.
 */
export function useHandleQuickActions(): void {
  const recordButton = useRecordButton();

  useEffect(
    () =>
      quickActions.addListener((title) => {
        if (title === QUICK_ACTION_START_RECORDING) {
          recordButton().catch((error: unknown) =>
            logger.error('Error starting recording from quick action:', error),
          );
        } else if (title === QUICK_ACTION_CONTACT_US) {
          openSupportChat();
        }
      }),
    [recordButton],
  );
}
