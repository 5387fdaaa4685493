import { SIGN_IN_PROVIDERS, type SignInProvider } from '@/accounts/authPreferences';

/** The sign-in screen's order when nothing is remembered. */
export const DEFAULT_PROVIDER_ORDER: readonly SignInProvider[] = SIGN_IN_PROVIDERS;

export interface ProviderLayout {
  providers: SignInProvider[];
  /** Whether the first button carries the last-used marker. */
  markFirst: boolean;
}

/** Puts the remembered provider first; the others keep their default order. */
export function orderProviders(preferred: SignInProvider | null | undefined): ProviderLayout {
  // Only a known id moves and gets marked; anything else must not mark Google by accident.
  if (!preferred || !DEFAULT_PROVIDER_ORDER.includes(preferred)) {
    return { providers: [...DEFAULT_PROVIDER_ORDER], markFirst: false };
  }
  return {
    providers: [preferred, ...DEFAULT_PROVIDER_ORDER.filter((id) => id !== preferred)],
    markFirst: true,
  };
}
