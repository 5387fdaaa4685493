/*
 * Holds the French wording for onboarding, the account screen and the general labels, as constant
 * data. On devices it is evaluated only when loadTable is called with 'fr'; in the browser that
 * call fetches its chunk and resolves to the default export. Both "fr-CA" and "fr_CA" are split at
 * the separator and read "fr", so Canadian and European readers get the same text.
 */
import type { LocaleTranslation } from '../types';

const fr: LocaleTranslation = {
  onboarding: {
    screen1: {
      title: 'Bienvenue sur Tovra',
      subtitle:
        'Enregistrez tout, en toute sécurité. Capturez réunions, cours, appels et idées. Entièrement privé et protégé.',
      chips: {
        callRecording: 'Enregistrement d’appels',
        onlineMeetings: 'Réunions en ligne',
        privateSecure: 'Privé et sécurisé',
        autoNotes: 'Notes automatiques',
        aiSummaries: 'Résumés par IA',
      },
      button: 'Commencer gratuitement',
    },
    screen2: {
      title: 'Activez Tovra en 10 secondes',
      subtitle: 'Quelques étapes rapides pour que tout fonctionne parfaitement.',
      checklist: {
        microphone: {
          title: 'Accès au micro',
          subtitle: 'Pour enregistrer clairement votre audio',
        },
        notifications: {
          title: 'Notifications',
          subtitle: 'Soyez averti quand vos notes sont prêtes',
        },
        analytics: {
          title: 'Statistiques (facultatif)',
          subtitle: 'Aide à améliorer Tovra au fil du temps',
        },
      },
      button: 'Continuer',
      buttonProcessing: 'Configuration...',
    },
    screen3: {
      title: 'Capture audio sans effort',
      description: 'Enregistrez des heures d’un seul geste. Plus besoin de prendre des notes.',
      timerDisplay: '00:01:24',
      button: 'Continuer',
    },
    screen4: {
      title: 'Résumés IA instantanés',
      description:
        'Tovra transcrit, identifie les intervenants et crée automatiquement des résumés clairs.',
      pills: {
        detectingSpeakers: 'Détection des intervenants…',
        transcribing: 'Transcription de l’audio…',
      },
      summaryCard: {
        title: 'Résumé',
        content:
          'L’équipe a discuté des stratégies du prochain trimestre, notamment de l’analyse de la concurrence, d’un calendrier éditorial repensé et des moyens de renforcer l’engagement.',
      },
      button: 'Continuer',
    },
    screen5: {
      title: 'Envoyez vos Tovras partout',
      description:
        'Exportez vers l’e-mail, OneNote, Notion, Evernote et bien plus, là où vous travaillez.',
      button: 'Continuer',
    },
    screen6: {
      // French sets a no-break space before "?" so it never wraps onto its own line.
      title: 'Qu’est-ce qui vous amène sur Tovra\u00a0?',
      subtitle: 'Choisissez une option pour que nous puissions personnaliser votre expérience.',
      options: {
        work: 'Travail / Entreprise',
        student: 'Étudiant',
        smallBusiness: 'Petite entreprise',
        nonprofit: 'Association',
        content: 'Créateur de contenu',
        personal: 'Usage personnel',
      },
      button: 'Continuer',
    },
  },
  auth: {
    title: 'Prenez des notes en toute simplicité\u00a0!',
    subtitle: 'Créez un compte pour protéger vos enregistrements.',
    footer: 'En vous inscrivant, vous acceptez nos',
    termsLinkText: 'Conditions d’utilisation',
    privacyLinkText: 'Politique de confidentialité',
    lastUsed: 'Utilisé en dernier',
    debugInfo: 'Infos de débogage',
    resetOnboarding: 'Réinitialiser l’accueil',
  },
  common: {
    continue: 'Continuer',
    getStarted: 'Commencer',
    skip: 'Passer',
    next: 'Suivant',
    done: 'Terminé',
  },
};

/**
 * The file path and this default export are what the loaders depend on: './locales/fr' is written
 * out in both of them, so moving or renaming the module means editing each one.
 */
export default fr;
