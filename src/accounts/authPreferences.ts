import { useCallback, useEffect, useState } from 'react';

import { kv } from '@/platform/storage/kv';

/** A sign-in provider's id, in the sign-in screen's default order. */
export const SIGN_IN_PROVIDERS = ['google', 'apple', 'facebook', 'microsoft'] as const;
export type SignInProvider = (typeof SIGN_IN_PROVIDERS)[number];

/** Device key of the provider used last; plain text, outlives sign-out. */
export const PROVIDER_KEY = 'AuthPreferences.Provider';

/** The stored text when it is exactly one of the four ids, else null. */
export function validateProvider(value: string | null | undefined): SignInProvider | null {
  return (SIGN_IN_PROVIDERS as readonly string[]).includes(value ?? '')
    ? (value as SignInProvider)
    : null;
}

export const authPreferences = {
  async getProvider(): Promise<SignInProvider | null> {
    return validateProvider(await kv.getItem(PROVIDER_KEY));
  },
  /** Replaces the stored value; rejects when the write fails. */
  async setProvider(provider: string): Promise<void> {
    await kv.setItem(PROVIDER_KEY, provider);
  },
};

/**
 * The remembered provider for one component: read once after the first render, and
 * written through on `setProvider` (the stored entry first, then this copy).
 */
export function useAuthPreferences() {
  const [provider, setProviderState] = useState<SignInProvider | null>(null);

  useEffect(() => {
    let mounted = true;
    authPreferences.getProvider().then(
      (stored) => {
        if (mounted) setProviderState(stored);
      },
      // An unreadable entry leaves the default order without a marker.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  const setProvider = useCallback(async (next: SignInProvider) => {
    await authPreferences.setProvider(next);
    setProviderState(validateProvider(next));
  }, []);

  return { provider, setProvider };
}
