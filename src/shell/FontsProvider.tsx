import * as Font from '@/platform/typeface/fonts';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { crashReporting } from '@/platform/services/crashReporting';
import { isPrerendering } from '@/platform/device/prerender';

import { AppLoading } from './AppLoading';
import { APP_FONTS, LATER_FONTS } from './fonts';
import { welcomeIsFirstScreen } from './welcomeFirst';
import { logger } from '@/log/logger';

export interface FontsProviderProps {
  children: ReactNode;
  onLoadComplete: () => void;
}

/**
 * Starts the app's font files downloading as soon as the app loads, rather than after the first
 * render; the provider's own load joins the same requests. A first visit's welcome draws with none
 * of them: they come after it instead.
 */
export function preloadAppFonts(): void {
  if (welcomeIsFirstScreen()) return;
  Font.loadAsync(APP_FONTS).catch(() => {});
}

const APP_FONT_NAMES = Object.keys(APP_FONTS);

function loadLaterFonts(): void {
  Font.loadAsync(LATER_FONTS).catch((error: unknown) => {
    logger.warn('Font loading error:', error);
  });
}

function loadAppFonts(): Promise<void> {
  return Font.loadAsync(APP_FONTS).catch((error: unknown) => {
    logger.error('Font loading error:', error);
    crashReporting.captureException(error);
  });
}

// How long after the welcome is up its visitor's browser starts on the other faces: their files
// are large, and the welcome's own images and script come first.
const WELCOME_FACES_MS = 1000;

/**
 * Withholds the tree until the fonts have loaded or failed; never retries. A first visit's
 * welcome (browser) draws with none of these faces: it shows at once, and they load right after
 * it. The exported page (rendered ahead of time) neither declares nor preloads them, so the
 * browser fetches first what the welcome draws with.
 */
export function FontsProvider({ children, onLoadComplete }: FontsProviderProps) {
  const [welcomeFirst] = useState(() => !isPrerendering && welcomeIsFirstScreen());
  const [settled, setSettled] = useState(
    () => isPrerendering || welcomeFirst || APP_FONT_NAMES.every((name) => Font.isLoaded(name)),
  );
  const onComplete = useRef(onLoadComplete);
  useEffect(() => {
    onComplete.current = onLoadComplete;
  });

  useEffect(() => {
    if (welcomeFirst) {
      onComplete.current();
      const timer = setTimeout(() => {
        void loadAppFonts();
        loadLaterFonts();
      }, WELCOME_FACES_MS);
      return () => clearTimeout(timer);
    }
    let active = true;
    void loadAppFonts().finally(() => {
      loadLaterFonts();
      if (!active) return;
      setSettled(true);
      onComplete.current();
    });
    return () => {
      active = false;
    };
  }, [welcomeFirst]);

  if (!settled) return <AppLoading />;
  return <>{children}</>;
}
