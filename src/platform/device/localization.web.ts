// Browser: the preferred languages as the navigator lists them, read from the tags alone.
// expo-localization's reader also formats a number in each language to learn its separators,
// which loads the browser's number-formatting data on the way to the first screen; nothing here
// reads those fields, so they stay null.
import type { Locale } from 'expo-localization';

export type { Locale };

const RTL_LANGUAGES = [
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'khw',
  'ks',
  'ps',
  'sd',
  'ur',
  'yi',
];

function fromTag(languageTag: string): Locale {
  const [first, ...rest] = languageTag.split(/[-_]/);
  const languageCode = first ? first.toLowerCase() : null;
  const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part))?.toUpperCase() ?? null;
  return {
    languageTag,
    languageCode,
    languageScriptCode: script ? script[0].toUpperCase() + script.slice(1).toLowerCase() : null,
    regionCode: region,
    languageRegionCode: region,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: null,
    digitGroupingSeparator: null,
    textDirection: languageCode && RTL_LANGUAGES.includes(languageCode) ? 'rtl' : 'ltr',
    measurementSystem: null,
    temperatureUnit: null,
  };
}

export function getLocales(): Locale[] {
  const tags =
    typeof navigator !== 'undefined' && navigator.languages?.length
      ? navigator.languages
      : [typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en-US'];
  return tags.map(fromTag);
}
