import PostHog, { PostHogProvider } from 'posthog-react-native';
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

// Without a project key nothing is created, so nothing can be sent.
const client: PostHog | null = config.analytics.apiKey
  ? new PostHog(config.analytics.apiKey, { host: config.analytics.host })
  : null;

const record = process.env.NODE_ENV === 'test';

function track(call: AnalyticsCall): void {
  if (record) analyticsEvents.push(call);
}

/** The app's one analytics client. */
export const posthog: AnalyticsClient = {
  capture(event, properties) {
    track({ kind: 'capture', event, properties });
    client?.capture(event, properties as never);
  },
  screen(name, properties) {
    track({ kind: 'screen', name, properties });
    void client?.screen(name, properties as never);
  },
  identify(distinctId, traits) {
    track({ kind: 'identify', distinctId, traits });
    client?.identify(distinctId, traits as never);
  },
  reset() {
    track({ kind: 'reset' });
    client?.reset();
  },
};

const AnalyticsContext = createContext<AnalyticsClient>(posthog);

/** Gives every component the same client as the stores use. */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const inner = <AnalyticsContext.Provider value={posthog}>{children}</AnalyticsContext.Provider>;
  if (!client) return inner;
  return (
    <PostHogProvider client={client} autocapture={false}>
      {inner}
    </PostHogProvider>
  );
}

export function usePostHog(): AnalyticsClient {
  return useContext(AnalyticsContext);
}
