import type PostHog from 'posthog-react-native';
import React, { createContext, useContext, type ReactNode } from 'react';

import type {
  AnalyticsEvent,
  AnalyticsScreen,
  AnalyticsTraits,
  EventArgs,
} from './analyticsCatalogue';
import { config } from '../config';

export type * from './analyticsCatalogue';

/** Events and screens are the catalogue's (`analyticsCatalogue.ts`): a misspelt name fails the type check. */
export interface AnalyticsClient {
  capture<E extends AnalyticsEvent>(event: E, ...properties: EventArgs<E>): void;
  screen(name: AnalyticsScreen): void;
  identify(distinctId: string, traits: AnalyticsTraits): void;
  reset(): void;
}

export type AnalyticsCall =
  // Properties read loosely: a test reads any event's properties without narrowing first.
  | { kind: 'capture'; event: AnalyticsEvent; properties?: Readonly<Record<string, unknown>> }
  | { kind: 'screen'; name: AnalyticsScreen }
  | { kind: 'identify'; distinctId: string; traits: AnalyticsTraits }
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
  capture(event, ...[properties]) {
    track({ kind: 'capture', event, properties });
    client.send((c) => c.capture(event, properties as never));
  },
  screen(name) {
    track({ kind: 'screen', name });
    client.send((c) => c.screen(name));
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
