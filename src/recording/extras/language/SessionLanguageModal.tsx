import React, { useEffect } from 'react';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { AudioStatus, useRecordingAudio } from '@/recording/engine';
import { useCurrentLanguage, useShowLanguageModal } from '@/recording/state/atoms';

import { LanguageSelectionModal } from './LanguageSelectionModal';
import { updateSessionLanguage } from './updateSessionLanguage';

/** The record screen's language picker, bound to the running recording's session. */
export function SessionLanguageModal() {
  const [visible, setVisible] = useShowLanguageModal();
  const [currentLanguage, setCurrentLanguage] = useCurrentLanguage();
  const userLanguage = useAuthUserStore((state) => state.userInfo?.language);

  const recordingId = useRecordingAudio((state) => state.recordingId);

  useEffect(() => {
    if (userLanguage) setCurrentLanguage(userLanguage);
  }, [userLanguage, setCurrentLanguage]);

  // Each new recording starts in the user's language (or English): a choice made during the
  // previous one must not show as this one's.
  useEffect(() => {
    if (recordingId) setCurrentLanguage(useAuthUserStore.getState().userInfo?.language || 'en');
  }, [recordingId, setCurrentLanguage]);

  const select = async (code: string) => {
    setCurrentLanguage(code);
    const { status, recordingId } = useRecordingAudio.getState();
    if (status !== AudioStatus.Inactive && recordingId) {
      await updateSessionLanguage(recordingId, code);
    }
  };

  return (
    <LanguageSelectionModal
      visible={visible}
      selectedLanguage={currentLanguage}
      onSelectLanguage={select}
      onClose={() => setVisible(false)}
    />
  );
}
