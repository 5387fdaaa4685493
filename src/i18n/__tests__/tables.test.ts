/*
 * Guards the translation tables against drifting from English. Each nested table is flattened to
 * dotted keys with their texts, and these lists are compared for key order, placeholders, line
 * breaks and untranslated copies. The expected lists are exact, so an exception that no longer
 * applies fails just as a new deviation does. A new or removed text therefore also means changing
 * the counts here.
 */
import { SUPPORTED_LANGUAGES } from '../languages';
import { TABLES } from '../resources';
import { ENGLISH_ONLY_KEYS, type DeepStringRecord } from '../types';

/** [dotted key, text] pairs in table order. */
function flatten(table: DeepStringRecord, prefix = ''): [string, string][] {
  // `{ auth: { title: 'x' } }` recurses with the prefix 'auth.' and gives `['auth.title', 'x']`.
  // The pair is wrapped twice because `flatMap` removes one array level.
  return Object.entries(table).flatMap(([name, value]) => {
    const key = prefix + name;
    return typeof value === 'string' ? [[key, value]] : flatten(value, `${key}.`);
  });
}

/**
 * Captures the name without its surrounding spaces, so '{{ name }}' and '{{name}}' both give
 * 'name'.
 */
const placeholders = (text: string) => [...text.matchAll(/{{\s*([^}]+?)\s*}}/g)].map((m) => m[1]);

const english = flatten(TABLES.en);
const englishText = new Map(english);
const OTHERS = SUPPORTED_LANGUAGES.filter((lng) => lng !== 'en');

// The product name is never translated and stands in these keys in every table.
const KEYS_WITH_PRODUCT_NAME = [
  'onboarding.screen1.title',
  'onboarding.screen2.title',
  'onboarding.screen2.checklist.analytics.subtitle',
  'onboarding.screen4.description',
  'onboarding.screen5.title',
  'onboarding.screen6.title',
];

// Texts a translation keeps in English on purpose; anything else equal to
// English is an untranslated copy.
const SAME_AS_ENGLISH: Record<string, string[]> = {
  fr: ['onboarding.screen2.checklist.notifications.title'],
  nl: [
    'onboarding.screen6.options.student',
    'onboarding.screen6.options.nonprofit',
    'onboarding.screen6.options.content',
    'auth.debugInfo',
  ],
  pl: ['onboarding.screen6.options.student'],
  de: [
    'onboarding.screen2.checklist.analytics.title',
    'onboarding.screen6.options.student',
    'onboarding.screen6.options.content',
  ],
};

test('the English table holds every key once', () => {
  expect(english).toHaveLength(59);
  // An object can't repeat a key, but a name that itself contains a dot could flatten to the same
  // path as a nested one; the set would then be smaller.
  expect(new Set(english.map(([key]) => key)).size).toBe(59);
  expect(english.map(([key]) => key)).toEqual(expect.arrayContaining([...ENGLISH_ONLY_KEYS]));
});

test('every table registers, English first', () => {
  // Array equality includes order, so the tables must be listed in the same order as the
  // languages.
  expect(Object.keys(TABLES)).toEqual([...SUPPORTED_LANGUAGES]);
});

describe.each(SUPPORTED_LANGUAGES)('%s table', (lng) => {
  const entries = flatten(TABLES[lng]);

  test('has no empty text', () => {
    const empty = entries.filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty).toEqual([]);
  });

  test('keeps the product name in Latin letters where English has it', () => {
    const withName = entries.filter(([, text]) => text.includes('Tovra')).map(([key]) => key);
    // This fails both when a translation drops the name and when it adds it to another text.
    expect(withName).toEqual(KEYS_WITH_PRODUCT_NAME);
  });

  test('breaks a line only in the Japanese second-slide title', () => {
    const broken = entries.filter(([, text]) => /[\r\n]/.test(text)).map(([key]) => key);
    expect(broken).toEqual(lng === 'ja' ? ['onboarding.screen2.title'] : []);
  });

  test('shows the same clock text', () => {
    expect(new Map(entries).get('onboarding.screen3.timerDisplay')).toBe('00:01:24');
  });
});

describe.each(OTHERS)('%s translation', (lng) => {
  const entries = flatten(TABLES[lng]);

  test('has the English keys in English order, less the English-only ones', () => {
    const expected = english
      .map(([key]) => key)
      .filter((key) => !(ENGLISH_ONLY_KEYS as readonly string[]).includes(key));
    expect(entries.map(([key]) => key)).toEqual(expected);
    // 59 English keys less the five English-only ones leaves 54.
    expect(entries).toHaveLength(54);
  });

  test('keeps the placeholders of each English text', () => {
    const differing = entries
      .filter(([key, text]) => {
        // Sorted, because a translation may need its placeholders in another word order; repeated
        // ones still count.
        const ours = placeholders(text).sort();
        const theirs = placeholders(englishText.get(key) ?? '').sort();
        return ours.join('|') !== theirs.join('|');
      })
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  test('translates every text but the ones kept in English', () => {
    const same = entries
      .filter(([key, text]) => text === englishText.get(key))
      .map(([key]) => key)
      .sort();
    // The clock text is the same in every table, so it is expected for each language. French thus
    // expects two keys, and a language without an entry just this one.
    const expected = ['onboarding.screen3.timerDisplay', ...(SAME_AS_ENGLISH[lng] ?? [])].sort();
    expect(same).toEqual(expected);
  });
});
