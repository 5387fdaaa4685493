import { useTranslation } from 'react-i18next';

import { useOnboardingFonts } from '../onboardingFonts';
import { SlideScaffold } from './SlideScaffold';
import type { SlideProps } from './types';

/** Slide 2: the permissions checklist. */
export function NewOnboarding2({ onContinue, onDevRestart }: SlideProps) {
  const { t } = useTranslation();
  const fontsReady = useOnboardingFonts();
  if (!fontsReady) return null;
  return (
    <SlideScaffold
      title={t('onboarding.screen2.title')}
      text={t('onboarding.screen2.subtitle')}
      buttonLabel={t('onboarding.screen2.button')}
      onPressButton={onContinue}
      onDevRestart={onDevRestart}
    />
  );
}
