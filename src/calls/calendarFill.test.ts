/*
 * Checks the calendar fill at two levels. The first tests call the converter directly with plain
 * objects and a fixed clock, so its fallbacks can be compared exactly. The last one signs in,
 * writes event documents in one batch, and lets the real query, conversion and sort run into the
 * shared calendar store. It reads the store after unsubscribing, since stopping the listener
 * leaves the delivered events in place.
 */
import { useCalendarStore } from '@/stores/calendarStore';
import { control, signIn } from '@/stores/__tests__/fixtures';
import { config } from '@/platform/config';

import { subscribeCalendarEvents, toCalendarEvent } from './calendarFill';

const NOW = new Date('2025-03-01T12:00:00.000Z');

describe('toCalendarEvent', () => {
  test('takes the raw title first, falls back to "Untitled Event" and to now for missing times', () => {
    expect(toCalendarEvent('e1', { raw: { subject: 'Sync' }, summary: 'x' }, null, NOW).title).toBe(
      'Sync',
    );
    const bare = toCalendarEvent('e2', {}, null, NOW);
    expect(bare.title).toBe('Untitled Event');
    expect(bare.startTime).toEqual(NOW);
    expect(bare.endTime).toEqual(NOW);
  });

  test('attendees of both providers; self by the provider mark or the own address in any case', () => {
    const event = toCalendarEvent(
      'e1',
      {
        raw: {
          attendees: [
            { email: 'boss@x.com', organizer: true, responseStatus: 'accepted' },
            { emailAddress: { address: 'ME@x.com', name: 'Me' } },
            { email: 'other@x.com', self: true },
          ],
        },
      },
      'me@X.com',
      NOW,
    );
    // The second entry is self because both addresses are lowercased before they are compared; the
    // third has another address and counts through its own mark.
    expect(event.attendees.map((a) => [a.email, a.name, a.self, a.organizer])).toEqual([
      ['boss@x.com', '', false, true],
      ['ME@x.com', 'Me', true, false],
      ['other@x.com', '', true, false],
    ]);
  });
});

test('the live query fills the store with upcoming, undeleted events sorted by start', async () => {
  const uid = await signIn();
  const path = `${config.firestoreRoot}/${uid}/calendarEvents`;
  const later = new Date(Date.now() + 3 * 3_600_000).toISOString();
  const soon = new Date(Date.now() + 3_600_000).toISOString();
  const batch = control().db.batch();
  batch.set(control().db.doc(`${path}/b`), {
    summary: 'B',
    start_time: soon,
    end_time: later,
    is_deleted: false,
  });
  batch.set(control().db.doc(`${path}/a`), {
    summary: 'A',
    start_time: new Date().toISOString(),
    end_time: later,
    is_deleted: false,
  });
  // Left out by the deletion filter alone: its end time is three hours ahead.
  batch.set(control().db.doc(`${path}/gone`), {
    summary: 'Gone',
    end_time: later,
    is_deleted: true,
  });
  // Not deleted, so only the end time bound keeps it out.
  batch.set(control().db.doc(`${path}/past`), {
    summary: 'Past',
    end_time: '2020-01-01T00:00:00.000Z',
    is_deleted: false,
  });
  await batch.commit();

  const stop = subscribeCalendarEvents(uid, null);
  // Gives the listener time to deliver its snapshot before it is stopped.
  await new Promise((resolve) => setTimeout(resolve, 20));
  stop();
  expect(useCalendarStore.getState().events.map((e) => e.title)).toEqual(['A', 'B']);
  // The store outlives the test, so its events are removed here.
  useCalendarStore.getState().clearEvents();
});
