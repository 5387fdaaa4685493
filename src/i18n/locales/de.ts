/*
 * Holds the German wording for onboarding, account creation and the general labels, as plain data
 * that is read and not computed. The device variant of loadTable requires it when 'de' is asked
 * for and returns it synchronously, while the browser variant imports it as a chunk and resolves
 * to the same object. "de-AT" and "de-CH" both shorten to "de", so the text has to suit every
 * German-speaking region.
 */
import type { LocaleTranslation } from '../types';

/**
 * Values address the reader with the informal "du", and new strings need the same form to match.
 * Screens 2 to 6 each carry their own "Weiter", separate from common.continue, so rewording one
 * leaves the others unchanged. The apostrophe in "Los geht’s" is the typographic one; a straight
 * one would end the single-quoted literal. signInWith and providers are left out of auth, which
 * the type permits.
 */
const de: LocaleTranslation = {
  onboarding: {
    screen1: {
      title: 'Willkommen bei Tovra',
      subtitle:
        'Nimm alles sicher auf. Halte Meetings, Vorlesungen, Anrufe und Ideen fest. Vollständig privat und geschützt.',
      chips: {
        callRecording: 'Anrufaufzeichnung',
        onlineMeetings: 'Online-Meetings',
        privateSecure: 'Privat & sicher',
        autoNotes: 'Automatische Notizen',
        aiSummaries: 'KI-Zusammenfassungen',
      },
      button: 'Kostenlos loslegen',
    },
    screen2: {
      title: 'Tovra in 10 Sekunden startklar',
      subtitle: 'Ein paar schnelle Schritte, damit alles reibungslos funktioniert.',
      checklist: {
        microphone: {
          title: 'Mikrofonzugriff',
          subtitle: 'Damit deine Aufnahmen klar klingen',
        },
        notifications: {
          title: 'Benachrichtigungen',
          subtitle: 'Erfahre, sobald deine Notizen fertig sind',
        },
        analytics: {
          title: 'Analytics (Optional)',
          subtitle: 'Hilft, Tovra stetig zu verbessern',
        },
      },
      button: 'Weiter',
      buttonProcessing: 'Wird eingerichtet...',
    },
    screen3: {
      title: 'Mühelose Audioaufnahme',
      description: 'Stundenlang aufnehmen mit nur einem Tippen. Keine Mitschrift nötig.',
      timerDisplay: '00:01:24',
      button: 'Weiter',
    },
    screen4: {
      title: 'Sofortige KI-Zusammenfassungen',
      description:
        'Tovra transkribiert, erkennt Sprecher und erstellt automatisch übersichtliche Zusammenfassungen.',
      pills: {
        detectingSpeakers: 'Sprecher werden erkannt…',
        transcribing: 'Audio wird transkribiert…',
      },
      summaryCard: {
        title: 'Zusammenfassung',
        content:
          'Das Team besprach die Strategien für das nächste Quartal, darunter Erkenntnisse über Wettbewerber, einen überarbeiteten Content-Kalender und Wege, das Engagement zu steigern.',
      },
      button: 'Weiter',
    },
    screen5: {
      title: 'Tovras überallhin senden',
      description:
        'Exportiere per E-Mail, nach OneNote, Notion, Evernote und mehr – dort, wo du arbeitest.',
      button: 'Weiter',
    },
    screen6: {
      title: 'Was führt dich zu Tovra?',
      subtitle: 'Wähle eine Option, damit wir dein Erlebnis anpassen können.',
      options: {
        work: 'Arbeit / Business',
        student: 'Student',
        smallBusiness: 'Kleinunternehmen',
        nonprofit: 'Gemeinnützig',
        content: 'Content Creator',
        personal: 'Privat',
      },
      button: 'Weiter',
    },
  },
  auth: {
    title: 'Mach dir ganz einfach Notizen!',
    subtitle: 'Erstelle ein Konto, um deine Aufnahmen sicher aufzubewahren.',
    footer: 'Mit der Registrierung akzeptierst du unsere',
    termsLinkText: 'Nutzungsbedingungen',
    privacyLinkText: 'Datenschutzerklärung',
    lastUsed: 'Zuletzt verwendet',
    debugInfo: 'Debug-Infos',
    resetOnboarding: 'Onboarding zurücksetzen',
  },
  common: {
    continue: 'Weiter',
    getStarted: 'Los geht’s',
    skip: 'Überspringen',
    next: 'Nächste',
    done: 'Fertig',
  },
};

/**
 * The device loader gets this through require, whose result is untyped, so dropping the default
 * export would give undefined there without a compile error. The browser loader's defaultOf is
 * typed and would fail to compile.
 */
export default de;
