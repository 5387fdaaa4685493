import { prepaintCheckScript } from '../prepaint';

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
  const root = { children, replaceChildren: jest.fn(() => children.splice(0)) };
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
