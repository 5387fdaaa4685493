/*
 * Checks which values a notification may name as a route, and that the list of allowed patterns
 * matches the screens on disk. The first two tables feed `appRouteFor` values it must normalise or
 * refuse; the last test walks the routes folder and derives the paths from the file names.
 */
import fs from 'fs';
import path from 'path';

import { APP_ROUTE_PATTERNS, appRouteFor } from '../appRoutes';

describe('appRouteFor', () => {
  // Most rows come back unchanged. `/home/` loses its trailing slash and `/(tabs)/phone` its
  // group, while a query and percent escapes are kept as written.
  test.each([
    ['/home', '/home'],
    ['/', '/'],
    ['/home/', '/home'],
    ['/home/3f2c9a1e-8b7d-4c1a-9e2f-5a6b7c8d9e0f', '/home/3f2c9a1e-8b7d-4c1a-9e2f-5a6b7c8d9e0f'],
    ['/home/abc/speakers', '/home/abc/speakers'],
    ['/home/folder/f-1', '/home/folder/f-1'],
    ['/phone/CA1234', '/phone/CA1234'],
    ['/chat/s-1/q-2', '/chat/s-1/q-2'],
    ['/chat?session_id=s-1&suggestion_id=q-2', '/chat?session_id=s-1&suggestion_id=q-2'],
    ['/settings/podcast/episode/ep%20one', '/settings/podcast/episode/ep%20one'],
    ['/settings/meeting', '/settings/meeting'],
    ['/(tabs)/phone', '/phone'],
  ])('follows %s as %s', (route, expected) => {
    expect(appRouteFor(route)).toBe(expected);
  });

  // Some rows would fit a pattern by shape alone: `/home/a%2Fb/speakers` has the three segments of
  // `/home/[session_id]/speakers`, but its middle one decodes to `a/b` and is refused.
  test.each([
    ['an absolute address', 'https://evil.example/home'],
    ['a scheme', 'javascript:alert(1)'],
    ['another app', 'tel:+15551234567'],
    ['the app scheme', 'tovra-app://home'],
    ['a protocol-relative address', '//evil.example/home'],
    ['a relative path', 'home'],
    ['an unknown screen', '/admin'],
    ['an unknown sub-screen', '/settings/billing'],
    ['too many segments', '/home/abc/speakers/extra'],
    ['a climb out', '/home/../settings'],
    ['an encoded climb', '/home/%2e%2e/settings'],
    ['an encoded slash', '/home/a%2Fb/speakers'],
    ['a backslash', '/home\\evil'],
    ['an empty segment', '/home//speakers'],
    ['a fragment', '/home#top'],
    ['whitespace', '/home /speakers'],
    ['a newline', '/home\n/speakers'],
    ['a broken escape', '/home/%E0%A4%A'],
    ['another group', '/(auth)/home'],
    ['the catch-all route', '/[...unmatched]'],
    ['an empty text', ''],
    ['a number', 42],
    ['null', null],
    ['an object', { pathname: '/home' }],
  ])('refuses %s', (_label, route) => {
    expect(appRouteFor(route)).toBeNull();
  });
});

// A new screen must be added to the list (or a removed one taken out), else taps break quietly.
test('the patterns are exactly the screens of the route tree', () => {
  const root = path.join(__dirname, '../../../routes');
  const files = (dir: string, prefix = ''): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const rel = `${prefix}/${entry.name}`;
      return entry.isDirectory() ? files(path.join(dir, entry.name), rel) : [rel];
    });
  // For example, `/(tabs)/home/index.tsx` loses its extension, then its group, then `/index`,
  // leaving `/home`. A top-level `/index.tsx` ends up empty and becomes `/`.
  const screens = files(root)
    .map((file) => file.replace(/\.tsx?$/, ''))
    .filter((file) => !/\/(_layout|\+html|\+not-found|\[\.\.\.unmatched\])$/.test(file))
    .map((file) => file.replace(/\/\([^)]+\)/g, '').replace(/\/index$/, '') || '/');
  // Files in different groups can give the same path, so the derived list is made unique. The
  // patterns are not, so a pattern listed twice fails.
  expect([...APP_ROUTE_PATTERNS].sort()).toEqual([...new Set(screens)].sort());
});
