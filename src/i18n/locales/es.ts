/*
 * Holds the Spanish wording for onboarding, the account screen and the general labels, in one
 * nested constant. loadTable('es') returns it at once on devices and as a promise in the browser,
 * so callers have to cope with both. Region is dropped before the lookup: "es-MX" and "es-ES" both
 * become "es", and there is no place here for regional variants.
 */
import type { LocaleTranslation } from '../types';

/**
 * The text uses the informal "tú" form throughout ("Graba", "tus notas"), so additions should
 * follow it. auth.footer stops at "nuestros", a masculine plural chosen to lead into "Términos de
 * uso"; if termsLinkText changes gender or number, the footer has to change with it. Opening marks
 * such as "¿" and "¡" are part of the values and are not added elsewhere in this table. auth omits
 * signInWith and providers.
 */
const es: LocaleTranslation = {
  onboarding: {
    screen1: {
      title: 'Bienvenido a Tovra',
      subtitle:
        'Graba lo que quieras, con total seguridad. Captura reuniones, clases, llamadas e ideas. Totalmente privado y protegido.',
      chips: {
        callRecording: 'Grabación de llamadas',
        onlineMeetings: 'Reuniones en línea',
        privateSecure: 'Privado y seguro',
        autoNotes: 'Notas automáticas',
        aiSummaries: 'Resúmenes con IA',
      },
      button: 'Empieza gratis',
    },
    screen2: {
      title: 'Activa Tovra en 10 segundos',
      subtitle: 'Unos pasos rápidos para que todo funcione sin problemas.',
      checklist: {
        microphone: {
          title: 'Acceso al micrófono',
          subtitle: 'Para grabar tu audio con claridad',
        },
        notifications: {
          title: 'Notificaciones',
          subtitle: 'Recibe un aviso cuando tus notas estén listas',
        },
        analytics: {
          title: 'Analíticas (opcional)',
          subtitle: 'Ayuda a mejorar Tovra con el tiempo',
        },
      },
      button: 'Continuar',
      buttonProcessing: 'Configurando...',
    },
    screen3: {
      title: 'Captura de audio sin esfuerzo',
      description: 'Graba horas con un solo toque. Sin necesidad de tomar notas.',
      timerDisplay: '00:01:24',
      button: 'Continuar',
    },
    screen4: {
      title: 'Resúmenes instantáneos con IA',
      description:
        'Tovra transcribe, identifica a los hablantes y crea resúmenes claros automáticamente.',
      pills: {
        detectingSpeakers: 'Detectando hablantes…',
        transcribing: 'Transcribiendo audio…',
      },
      summaryCard: {
        title: 'Resumen',
        content:
          'El equipo habló de las estrategias para el próximo trimestre, con datos sobre la competencia, un calendario de contenidos renovado y formas de aumentar la participación.',
      },
      button: 'Continuar',
    },
    screen5: {
      title: 'Envía tus Tovras a cualquier lugar',
      description:
        'Exporta a correo electrónico, OneNote, Notion, Evernote y más, allí donde trabajes.',
      button: 'Continuar',
    },
    screen6: {
      title: '¿Qué te trae a Tovra?',
      subtitle: 'Elige una opción para que podamos adaptar tu experiencia.',
      options: {
        work: 'Trabajo / Empresa',
        student: 'Estudiante',
        smallBusiness: 'Pequeña empresa',
        nonprofit: 'Sin ánimo de lucro',
        content: 'Creador de contenido',
        personal: 'Uso personal',
      },
      button: 'Continuar',
    },
  },
  auth: {
    title: '¡Empieza a tomar notas con facilidad!',
    subtitle: 'Crea una cuenta para mantener tus grabaciones seguras.',
    footer: 'Al registrarte, aceptas nuestros',
    termsLinkText: 'Términos de uso',
    privacyLinkText: 'Política de privacidad',
    lastUsed: 'Último usado',
    debugInfo: 'Información de depuración',
    resetOnboarding: 'Restablecer introducción',
  },
  common: {
    continue: 'Continuar',
    getStarted: 'Empezar',
    skip: 'Omitir',
    next: 'Siguiente',
    done: 'Listo',
  },
};

/**
 * Modules are evaluated once and cached, so repeated loads of 'es' yield this same object. It is
 * not frozen, so a change made by one reader would be seen by the others.
 */
export default es;
