/*
 * Reports the 'Record' screen view to analytics once mounted and leaves all drawing to the modal
 * shell.
 */
import React, { useEffect } from 'react';

import { usePostHog } from '@/platform/services/analytics';

import { RecordingModal } from './RecordingModal';

/** The record tab's screen. */
export function RecordScreen() {
  const posthog = usePostHog();
  useEffect(() => {
    posthog.screen('Record');
  }, [posthog]);
  return <RecordingModal />;
}
