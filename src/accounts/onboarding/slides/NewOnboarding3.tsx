import { useTranslation } from 'react-i18next';

import { useOnboardingFonts } from '../onboardingFonts';
import { SlideScaffold } from './SlideScaffold';
import type { SlideProps } from './types';

/** Slide 6, the last: what brings the user to the app. */
export function NewOnboarding3({ onContinue, onDevRestart }: SlideProps) {
  const { t } = useTranslation();
  const fontsReady = useOnboardingFonts();
  if (!fontsReady) return null;
  return (
    <SlideScaffold
      title={t('onboarding.screen6.title')}
      text={t('onboarding.screen6.subtitle')}
      buttonLabel={t('onboarding.screen6.button')}
      onPressButton={onContinue}
      onDevRestart={onDevRestart}
    />
  );
}
