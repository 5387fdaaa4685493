import { useTranslation } from 'react-i18next';

import { DevLanguageSwitcher } from '../devTools';
import { useOnboardingFonts } from '../onboardingFonts';
import { SlideScaffold } from './SlideScaffold';
import type { WelcomeSlideProps } from './types';

/** Slide 1: the welcome. */
export function NewOnboarding1({ onNext, onDevRestart }: WelcomeSlideProps) {
  const { t } = useTranslation();
  const fontsReady = useOnboardingFonts();
  if (!fontsReady) return null;
  return (
    <SlideScaffold
      title={t('onboarding.screen1.title')}
      text={t('onboarding.screen1.subtitle')}
      buttonLabel={t('onboarding.screen1.button')}
      onPressButton={onNext}
      onDevRestart={onDevRestart}
    >
      <DevLanguageSwitcher />
    </SlideScaffold>
  );
}
