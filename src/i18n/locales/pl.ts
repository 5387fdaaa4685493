/*
 * Supplies the Polish wording for the onboarding screens, the sign-in screen and the shared
 * buttons as one constant object. The language registry imports it and files it under "pl",
 * wrapped in i18next's default namespace. From there a text is reached by its dotted path, such as
 * "onboarding.screen1.title", so the nesting matters as much as the words.
 */
import type { LocaleTranslation } from '../types';

/**
 * The annotation makes the compiler reject a missing or misspelled key, so a key added to the
 * English table must be added here too unless it is listed as English-only. The auth texts depend
 * on each other's grammar: "akceptujesz nasze" takes the accusative, which is why the privacy link
 * reads "Politykę" and not "Polityka". Changing the footer's verb means checking both link texts
 * again.
 */
const pl: LocaleTranslation = {
  onboarding: {
    screen1: {
      title: 'Witaj w Tovra',
      subtitle:
        'Nagrywaj wszystko, bezpiecznie. Utrwalaj spotkania, wykłady, rozmowy i pomysły. W pełni prywatne i chronione.',
      chips: {
        callRecording: 'Nagrywanie rozmów',
        onlineMeetings: 'Spotkania online',
        privateSecure: 'Prywatnie i bezpiecznie',
        autoNotes: 'Automatyczne notatki',
        aiSummaries: 'Podsumowania AI',
      },
      button: 'Zacznij za darmo',
    },
    screen2: {
      title: 'Odblokuj Tovra w 10 sekund',
      subtitle: 'Kilka szybkich kroków, aby wszystko działało bez zarzutu.',
      checklist: {
        microphone: {
          title: 'Dostęp do mikrofonu',
          subtitle: 'Aby wyraźnie nagrywać dźwięk',
        },
        notifications: {
          title: 'Powiadomienia',
          subtitle: 'Dowiesz się, gdy Twoje notatki będą gotowe',
        },
        analytics: {
          title: 'Analityka (opcjonalnie)',
          subtitle: 'Pomaga z czasem ulepszać Tovra',
        },
      },
      button: 'Kontynuuj',
      buttonProcessing: 'Konfigurowanie...',
    },
    screen3: {
      title: 'Nagrywanie bez wysiłku',
      description: 'Nagrywaj godzinami jednym dotknięciem. Bez robienia notatek.',
      timerDisplay: '00:01:24',
      button: 'Kontynuuj',
    },
    screen4: {
      title: 'Błyskawiczne podsumowania AI',
      description:
        'Tovra transkrybuje nagrania, rozpoznaje mówców i automatycznie tworzy przejrzyste podsumowania.',
      pills: {
        detectingSpeakers: 'Rozpoznawanie mówców…',
        transcribing: 'Transkrypcja dźwięku…',
      },
      summaryCard: {
        title: 'Podsumowanie',
        content:
          'Zespół omówił strategię na kolejny kwartał, w tym wnioski z analizy konkurencji, odświeżony kalendarz treści i sposoby na zwiększenie zaangażowania.',
      },
      button: 'Kontynuuj',
    },
    screen5: {
      title: 'Wysyłaj Tovras, dokąd chcesz',
      description:
        'Eksportuj do e-maila, OneNote, Notion, Evernote i innych narzędzi, w których pracujesz.',
      button: 'Kontynuuj',
    },
    screen6: {
      title: 'Co sprowadza Cię do Tovra?',
      subtitle: 'Wybierz jedną opcję, abyśmy mogli dopasować aplikację do Ciebie.',
      options: {
        work: 'Praca / Biznes',
        student: 'Student',
        smallBusiness: 'Mała firma',
        nonprofit: 'Organizacja non-profit',
        content: 'Twórca treści',
        personal: 'Użytek prywatny',
      },
      button: 'Kontynuuj',
    },
  },
  auth: {
    title: 'Rób notatki bez wysiłku!',
    subtitle: 'Załóż konto, aby Twoje nagrania były bezpieczne.',
    footer: 'Rejestrując się, akceptujesz nasze',
    termsLinkText: 'Warunki korzystania',
    privacyLinkText: 'Politykę prywatności',
    lastUsed: 'Ostatnio używane',
    debugInfo: 'Informacje debugowania',
    resetOnboarding: 'Zresetuj wprowadzenie',
  },
  common: {
    continue: 'Kontynuuj',
    getStarted: 'Zaczynajmy',
    skip: 'Pomiń',
    next: 'Dalej',
    done: 'Gotowe',
  },
};

/**
 * A default export carries no name of its own, so the importing module's identifier "pl" decides
 * the language code this table is stored under.
 */
export default pl;
