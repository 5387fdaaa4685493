/*
 * Provides the Russian wording for onboarding, sign-in and shared buttons as one typed constant.
 * The language registry imports it, keys it by "ru" and wraps it for i18next, which then resolves
 * dotted keys against this nesting. The values are finished texts without placeholders, so nothing
 * is filled in when they are shown.
 */
import type { LocaleTranslation } from '../types';

/**
 * Some texts are adapted, not translated word for word, and should be edited by meaning. The
 * student option says "Учёба", the activity and not the person, and lastUsed says "last sign-in",
 * so it suits a sign-in choice but not a general "last used" label. In auth, "принимаете наши"
 * governs the accusative, hence "Политику" in the privacy link; a nominative form there would
 * break the sentence.
 */
const ru: LocaleTranslation = {
  onboarding: {
    screen1: {
      title: 'Добро пожаловать в Tovra',
      subtitle:
        'Записывайте что угодно — безопасно. Встречи, лекции, звонки и идеи. Полная конфиденциальность и защита.',
      chips: {
        callRecording: 'Запись звонков',
        onlineMeetings: 'Онлайн-встречи',
        privateSecure: 'Конфиденциально и безопасно',
        autoNotes: 'Автозаметки',
        aiSummaries: 'ИИ-сводки',
      },
      button: 'Начать бесплатно',
    },
    screen2: {
      title: 'Настройте Tovra за 10 секунд',
      subtitle: 'Несколько быстрых шагов, чтобы всё работало без сбоев.',
      checklist: {
        microphone: {
          title: 'Доступ к микрофону',
          subtitle: 'Чтобы чётко записывать звук',
        },
        notifications: {
          title: 'Уведомления',
          subtitle: 'Узнавайте, когда заметки готовы',
        },
        analytics: {
          title: 'Аналитика (необязательно)',
          subtitle: 'Помогает со временем улучшать Tovra',
        },
      },
      button: 'Продолжить',
      buttonProcessing: 'Настройка...',
    },
    screen3: {
      title: 'Запись звука без усилий',
      description: 'Записывайте часами одним касанием. Вести заметки не нужно.',
      timerDisplay: '00:01:24',
      button: 'Продолжить',
    },
    screen4: {
      title: 'Мгновенные ИИ-сводки',
      description:
        'Tovra автоматически расшифровывает запись, определяет говорящих и составляет понятные сводки.',
      pills: {
        detectingSpeakers: 'Определяем говорящих…',
        transcribing: 'Расшифровываем аудио…',
      },
      summaryCard: {
        title: 'Сводка',
        content:
          'Команда обсудила стратегию на следующий квартал, в том числе данные о конкурентах, обновлённый контент-план и способы повысить вовлечённость.',
      },
      button: 'Продолжить',
    },
    screen5: {
      title: 'Отправляйте записи Tovra куда угодно',
      description:
        'Экспортируйте в почту, OneNote, Notion, Evernote и другие сервисы, где бы вы ни работали.',
      button: 'Продолжить',
    },
    screen6: {
      title: 'Что привело вас в Tovra?',
      subtitle: 'Выберите один вариант, чтобы мы настроили приложение под вас.',
      options: {
        work: 'Работа / бизнес',
        student: 'Учёба',
        smallBusiness: 'Малый бизнес',
        nonprofit: 'Некоммерческая организация',
        content: 'Автор контента',
        personal: 'Личное использование',
      },
      button: 'Продолжить',
    },
  },
  auth: {
    title: 'Делайте заметки без усилий!',
    subtitle: 'Создайте аккаунт, чтобы ваши записи были в безопасности.',
    footer: 'Регистрируясь, вы принимаете наши',
    termsLinkText: 'Условия использования',
    privacyLinkText: 'Политику конфиденциальности',
    lastUsed: 'Последний вход',
    debugInfo: 'Отладочная информация',
    resetOnboarding: 'Сбросить приветствие',
  },
  common: {
    continue: 'Продолжить',
    getStarted: 'Начать',
    skip: 'Пропустить',
    next: 'Далее',
    done: 'Готово',
  },
};

/**
 * The registry's import name "ru" sets the language code, so renaming the constant above changes
 * nothing outside this module.
 */
export default ru;
