/**
 * The app's screens by path, as the router addresses them: groups such as `(tabs)` left out,
 * `[name]` a path parameter. A tapped notification may open only one of these; its payload
 * comes from outside the app, so anything else (another site, a scheme, a path that climbs
 * out with "..", a screen that does not exist) is refused.
 */
export const APP_ROUTE_PATTERNS: readonly string[] = [
  '/',
  '/home',
  '/home/shareintent',
  '/home/folder/[folder_id]',
  '/home/folder/create',
  '/home/folder/edit',
  '/home/folder/select',
  '/home/[session_id]',
  '/home/[session_id]/customize',
  '/home/[session_id]/folder',
  '/home/[session_id]/speakers',
  '/phone',
  '/phone/verification',
  '/phone/calendar',
  '/phone/[session_id]',
  '/record',
  '/chat',
  '/chat/[session_id]',
  '/chat/[session_id]/[id]',
  '/settings',
  '/settings/editable',
  '/settings/alternative-emails',
  '/settings/vocabulary',
  '/settings/secret',
  '/settings/trelis',
  '/settings/notion',
  '/settings/onenote',
  '/settings/evernote',
  '/settings/google',
  '/settings/zoom',
  '/settings/teams',
  '/settings/meet',
  '/settings/meeting',
  '/settings/verification',
  '/settings/podcast',
  '/settings/podcast/[series_id]',
  '/settings/podcast/episode/[episode_id]',
  '/local-share/[uid]/[session_id]',
];

/** The one group a path may name; the router accepts `/(tabs)/home` as well as `/home`. */
const TAB_GROUP = '(tabs)';
const MAX_ROUTE_LENGTH = 2048;

// Unreserved and sub-delimiter characters of a URL path segment, plus percent escapes.
const SEGMENT = /^[A-Za-z0-9\-._~%!$&'()*+,;=:@]+$/;
const QUERY = /^[A-Za-z0-9\-._~%!$&'()*+,;=:@/?]*$/;

const patterns = APP_ROUTE_PATTERNS.map((pattern) => pattern.split('/').filter(Boolean));

function isDynamic(patternSegment: string): boolean {
  return patternSegment.startsWith('[') && patternSegment.endsWith(']');
}

/** A segment that stays one segment once the router decodes it. */
function isSafeSegment(segment: string): boolean {
  if (!SEGMENT.test(segment)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  if (decoded === '.' || decoded === '..') return false;
  return !/[/\\\u0000-\u001f\u007f]/.test(decoded);
}

function matchesPattern(segments: string[]): boolean {
  return patterns.some(
    (pattern) =>
      pattern.length === segments.length &&
      pattern.every((part, i) => (isDynamic(part) ? true : part === segments[i])),
  );
}

/**
 * The in-app route a notification names, ready for the router, or null when the value is
 * not a path of one of the app's screens. An optional query string is kept; fragments,
 * absolute addresses and protocol-relative paths are refused.
 */
export function appRouteFor(value: unknown): string | null {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_ROUTE_LENGTH) {
    return null;
  }
  if (!value.startsWith('/') || value.startsWith('//')) return null;

  const queryAt = value.indexOf('?');
  const path = queryAt >= 0 ? value.slice(0, queryAt) : value;
  const query = queryAt >= 0 ? value.slice(queryAt + 1) : '';
  if (!QUERY.test(query)) return null;

  // One trailing slash is tolerated ("/home/"); empty segments elsewhere are not.
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  let segments = trimmed === '/' ? [] : trimmed.slice(1).split('/');
  if (!segments.every(isSafeSegment)) return null;
  if (segments[0] === TAB_GROUP) segments = segments.slice(1);
  if (!matchesPattern(segments)) return null;

  const route = `/${segments.join('/')}`;
  return query ? `${route}?${query}` : route;
}
