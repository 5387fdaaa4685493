/*
 * Holds the English wording, which is also the language that locale detection falls back to when
 * there is no usable code or the locale read throws. The browser loader imports it statically and
 * returns it without a promise, unlike the other languages there, so it is at hand before any
 * chunk arrives. On devices it comes through require like the rest. It is data only, grouped by
 * onboarding screen, account screen and general labels.
 */
import type { DeepStringRecord } from '../types';

/**
 * satisfies checks the object against DeepStringRecord but keeps the inferred type, so the exact
 * key structure stays known to the compiler; a plain annotation would replace it with the declared
 * type. auth.signInWith and auth.providers are present here but absent from tables such as the
 * Arabic one, so English is where their text is found. No value has a placeholder: timerDisplay is
 * the fixed text '00:01:24', not a running clock.
 */
const en = {
  onboarding: {
    screen1: {
      title: 'Welcome to Tovra',
      subtitle:
        'Record anything, securely. Capture meetings, lectures, calls, and ideas. Fully private and protected.',
      chips: {
        callRecording: 'Call Recording',
        onlineMeetings: 'Online Meetings',
        privateSecure: 'Private & Secure',
        autoNotes: 'Auto Notes',
        aiSummaries: 'AI Summaries',
      },
      button: 'Get Started for Free',
    },
    screen2: {
      title: 'Unlock Tovra In 10 Seconds',
      subtitle: 'Quick steps to get everything working smoothly.',
      checklist: {
        microphone: {
          title: 'Microphone Access',
          subtitle: 'To record your audio clearly',
        },
        notifications: {
          title: 'Notifications',
          subtitle: 'Get updates when your notes are ready',
        },
        analytics: {
          title: 'Analytics (Optional)',
          subtitle: 'Helps improve Tovra over time',
        },
      },
      button: 'Continue',
      buttonProcessing: 'Setting up...',
    },
    screen3: {
      title: 'Effortless Audio Capture',
      description: 'Record hours with one tap. No note-taking needed.',
      timerDisplay: '00:01:24',
      button: 'Continue',
    },
    screen4: {
      title: 'Instant AI Summaries',
      description:
        'Tovra transcribes, identifies speakers, and creates clean summaries automatically.',
      pills: {
        detectingSpeakers: 'Detecting speakers…',
        transcribing: 'Transcribing audio…',
      },
      summaryCard: {
        title: 'Summary',
        content:
          'The team discussed next-quarter strategies including competitor insights, a refreshed content calendar, and ways to boost engagement.',
      },
      button: 'Continue',
    },
    screen5: {
      title: 'Send Tovras Anywhere',
      description: 'Export to email, OneNote, Notion, Evernote, and more wherever you work.',
      button: 'Continue',
    },
    screen6: {
      title: 'What Brings You To Tovra?',
      subtitle: 'Choose one so we can tailor your experience.',
      options: {
        work: 'Work / Business',
        student: 'Student',
        smallBusiness: 'Small Business',
        nonprofit: 'Non-Profit',
        content: 'Content Creator',
        personal: 'Personal Use',
      },
      button: 'Continue',
    },
  },
  auth: {
    title: 'Start Taking Notes With Ease!',
    subtitle: 'Create an account to keep your recordings secure.',
    signInWith: 'Sign in with',
    providers: {
      google: 'Google',
      apple: 'Apple',
      facebook: 'Facebook',
      microsoft: 'Microsoft',
    },
    footer: 'By signing up, you agree to our',
    termsLinkText: 'Terms of Use',
    privacyLinkText: 'Privacy Policy',
    lastUsed: 'Last Used',
    debugInfo: 'Debug Info',
    resetOnboarding: 'Reset Onboarding',
  },
  common: {
    continue: 'Continue',
    getStarted: 'Get Started',
    skip: 'Skip',
    next: 'Next',
    done: 'Done',
  },
} satisfies DeepStringRecord;

/**
 * Because the browser loader imports this statically, text added here adds to the entry script for
 * visitors in every language.
 */
export default en;
