/*
 * Runs the Outlook hand-off to the web app over injected services and records what it opens and
 * which alerts it shows. One test follows the working path and the form of the address; the table
 * goes through the ways it can stop and the alert that belongs to each.
 */
import { GlobalLogBuffer } from '@/log/logger';

import { handOffAddress, handOffToWebApp, type HandOffServices } from '../outlookCalendar';

/**
 * The overrides are spread last, so they replace the defaults. A test that replaces openURL or
 * alert also loses the recording into the returned arrays.
 */
function services(overrides: Partial<HandOffServices> = {}) {
  const alerts: [string, string][] = [];
  const opened: string[] = [];
  const given: HandOffServices = {
    idToken: async () => 'token.part-1_x',
    webAppUrl: 'https://app.tovra.example/',
    canOpenURL: async () => true,
    openURL: async (url) => void opened.push(url),
    alert: (title, message) => void alerts.push([title, message]),
    ...overrides,
  };
  return { given, alerts, opened };
}

test('opens the web app login with the ID token and the Outlook key, logging neither', async () => {
  GlobalLogBuffer.clear();
  const run = services();
  await handOffToWebApp(run.given);
  // The default base address ends in a slash and the one further down does not; both must give a
  // single slash before login.
  expect(run.opened).toEqual([
    'https://app.tovra.example/login?idToken=token.part-1_x&outlook=true',
  ]);
  expect(run.alerts).toEqual([]);
  expect(JSON.stringify(GlobalLogBuffer.getEntries())).not.toContain('token.part');
  expect(handOffAddress('https://a.example', 't')).toBe(
    'https://a.example/login?idToken=t&outlook=true',
  );
});

test.each<[string, Partial<HandOffServices>, [string, string][]]>([
  ['nobody signed in: nothing visible', { idToken: async () => null }, []],
  [
    'the system cannot open it',
    { canOpenURL: async () => false },
    [['Error', 'Could not open browser to connect Outlook calendar.']],
  ],
  [
    'no web app in this build',
    { webAppUrl: '' },
    [['Error', 'Could not open browser to connect Outlook calendar.']],
  ],
  [
    'the token fails',
    { idToken: () => Promise.reject(new Error('offline')) },
    [['Error', 'Failed to connect Outlook calendar. Please try again.']],
  ],
  [
    'opening fails',
    { openURL: () => Promise.reject(new Error('no browser')) },
    [['Error', 'Failed to connect Outlook calendar. Please try again.']],
  ],
])('%s', async (_name, overrides, alerts) => {
  const run = services(overrides);
  await handOffToWebApp(run.given);
  // A refusal to open and a missing address share one message, while a rejected promise gives the
  // other. The awaited call above must resolve in every row, so rejections are turned into alerts
  // inside the hand-off.
  expect(run.alerts).toEqual(alerts);
});
