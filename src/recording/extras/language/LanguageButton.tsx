import React from 'react';

import { FloatingButton } from '../FloatingButton';

export interface LanguageButtonProps {
  onPress: () => void;
  /** The session's language; not shown. */
  language?: string;
}

/** The second floating button: opens the session language picker. */
export function LanguageButton({ onPress }: LanguageButtonProps) {
  return (
    <FloatingButton
      centerAt={0.375}
      icon="language"
      accessibilityLabel="Change recording language"
      onPress={onPress}
    />
  );
}
