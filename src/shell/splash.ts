import * as SplashScreen from '@/platform/device/splashScreen';

export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** The one place that hides the splash screen; does not wait for it. */
export function onLaunchComplete(): void {
  SplashScreen.hideAsync().catch(() => {});
}
