/*
 * Holds the Dutch wording for onboarding, the account screen and the general labels, as a single
 * nested constant. The 'nl' branch of the device loader returns it immediately; the browser
 * loader's 'nl' entry starts an import and resolves to it. Since only the language part of a
 * locale is kept, "nl-BE" and "nl-NL" both read "nl" and share these strings.
 */
import type { LocaleTranslation } from '../types';

/**
 * The tone is the informal "je", which additions should keep. Some values equal the English ones,
 * such as "Student", "Content Creator", "Non-Profit" and "Debug Info", so a string matching
 * English does not by itself mean a translation is absent. What is absent is auth.signInWith and
 * auth.providers, and LocaleTranslation allows that. "Doorgaan" appears separately on screens 2 to
 * 6 and in common.continue, so a new wording has to be entered in each place.
 */
const nl: LocaleTranslation = {
  onboarding: {
    screen1: {
      title: 'Welkom bij Tovra',
      subtitle:
        'Neem alles veilig op. Leg vergaderingen, colleges, gesprekken en ideeën vast. Volledig privé en beschermd.',
      chips: {
        callRecording: 'Gesprekken opnemen',
        onlineMeetings: 'Online vergaderingen',
        privateSecure: 'Privé en veilig',
        autoNotes: 'Automatische notities',
        aiSummaries: 'AI-samenvattingen',
      },
      button: 'Gratis aan de slag',
    },
    screen2: {
      title: 'Ontgrendel Tovra in 10 seconden',
      subtitle: 'Een paar snelle stappen om alles soepel te laten werken.',
      checklist: {
        microphone: {
          title: 'Toegang tot microfoon',
          subtitle: 'Om je audio helder op te nemen',
        },
        notifications: {
          title: 'Meldingen',
          subtitle: 'Krijg een melding zodra je notities klaar zijn',
        },
        analytics: {
          title: 'Analyse (optioneel)',
          subtitle: 'Helpt Tovra steeds beter te maken',
        },
      },
      button: 'Doorgaan',
      buttonProcessing: 'Bezig met instellen...',
    },
    screen3: {
      title: 'Moeiteloos audio opnemen',
      description: 'Neem urenlang op met één tik. Aantekeningen maken is niet nodig.',
      timerDisplay: '00:01:24',
      button: 'Doorgaan',
    },
    screen4: {
      title: 'Directe AI-samenvattingen',
      description:
        'Tovra zet spraak om in tekst, herkent sprekers en maakt automatisch overzichtelijke samenvattingen.',
      pills: {
        detectingSpeakers: 'Sprekers herkennen…',
        transcribing: 'Audio transcriberen…',
      },
      summaryCard: {
        title: 'Samenvatting',
        content:
          'Het team besprak de strategie voor het volgende kwartaal, met inzichten over concurrenten, een vernieuwde contentkalender en manieren om de betrokkenheid te vergroten.',
      },
      button: 'Doorgaan',
    },
    screen5: {
      title: 'Stuur Tovras overal naartoe',
      description: 'Exporteer naar e-mail, OneNote, Notion, Evernote en meer, waar je ook werkt.',
      button: 'Doorgaan',
    },
    screen6: {
      title: 'Wat brengt je naar Tovra?',
      subtitle: 'Kies er één, zodat we je ervaring op jou kunnen afstemmen.',
      options: {
        work: 'Werk / Zakelijk',
        student: 'Student',
        smallBusiness: 'Klein bedrijf',
        nonprofit: 'Non-Profit',
        content: 'Content Creator',
        personal: 'Persoonlijk gebruik',
      },
      button: 'Doorgaan',
    },
  },
  auth: {
    title: 'Maak moeiteloos notities!',
    subtitle: 'Maak een account aan om je opnames veilig te bewaren.',
    footer: 'Door je aan te melden, ga je akkoord met onze',
    termsLinkText: 'Gebruiksvoorwaarden',
    privacyLinkText: 'Privacybeleid',
    lastUsed: 'Laatst gebruikt',
    debugInfo: 'Debug Info',
    resetOnboarding: 'Introductie resetten',
  },
  common: {
    continue: 'Doorgaan',
    getStarted: 'Aan de slag',
    skip: 'Overslaan',
    next: 'Volgende',
    done: 'Klaar',
  },
};

/**
 * A caller that awaits loadTable can treat both builds alike, since awaiting the plain object from
 * the device loader gives the object itself.
 */
export default nl;
