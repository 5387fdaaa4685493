/** What the carousel hands to its first slide. */
export interface WelcomeSlideProps {
  onNext: () => void;
  onDevRestart: () => void;
}

/** What the carousel hands to slides 2 to 6. */
export interface SlideProps {
  onContinue: () => void;
  onDevRestart: () => void;
}
