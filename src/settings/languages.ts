export interface LanguageOption {
  label: string;
  /** Two-letter ISO 639-1 code, the value stored as the user's `language`. */
  value: string;
}

// Alphabetical by label, except that Marathi stands before Maori (as users know the list).
const ENTRIES = `Afrikaans af, Arabic ar, Armenian hy, Azerbaijani az, Belarusian be, Bosnian bs,
Bulgarian bg, Catalan ca, Chinese zh, Croatian hr, Czech cs, Danish da, Dutch nl, English en,
Estonian et, Finnish fi, French fr, Galician gl, German de, Greek el, Hebrew he, Hindi hi,
Hungarian hu, Icelandic is, Indonesian id, Italian it, Japanese ja, Kannada kn, Kazakh kk,
Korean ko, Latvian lv, Lithuanian lt, Macedonian mk, Malay ms, Marathi mr, Maori mi, Nepali ne,
Norwegian no, Persian fa, Polish pl, Portuguese pt, Romanian ro, Russian ru, Serbian sr,
Slovak sk, Slovenian sl, Spanish es, Swahili sw, Swedish sv, Tagalog tl, Tamil ta, Thai th,
Turkish tr, Ukrainian uk, Urdu ur, Vietnamese vi, Welsh cy`;

export const languageOptions: readonly LanguageOption[] = ENTRIES.split(',').map((entry) => {
  const [label, value] = entry.trim().split(/\s+/);
  return { label, value };
});

export const DEFAULT_LANGUAGE = 'en';

/** The label of a code; "English" for a code the list lacks. */
export function languageLabel(code: string | undefined): string {
  return languageOptions.find((option) => option.value === code)?.label ?? 'English';
}
