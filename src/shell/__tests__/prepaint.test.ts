/*
 * Runs the generated page scripts as plain functions against hand-made browser globals. `visit`
 * tells whether the check script kept or cleared the prepainted root, and `preloaded` collects the
 * font links the other script adds to the head. In both, only a stored flag of exactly "true"
 * counts as onboarded.
 */
import { appFacesPreloadScript, prepaintCheckScript } from '../prepaint';

/**
 * Fields left out describe a first visit: path `/`, English, no flag, light scheme and readable
 * storage.
 */
interface Visit {
  path?: string;
  languages?: string[];
  onboarded?: string | null;
  dark?: boolean;
  storage?: 'refuses';
}

function visit({
  path = '/',
  languages = ['en-US'],
  onboarded = null,
  dark = false,
  storage,
}: Visit) {
  const children = [{ inert: false }, { inert: false }];
  // `splice(0)` empties the very array that is inspected afterwards, as clearing a real element
  // would.
  const root = { children, replaceChildren: jest.fn(() => children.splice(0)) };
  // The parameter names shadow the globals, so the script sees these objects instead of Jest's
  // environment.
  const run = new Function(
    'document',
    'navigator',
    'location',
    'localStorage',
    'matchMedia',
    prepaintCheckScript(),
  );
  run(
    { getElementById: (id: string) => (id === 'root' ? root : null) },
    { languages, language: languages[0] },
    { pathname: path },
    {
      getItem: (key: string) => {
        if (storage === 'refuses') throw new Error('SecurityError');
        return key === 'hasOnboarded' ? onboarded : null;
      },
    },
    (query: string) => ({ matches: dark && query === '(prefers-color-scheme: dark)' }),
  );
  // `every` is true for an empty list, so `inert` says nothing once the root is cleared. That is
  // why the dropped cases below check `cleared` alone.
  return {
    cleared: root.replaceChildren.mock.calls.length > 0,
    inert: children.every((c) => c.inert),
  };
}

describe('the first paint of the exported page', () => {
  it.each<[string, Visit]>([
    ['a first visit in English', {}],
    ['a language without a table, which reads English', { languages: ['sv-SE', 'en'] }],
    ['an onboarding flag other than "true"', { onboarded: 'false' }],
  ])('is kept, inert, for %s', (_, v) => {
    expect(visit(v)).toEqual({ cleared: false, inert: true });
  });

  // With `['de-DE', 'en-US']` the page is dropped although English is also listed: the earlier
  // language has a table and wins. `['sv-SE', 'en']` above is kept, as Swedish has none.
  it.each<[string, Visit]>([
    ['someone onboarded', { onboarded: 'true' }],
    ['the dark scheme', { dark: true }],
    ['another language with a table', { languages: ['de-DE', 'en-US'] }],
    ['a deep link', { path: '/home' }],
    ['storage that refuses to be read', { storage: 'refuses' }],
  ])('is dropped for %s', (_, v) => {
    expect(visit(v).cleared).toBe(true);
  });
});

describe("the app's faces, which the welcome's page does not preload", () => {
  const FILES = ['/fonts/a.woff2', '/fonts/b.woff2'];

  /** The links the head script adds for a visit with this onboarding flag. */
  function preloaded(onboarded: string | null | 'refuses') {
    const links: Record<string, string>[] = [];
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
    };
    // Answers with the flag whatever key is asked for.
    const localStorage = {
      getItem: () => {
        if (onboarded === 'refuses') throw new Error('SecurityError');
        return onboarded;
      },
    };
    new Function('document', 'localStorage', appFacesPreloadScript(FILES))(document, localStorage);
    return links;
  }

  test('are fetched from the head for someone onboarded, who will not see the welcome', () => {
    // One link per file, in the order of `FILES`.
    expect(preloaded('true')).toEqual(
      FILES.map((href) => ({ rel: 'preload', as: 'font', crossOrigin: '', href })),
    );
  });

  it.each([
    ['a first visit', null],
    ['an onboarding flag other than "true"', 'false'],
    ['storage that refuses to be read', 'refuses'],
  ] as const)('wait for the welcome on %s', (_, onboarded) => {
    expect(preloaded(onboarded)).toEqual([]);
  });
});
