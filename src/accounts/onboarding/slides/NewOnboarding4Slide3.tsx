import { useTranslation } from 'react-i18next';

import { SlideScaffold } from './SlideScaffold';
import type { SlideProps } from './types';

/** Slide 5: export destinations. Uses the Archivo faces without waiting for them. */
export function NewOnboarding4Slide3({ onContinue, onDevRestart }: SlideProps) {
  const { t } = useTranslation();
  return (
    <SlideScaffold
      title={t('onboarding.screen5.title')}
      text={t('onboarding.screen5.description')}
      buttonLabel={t('onboarding.screen5.button')}
      onPressButton={onContinue}
      onDevRestart={onDevRestart}
    />
  );
}
