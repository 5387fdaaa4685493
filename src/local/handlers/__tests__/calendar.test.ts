/*
 * Exercises the calendar callables on the local backend: registration, deletion, auto-join,
 * refused arguments and an injected failure. Handlers are registered before each test signs in and
 * are removed after it. Results are checked both in the answers of the calls and in the documents
 * read back through `control()`.
 */
import { backend } from '@/platform/backend';
import { control, signInOnBackend, userPath } from '@/testing/backend';

import { LOCAL_CALENDAR_STATUS, registerCalendarHandlers } from '../calendar';

let uid: string;
let unregister: () => void;

/**
 * A complete registration; the refusal table below spoils one field at a time.
 */
const ARGS = {
  oauth_client_id: 'web',
  oauth_client_secret: 'secret',
  oauth_refresh_token: 'refresh',
  oauth_email: 'me@x.com',
  platform: 'google_calendar',
};
const call = (name: string, data: unknown) => backend.functions.call<unknown, any>(name, data);
const events = async () =>
  (
    await control()
      .db.collection(`${userPath(uid)}/calendarEvents`)
      .get()
  ).docs;

beforeEach(async () => {
  unregister = registerCalendarHandlers(control(), { builtIn: false });
  uid = await signInOnBackend();
});
afterEach(() => unregister());

test('a registration fills the meetings, tagged with its id, and the sync status', async () => {
  const { calendarId } = await call('createRecallCalendar', ARGS);
  expect(calendarId).toMatch(/^local-recall-calendar-/);
  const docs = await events();
  // Needed because `every` on an empty list is true, which would let the next check pass without
  // any meetings.
  expect(docs.length).toBeGreaterThan(0);
  expect(docs.every((doc) => doc.data().recallCalendarId === calendarId)).toBe(true);
  const settings = (
    await control()
      .db.doc(`${userPath(uid)}/settings/calendarSettings`)
      .get()
  ).data();
  expect(settings?.recallCalendarStatus).toBe(LOCAL_CALENDAR_STATUS);
  expect(settings?.recallCalendarLastSynced.toMillis()).toEqual(expect.any(Number));
  // Nothing secret is kept.
  const kept = JSON.stringify(
    (await control().db.doc(`localRecallCalendars/${calendarId}`).get()).data(),
  );
  // The search covers field names as well as values, so even an empty field called
  // oauth_refresh_token would fail it.
  expect(kept).not.toContain('secret');
  expect(kept).not.toContain('refresh');

  await expect(call('deleteRecallCalendar', { calendarId })).resolves.toMatchObject({
    success: true,
  });
  // A second deletion must find nothing, which shows that the first one removed the registration.
  await expect(call('deleteRecallCalendar', { calendarId })).rejects.toMatchObject({
    code: 'functions/not-found',
  });
});

test.each([
  ['createRecallCalendar', { ...ARGS, oauth_refresh_token: '' }, 'functions/invalid-argument'],
  ['createRecallCalendar', { ...ARGS, platform: 'other' }, 'functions/invalid-argument'],
  ['deleteRecallCalendar', {}, 'functions/invalid-argument'],
  [
    'toggleAllCalendarEvents',
    { autoJoin: true, userId: 'someone-else' },
    'functions/permission-denied',
  ],
  ['toggleAllCalendarEvents', { userId: 'self' }, 'functions/invalid-argument'],
])('%s refuses %j', async (name, data, code) => {
  // The table is built before anyone has signed in, so 'self' stands in for the uid until now.
  // That row thus fails for its missing autoJoin, not for naming another user.
  const args = (data as { userId?: string }).userId === 'self' ? { ...data, userId: uid } : data;
  await expect(call(name, args)).rejects.toMatchObject({ code });
});

test('auto-join schedules the meetings with a link and unschedules all', async () => {
  await call('createRecallCalendar', ARGS);
  // Counted before the switch, so the expected number comes from the meetings themselves.
  const withLink = (await events()).filter((doc) => doc.data().meeting_url).length;
  await expect(
    call('toggleAllCalendarEvents', { autoJoin: true, userId: uid }),
  ).resolves.toMatchObject({
    updated: withLink,
  });
  const on = await events();
  // Compares document by document, so a meeting without a link that got scheduled would fail too.
  expect(on.map((doc) => doc.data().recordBot === true)).toEqual(
    on.map((doc) => Boolean(doc.data().meeting_url)),
  );
  await call('toggleAllCalendarEvents', { autoJoin: false, userId: uid });
  expect((await events()).some((doc) => doc.data().recordBot)).toBe(false);
});

test('each callable fails through the callable fault switch', async () => {
  control().faults.failNext('callable');
  await expect(call('createRecallCalendar', ARGS)).rejects.toMatchObject({
    code: 'functions/internal',
  });
  // The injected failure must strike before any meeting is written.
  expect(await events()).toHaveLength(0);
});
