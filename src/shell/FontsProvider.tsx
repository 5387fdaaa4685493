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
 * render; the provider's own load joins the same requests.
 */
export function preloadAppFonts(): void {
  Font.loadAsync(APP_FONTS).catch(() => {});
}

const APP_FONT_NAMES = Object.keys(APP_FONTS);

// The welcome shows neither face of `LATER_FONTS`; in the browser loading them rewrites the page's
// font sheet, which fetches every face in use again, so a first visit loads them a moment later.
const WELCOME_LATER_FONTS_MS = 1500;

function loadLaterFonts(): void {
  Font.loadAsync(LATER_FONTS).catch((error: unknown) => {
    logger.warn('Font loading error:', error);
  });
}

/**
 * Withholds the tree until the fonts have loaded or failed; never retries. In the browser the
 * exported page declares the faces itself, so the tree need not wait for them there.
 */
export function FontsProvider({ children, onLoadComplete }: FontsProviderProps) {
  // Rendering ahead of time, loading only records the faces for the page's head.
  if (isPrerendering) void Font.loadAsync(APP_FONTS);
  const [settled, setSettled] = useState(
    () => isPrerendering || APP_FONT_NAMES.every((name) => Font.isLoaded(name)),
  );
  const onComplete = useRef(onLoadComplete);
  useEffect(() => {
    onComplete.current = onLoadComplete;
  });

  useEffect(() => {
    let active = true;
    Font.loadAsync(APP_FONTS)
      .catch((error: unknown) => {
        logger.error('Font loading error:', error);
        crashReporting.captureException(error);
      })
      .finally(() => {
        if (welcomeIsFirstScreen()) setTimeout(loadLaterFonts, WELCOME_LATER_FONTS_MS);
        else loadLaterFonts();
        if (!active) return;
        setSettled(true);
        onComplete.current();
      });
    return () => {
      active = false;
    };
  }, []);

  if (!settled) return <AppLoading />;
  return <>{children}</>;
}
