/*
 * Checks the login address of the web app and its opening in the in-app browser. The address
 * carries the user's ID token, so the tests follow that token: when it is fetched, how it is
 * encoded into the query, and that it stays out of the log when something fails. The setup before
 * each test empties the log and resets the browser mock, so the assertions see the current test's
 * work alone.
 */
import * as WebBrowser from 'expo-web-browser';

import type { AuthUser } from '@/platform/backend';
import { fakeAlert } from '@/platform/dialogs/alert';
import { config } from '@/platform/config';
import { GlobalLogBuffer } from '@/log/logger';

import { buildWebAppLoginUrl, openWebAppEditPage, WEB_EDIT_UNAVAILABLE } from '../webAppEdit';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;
/**
 * Contains +, / and =, so its raw and percent-encoded forms differ and both can be looked for in
 * the log.
 */
const TOKEN = 'eyJ.secret+token/==';

const userWith = (getIdToken: () => Promise<string>) => ({ getIdToken }) as unknown as AuthUser;
/**
 * The first logged value goes through String because JSON.stringify turns an Error into {}, which
 * would hide a token inside its message.
 */
const logText = () =>
  JSON.stringify(GlobalLogBuffer.getEntries().map((e) => [e.message, String(e.values[0])]));

beforeEach(() => {
  // Set anew for each test, since one of them blanks the address.
  jest.replaceProperty(config, 'webAppUrl', 'https://app.example.com');
  GlobalLogBuffer.clear();
  openBrowserAsync.mockReset().mockResolvedValue({ type: 'opened' });
});

describe('buildWebAppLoginUrl', () => {
  // A trailing slash must not be doubled, and a base path such as /web must survive; resolving
  // '/login' against the base as a URL would drop it.
  test.each([
    ['https://app.example.com', 'https://app.example.com/login?idToken=T&session=s-1&ios=true'],
    ['https://app.example.com/', 'https://app.example.com/login?idToken=T&session=s-1&ios=true'],
    ['https://example.com/web', 'https://example.com/web/login?idToken=T&session=s-1&ios=true'],
  ])('%s gets the login path and the keys in order', (base, expected) => {
    expect(buildWebAppLoginUrl(base, 'T', 's-1')).toBe(expected);
  });

  test('values are encoded so they cannot add keys of their own', () => {
    // Unencoded, the session value would end at the & and slip in an ios=false ahead of the real
    // ios=true.
    const url = buildWebAppLoginUrl('https://a.example', 'a+b/c=', 'x&ios=false');
    expect(url).toBe(
      'https://a.example/login?idToken=a%2Bb%2Fc%3D&session=x%26ios%3Dfalse&ios=true',
    );
  });
});

describe('openWebAppEditPage', () => {
  test('without a web-app address it says editing is not available and opens nothing', async () => {
    jest.replaceProperty(config, 'webAppUrl', '');
    const getIdToken = jest.fn().mockResolvedValue(TOKEN);
    await openWebAppEditPage(userWith(getIdToken), 's-1');
    expect(fakeAlert.texts()).toEqual([[WEB_EDIT_UNAVAILABLE.title, WEB_EDIT_UNAVAILABLE.message]]);
    // The address is checked before the token is requested, so nothing is fetched for a page that
    // cannot open.
    expect(getIdToken).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  test('opens the in-app browser with a token fetched at the tap', async () => {
    const getIdToken = jest.fn().mockResolvedValue(TOKEN);
    await openWebAppEditPage(userWith(getIdToken), 's-1');
    expect(getIdToken).toHaveBeenCalledTimes(1);
    expect(openBrowserAsync).toHaveBeenCalledWith(
      buildWebAppLoginUrl(config.webAppUrl, TOKEN, 's-1'),
    );
    expect(GlobalLogBuffer.getEntries()).toEqual([]);
  });

  // The third element prepares the failure and runs after the common setup, so it can override the
  // browser's default success. The first error quotes the token twice, encoded inside the address
  // and raw after it, which is why both forms are checked below.
  test.each<[string, AuthUser | null, () => void]>([
    [
      'the browser fails quoting the address',
      userWith(async () => TOKEN),
      () =>
        openBrowserAsync.mockRejectedValue(
          new Error(`cannot open ${buildWebAppLoginUrl('https://x', TOKEN, 's-1')} (${TOKEN})`),
        ),
    ],
    [
      'the token cannot be had',
      userWith(() => Promise.reject(new Error('auth/network-request-failed'))),
      () => {},
    ],
    ['nobody is signed in', null, () => {}],
  ])('when %s it logs without the token and shows nothing', async (_, user, arrange) => {
    arrange();
    await openWebAppEditPage(user, 's-1');
    expect(GlobalLogBuffer.getEntries().map((e) => e.message)).toEqual([
      'Error opening web browser:',
    ]);
    expect(logText()).not.toContain(TOKEN);
    expect(logText()).not.toContain(encodeURIComponent(TOKEN));
  });
});
