import type PostHog from 'posthog-react-native';
import React, { createContext, useContext, type ReactNode } from 'react';

import { config } from './config';

type Properties = Record<string, unknown>;

export interface AnalyticsClient {
  capture(event: string, properties?: Properties): void;
  screen(name: string, properties?: Properties): void;
  identify(distinctId: string, traits?: Properties): void;
  reset(): void;
}

export type AnalyticsCall =
  | { kind: 'capture'; event: string; properties?: Properties }
  | { kind: 'screen'; name: string; properties?: Properties }
  | { kind: 'identify'; distinctId: string; traits?: Properties }
  | { kind: 'reset' };

/** Calls made in this process, oldest first; tests read it. */
export const analyticsEvents: AnalyticsCall[] = [];
export function clearAnalyticsEvents(): void {
  analyticsEvents.length = 0;
}

// Without a project key nothing is created, so nothing can be sent. The SDK is fetched only
// with a key (it is a large script for the browser); calls before it arrives wait for it.
let loading: Promise<PostHog> | null = null;
if (process.env.EXPO_PUBLIC_POSTHOG_KEY && config.analytics.apiKey) {
  loading = import('posthog-react-native').then(
    ({ default: Client }) => new Client(config.analytics.apiKey, { host: config.analytics.host }),
  );
}

const client = {
  send(act: (c: PostHog) => unknown): void {
    loading?.then(act).catch(() => {});
  },
};

const record = process.env.NODE_ENV === 'test';

function track(call: AnalyticsCall): void {
  if (record) analyticsEvents.push(call);
}

/** The app's one analytics client. */
export const posthog: AnalyticsClient = {
  capture(event, properties) {
    track({ kind: 'capture', event, properties });
    client.send((c) => c.capture(event, properties as never));
  },
  screen(name, properties) {
    track({ kind: 'screen', name, properties });
    client.send((c) => c.screen(name, properties as never));
  },
  identify(distinctId, traits) {
    track({ kind: 'identify', distinctId, traits });
    client.send((c) => c.identify(distinctId, traits as never));
  },
  reset() {
    track({ kind: 'reset' });
    client.send((c) => c.reset());
  },
};

const AnalyticsContext = createContext<AnalyticsClient>(posthog);

/**
 * Gives every component the same client as the stores use. The SDK's own provider is not
 * needed: autocapture is off and nothing reads its context.
 */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  return <AnalyticsContext.Provider value={posthog}>{children}</AnalyticsContext.Provider>;
}

export function usePostHog(): AnalyticsClient {
  return useContext(AnalyticsContext);
}
