import { useTranslation } from 'react-i18next';

import { SlideScaffold } from './SlideScaffold';
import type { SlideProps } from './types';

/** Slide 4: AI summaries. Uses the Archivo faces without waiting for them. */
export function NewOnboarding4Slide2({ onContinue, onDevRestart }: SlideProps) {
  const { t } = useTranslation();
  return (
    <SlideScaffold
      title={t('onboarding.screen4.title')}
      text={t('onboarding.screen4.description')}
      buttonLabel={t('onboarding.screen4.button')}
      onPressButton={onContinue}
      onDevRestart={onDevRestart}
    />
  );
}
