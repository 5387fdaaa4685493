import React, { useEffect } from 'react';

import { usePostHog } from '@/platform/analytics';

import { RecordingModal } from './RecordingModal';

/** The record tab's screen. */
export function RecordScreen() {
  const posthog = usePostHog();
  useEffect(() => {
    posthog.screen('Record');
  }, [posthog]);
  return <RecordingModal />;
}
