import { analyticsEvents, clearAnalyticsEvents, posthog } from '@/platform/services/analytics';
import { capturesOf } from '@/testing/telemetry';

/**
 * Never run: the jest type check (`npm run typecheck:jest`) compiles it, and each marked line
 * must fail there, so a misspelt event, screen or property cannot reach the dashboards.
 */
export function refusedByTheTypeCheck(): void {
  // @ts-expect-error a misspelt event name
  posthog.capture('Folder Creatd');
  // @ts-expect-error a misspelt event name with another event's properties
  posthog.capture('Favorite Sesion', { id: 's1' });
  // @ts-expect-error an event name in another case
  posthog.capture('folder created');
  // @ts-expect-error a misspelt property
  posthog.capture('Favorite Session', { ids: 's1' });
  // @ts-expect-error a property of another type
  posthog.capture('Favorite Session', { id: 1 });
  // @ts-expect-error a property left out
  posthog.capture('Delete Session', { id: 's1', isPhoneCall: false });
  // @ts-expect-error an event with properties sent without them
  posthog.capture('Favorite Session');
  // @ts-expect-error properties on an event that has none
  posthog.capture('Folder Created', { id: 'f1' });
  // @ts-expect-error a value outside the event's fixed ones
  posthog.capture('Transcript_Search_Toggle', { action: 'opened' });
  // @ts-expect-error a misspelt screen
  posthog.screen('Setting');
  // @ts-expect-error a test reading back a misspelt event
  capturesOf('Folder Creatd');
  // @ts-expect-error a person property misspelt
  posthog.identify('u1', { email: null, uid: 'u1', onboarding_usertype: 'Work' });
}

beforeEach(clearAnalyticsEvents);

it('sends the name and properties as given, and no properties for an event without any', () => {
  posthog.capture('Delete Session', { id: 's1', isPhoneCall: false, hasPhotos: true });
  posthog.capture('Folder Created');
  posthog.screen('Session Details');
  expect(analyticsEvents).toEqual([
    {
      kind: 'capture',
      event: 'Delete Session',
      properties: { id: 's1', isPhoneCall: false, hasPhotos: true },
    },
    { kind: 'capture', event: 'Folder Created', properties: undefined },
    { kind: 'screen', name: 'Session Details' },
  ]);
});
