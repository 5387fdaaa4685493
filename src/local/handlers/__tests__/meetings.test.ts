/*
 * Follows local meeting bots from the callable that sets them up to the session they leave behind.
 * Setup shortens the stage and processing delays to 10 ms and signs in the user whose sessions are
 * read. The session appears some time after the callable has returned, so tests that expect one
 * poll for it, while the cancellation test waits a fixed time and then expects none.
 */
import { waitFor } from '@testing-library/react-native';

import { backend, type Unsubscribe } from '@/platform/backend';
import { control, signInOnBackend, userPath } from '@/testing/backend';
import { sessionsPath } from '@/testing/sessions';
import { getSourceUri } from '@/details/mediaSource';

import { registerMeetingHandlers } from '../meetings';

let stop: Unsubscribe;
let uid: string;

beforeEach(async () => {
  stop = registerMeetingHandlers(control(), {
    builtIn: false,
    stageDelayMs: 10,
    processingDelayMs: 10,
  });
  uid = await signInOnBackend();
});

afterEach(() => stop());

/**
 * The tests learn a bot id at most, not a session id, so they read the user's whole session
 * collection.
 */
const sessions = async () =>
  (await control().db.collection(sessionsPath(uid)).get()).docs.map((doc) => doc.data());
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('a bot that finishes leaves a processed meeting session whose audio the app finds', async () => {
  // An empty bot_name is accepted. The session title comes from the platform: "meet" leads to
  // "Google Meet meeting (local bot)".
  const { botId } = await backend.functions.call<unknown, { botId: string }>('setupRecallBot', {
    meetingUrl: 'https://meet.google.com/abc-defg-hij',
    platform: 'meet',
    bot_name: '',
  });
  // Until the session exists the list is empty and the optional access gives undefined, which
  // fails the expectation and makes waitFor try again.
  await waitFor(async () => expect((await sessions())[0]?.inProcess).toBe(false));
  expect((await control().db.doc(`bots/${botId}`).get()).data()?.status.code).toBe('done');
  const [session] = await sessions();
  expect(session).toMatchObject({
    type: 'meeting',
    title: 'Google Meet meeting (local bot)',
    transcript: expect.stringContaining('local backend'),
    summary: expect.stringContaining('local backend'),
    duration: 2000,
  });
  expect(session.segments.length).toBeGreaterThan(0);
  // Looks the audio up from the session document alone, through the function the details code
  // provides.
  expect(await getSourceUri(session, uid)).toBeTruthy();
});

test('a cancelled bot leaves no session', async () => {
  const { botId } = await backend.functions.call<unknown, { botId: string }>('setupRecallBot', {
    meetingUrl: 'https://zoom.us/j/123',
    platform: 'zoom',
  });
  await backend.functions.call('cancelBot', { botId });
  // Eight times the configured delays, so a bot that carried on after being cancelled would have
  // had time to write its session.
  await wait(80);
  expect(await sessions()).toEqual([]);
});

test('a bot scheduled for a calendar event names its session after the event', async () => {
  // The event ends an hour from now, so the meeting is not yet over when the bot is switched on.
  // Its summary field is what the session title is taken from.
  await control()
    .db.doc(`${userPath(uid)}/calendarEvents/ev1`)
    .set({
      summary: 'Quarterly planning',
      meeting_url: 'https://teams.microsoft.com/l/meetup-join/x',
      meeting_platform: 'microsoft_teams',
      end_time: new Date(Date.now() + 3_600_000).toISOString(),
    });
  await backend.functions.call('toggleRecallBot', {
    calendarEventId: 'ev1',
    record: true,
    meetingUrl: 'https://teams.microsoft.com/l/meetup-join/x',
    deduplicationKey: 'tovra-ev1',
  });
  await waitFor(async () => expect((await sessions())[0]?.inProcess).toBe(false));
  expect((await sessions())[0]).toMatchObject({ type: 'meeting', title: 'Quarterly planning' });
});
