/*
 * Holds the Portuguese wording for onboarding, sign-in and shared buttons as static data with no
 * logic. Its type ties the nesting to the English table, so a missing or extra key fails the type
 * check and does not surface as a blank label. The language registry collects the object under
 * "pt" and hands it on in i18next's shape. Sign-in provider names are absent on purpose of the
 * type: those lookups fall back to English. The product name is treated as masculine ("ao Tovra",
 * "O Tovra"), and new texts need the same gender to stay consistent.
 */
import type { LocaleTranslation } from '../types';

// Brazilian Portuguese.
const pt: LocaleTranslation = {
  onboarding: {
    screen1: {
      title: 'Boas-vindas ao Tovra',
      subtitle:
        'Grave qualquer coisa com segurança. Registre reuniões, aulas, ligações e ideias. Totalmente privado e protegido.',
      chips: {
        callRecording: 'Gravação de chamadas',
        onlineMeetings: 'Reuniões on-line',
        privateSecure: 'Privado e seguro',
        autoNotes: 'Notas automáticas',
        aiSummaries: 'Resumos com IA',
      },
      button: 'Comece grátis',
    },
    screen2: {
      title: 'Ative o Tovra em 10 segundos',
      subtitle: 'Passos rápidos para deixar tudo funcionando perfeitamente.',
      checklist: {
        microphone: {
          title: 'Acesso ao microfone',
          subtitle: 'Para gravar seu áudio com clareza',
        },
        notifications: {
          title: 'Notificações',
          subtitle: 'Receba um aviso quando suas notas estiverem prontas',
        },
        analytics: {
          title: 'Análises (opcional)',
          subtitle: 'Ajuda a melhorar o Tovra com o tempo',
        },
      },
      button: 'Continuar',
      buttonProcessing: 'Configurando...',
    },
    screen3: {
      title: 'Captura de áudio sem esforço',
      description: 'Grave horas com um toque. Sem precisar fazer anotações.',
      timerDisplay: '00:01:24',
      button: 'Continuar',
    },
    screen4: {
      title: 'Resumos instantâneos com IA',
      description:
        'O Tovra transcreve, identifica quem está falando e cria resumos claros automaticamente.',
      pills: {
        detectingSpeakers: 'Detectando falantes…',
        transcribing: 'Transcrevendo áudio…',
      },
      summaryCard: {
        title: 'Resumo',
        content:
          'A equipe discutiu as estratégias para o próximo trimestre, incluindo informações sobre a concorrência, um calendário de conteúdo renovado e formas de aumentar o engajamento.',
      },
      button: 'Continuar',
    },
    screen5: {
      title: 'Envie seus Tovras para qualquer lugar',
      description:
        'Exporte para e-mail, OneNote, Notion, Evernote e muito mais, onde quer que você trabalhe.',
      button: 'Continuar',
    },
    screen6: {
      title: 'O que traz você ao Tovra?',
      subtitle: 'Escolha uma opção para personalizarmos sua experiência.',
      options: {
        work: 'Trabalho / Negócios',
        student: 'Estudante',
        smallBusiness: 'Pequena empresa',
        nonprofit: 'Sem fins lucrativos',
        content: 'Criador de conteúdo',
        personal: 'Uso pessoal',
      },
      button: 'Continuar',
    },
  },
  auth: {
    title: 'Comece a fazer anotações com facilidade!',
    subtitle: 'Crie uma conta para manter suas gravações seguras.',
    footer: 'Ao se cadastrar, você concorda com nossos',
    termsLinkText: 'Termos de Uso',
    privacyLinkText: 'Política de Privacidade',
    lastUsed: 'Usado por último',
    debugInfo: 'Informações de depuração',
    resetOnboarding: 'Redefinir introdução',
  },
  common: {
    continue: 'Continuar',
    getStarted: 'Começar',
    skip: 'Pular',
    next: 'Próximo',
    done: 'Concluído',
  },
};

/**
 * The footer ends in "nossos", masculine plural, to agree with "Termos de Uso", the link text that
 * comes first in the sentence. Swapping the order of the links or renaming the terms would need
 * another form of that word. The importing module's name for this export, "pt", becomes the
 * language code.
 */
export default pt;
