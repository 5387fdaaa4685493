export interface SummaryLanguage {
  /** ISO 639-1, lower case: the value sent to the backend. */
  code: string;
  /** The English name shown. */
  name: string;
}

const LIST =
  'af Afrikaans|ar Arabic|hy Armenian|az Azerbaijani|be Belarusian|bs Bosnian|bg Bulgarian|' +
  'ca Catalan|zh Chinese|hr Croatian|cs Czech|da Danish|nl Dutch|en English|et Estonian|' +
  'fi Finnish|fr French|gl Galician|de German|el Greek|he Hebrew|hi Hindi|hu Hungarian|' +
  'is Icelandic|id Indonesian|it Italian|ja Japanese|kn Kannada|kk Kazakh|ko Korean|lv Latvian|' +
  'lt Lithuanian|mk Macedonian|ms Malay|mr Marathi|mi Maori|ne Nepali|no Norwegian|fa Persian|' +
  'pl Polish|pt Portuguese|ro Romanian|ru Russian|sr Serbian|sk Slovak|sl Slovenian|es Spanish|' +
  'sw Swahili|sv Swedish|tl Tagalog|ta Tamil|th Thai|tr Turkish|uk Ukrainian|ur Urdu|' +
  'vi Vietnamese|cy Welsh';

/** The languages a session can be reprocessed in, by name (Marathi stands before Maori). */
export const SUMMARY_LANGUAGES: readonly SummaryLanguage[] = Object.freeze(
  LIST.split('|').map((entry) => {
    const [code, name] = entry.split(' ');
    return Object.freeze({ code, name });
  }),
);

export const DEFAULT_LANGUAGE: SummaryLanguage = SUMMARY_LANGUAGES.find((l) => l.code === 'en')!;

/** The entry of a stored language code, or undefined for a code the list lacks. */
export function languageByCode(code: unknown): SummaryLanguage | undefined {
  return typeof code === 'string' ? SUMMARY_LANGUAGES.find((l) => l.code === code) : undefined;
}

/** The languages whose name holds the search text, ignoring case; codes are not searched. */
export function filterLanguages(search: string): readonly SummaryLanguage[] {
  const needle = search.toLowerCase();
  if (!needle) return SUMMARY_LANGUAGES;
  return SUMMARY_LANGUAGES.filter((language) => language.name.toLowerCase().includes(needle));
}
