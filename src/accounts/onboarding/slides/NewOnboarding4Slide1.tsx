import { useTranslation } from 'react-i18next';

import { SlideScaffold } from './SlideScaffold';
import type { SlideProps } from './types';

/** Slide 3: audio capture. Uses the Archivo faces without waiting for them. */
export function NewOnboarding4Slide1({ onContinue, onDevRestart }: SlideProps) {
  const { t } = useTranslation();
  return (
    <SlideScaffold
      title={t('onboarding.screen3.title')}
      text={t('onboarding.screen3.description')}
      buttonLabel={t('onboarding.screen3.button')}
      onPressButton={onContinue}
      onDevRestart={onDevRestart}
    />
  );
}
