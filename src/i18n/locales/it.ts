/*
 * Holds the Italian wording for onboarding, the account screen and the general labels, with no
 * code beyond the object itself. loadTable selects it by the code 'it', returning it directly on
 * devices and through a promise in the browser. "it-CH" and "it-IT" both reduce to "it", so they
 * arrive at the same strings.
 */
import type { LocaleTranslation } from '../types';

/**
 * The constant is called italian while the language code is 'it'; the name stays inside this
 * module, because the loaders go by path and default export. auth.footer ends in "i nostri", which
 * agrees with the masculine plural "Termini di utilizzo", so the two must be edited together.
 * Buttons on screens 2 to 6 repeat "Continua" under their own keys, apart from common.continue.
 * Typographic apostrophes, as in "dell’audio", keep the single-quoted literals intact.
 */
const italian: LocaleTranslation = {
  onboarding: {
    screen1: {
      title: 'Benvenuto in Tovra',
      subtitle:
        'Registra qualsiasi cosa, in sicurezza. Cattura riunioni, lezioni, chiamate e idee. Completamente privato e protetto.',
      chips: {
        callRecording: 'Registrazione chiamate',
        onlineMeetings: 'Riunioni online',
        privateSecure: 'Privato e sicuro',
        autoNotes: 'Note automatiche',
        aiSummaries: 'Riassunti IA',
      },
      button: 'Inizia gratis',
    },
    screen2: {
      title: 'Sblocca Tovra in 10 secondi',
      subtitle: 'Pochi passaggi veloci per far funzionare tutto al meglio.',
      checklist: {
        microphone: {
          title: 'Accesso al microfono',
          subtitle: 'Per registrare l’audio in modo nitido',
        },
        notifications: {
          title: 'Notifiche',
          subtitle: 'Ricevi un avviso quando le tue note sono pronte',
        },
        analytics: {
          title: 'Analisi (facoltativo)',
          subtitle: 'Aiuta a migliorare Tovra nel tempo',
        },
      },
      button: 'Continua',
      buttonProcessing: 'Configurazione...',
    },
    screen3: {
      title: 'Registrazione audio senza sforzo',
      description: 'Registra per ore con un solo tocco. Niente più appunti.',
      timerDisplay: '00:01:24',
      button: 'Continua',
    },
    screen4: {
      title: 'Riassunti IA istantanei',
      description: 'Tovra trascrive, riconosce chi parla e crea automaticamente riassunti chiari.',
      pills: {
        detectingSpeakers: 'Riconoscimento dei relatori…',
        transcribing: 'Trascrizione dell’audio…',
      },
      summaryCard: {
        title: 'Riepilogo',
        content:
          'Il team ha discusso le strategie per il prossimo trimestre, tra cui informazioni sui concorrenti, un calendario editoriale rinnovato e modi per aumentare il coinvolgimento.',
      },
      button: 'Continua',
    },
    screen5: {
      title: 'Invia i tuoi Tovras ovunque',
      description:
        'Esporta via e-mail, su OneNote, Notion, Evernote e altro ancora, ovunque lavori.',
      button: 'Continua',
    },
    screen6: {
      title: 'Cosa ti porta su Tovra?',
      subtitle: 'Scegline una per permetterci di personalizzare la tua esperienza.',
      options: {
        work: 'Lavoro / Azienda',
        student: 'Studente',
        smallBusiness: 'Piccola impresa',
        nonprofit: 'Non profit',
        content: 'Creatore di contenuti',
        personal: 'Uso personale',
      },
      button: 'Continua',
    },
  },
  auth: {
    title: 'Inizia a prendere appunti con facilità!',
    subtitle: 'Crea un account per proteggere le tue registrazioni.',
    footer: 'Registrandoti, accetti i nostri',
    termsLinkText: 'Termini di utilizzo',
    privacyLinkText: 'Informativa sulla privacy',
    lastUsed: 'Usato di recente',
    debugInfo: 'Info di debug',
    resetOnboarding: 'Reimposta introduzione',
  },
  common: {
    continue: 'Continua',
    getStarted: 'Inizia',
    skip: 'Salta',
    next: 'Avanti',
    done: 'Fine',
  },
};

/**
 * Exporting under default lets the local name differ from the code: the loaders ask for
 * './locales/it' and take .default, never italian.
 */
export default italian;
