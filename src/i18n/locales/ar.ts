/*
 * Holds the Arabic wording for the onboarding screens, the account screen and a few general
 * labels, as one nested constant with no logic. loadTable hands it out for 'ar': directly on
 * devices, and as a promise in the browser, where it is a separate chunk. languageFromLocales cuts
 * region tags first, so "ar-EG" and "ar-SA" both read "ar" and share this wording.
 */
import type { LocaleTranslation } from '../types';

/**
 * Keys must stay as they are in the English table; only the values are translated. auth has no
 * signInWith or providers here, and LocaleTranslation accepts that, so reading either from this
 * table gives undefined. Strings are stored in reading order, so an editor may draw the Latin
 * names in a different place from where they sit in the right-to-left text.
 */
const ar: LocaleTranslation = {
  onboarding: {
    screen1: {
      title: 'مرحبًا بك في Tovra',
      subtitle:
        'سجّل أي شيء بأمان. احفظ الاجتماعات والمحاضرات والمكالمات والأفكار. خاص ومحمي بالكامل.',
      chips: {
        callRecording: 'تسجيل المكالمات',
        onlineMeetings: 'الاجتماعات عبر الإنترنت',
        privateSecure: 'خاص وآمن',
        autoNotes: 'ملاحظات تلقائية',
        aiSummaries: 'ملخصات بالذكاء الاصطناعي',
      },
      button: 'ابدأ مجانًا',
    },
    screen2: {
      title: 'فعّل Tovra في 10 ثوانٍ',
      subtitle: 'خطوات سريعة ليعمل كل شيء بسلاسة.',
      checklist: {
        microphone: {
          title: 'الوصول إلى الميكروفون',
          subtitle: 'لتسجيل صوتك بوضوح',
        },
        notifications: {
          title: 'الإشعارات',
          subtitle: 'تلقَّ تنبيهًا عندما تصبح ملاحظاتك جاهزة',
        },
        analytics: {
          title: 'التحليلات (اختياري)',
          subtitle: 'يساعد على تحسين Tovra بمرور الوقت',
        },
      },
      button: 'متابعة',
      buttonProcessing: 'جارٍ الإعداد...',
    },
    screen3: {
      title: 'تسجيل صوتي بلا عناء',
      description: 'سجّل لساعات بلمسة واحدة. دون الحاجة إلى تدوين الملاحظات.',
      timerDisplay: '00:01:24',
      button: 'متابعة',
    },
    screen4: {
      title: 'ملخصات فورية بالذكاء الاصطناعي',
      description: 'يقوم Tovra تلقائيًا بتفريغ الصوت نصًا وتحديد المتحدثين وإنشاء ملخصات واضحة.',
      pills: {
        detectingSpeakers: 'جارٍ التعرّف على المتحدثين…',
        transcribing: 'جارٍ تفريغ الصوت…',
      },
      summaryCard: {
        title: 'الملخص',
        content:
          'ناقش الفريق استراتيجيات الربع القادم، بما في ذلك رؤى حول المنافسين، وتقويم محتوى متجدد، وطرقًا لتعزيز التفاعل.',
      },
      button: 'متابعة',
    },
    screen5: {
      title: 'أرسل تسجيلات Tovra إلى أي مكان',
      description: 'صدّر إلى البريد الإلكتروني وOneNote وNotion وEvernote وغيرها، أينما كنت تعمل.',
      button: 'متابعة',
    },
    screen6: {
      title: 'ما الذي جاء بك إلى Tovra؟',
      subtitle: 'اختر خيارًا واحدًا لنخصّص تجربتك.',
      options: {
        work: 'العمل / الأعمال',
        student: 'طالب',
        smallBusiness: 'شركة صغيرة',
        nonprofit: 'منظمة غير ربحية',
        content: 'صانع محتوى',
        personal: 'استخدام شخصي',
      },
      button: 'متابعة',
    },
  },
  auth: {
    title: 'ابدأ تدوين الملاحظات بسهولة!',
    subtitle: 'أنشئ حسابًا للحفاظ على تسجيلاتك آمنة.',
    footer: 'بالتسجيل، فإنك توافق على',
    termsLinkText: 'شروط الاستخدام',
    privacyLinkText: 'سياسة الخصوصية',
    lastUsed: 'آخر استخدام',
    debugInfo: 'معلومات التصحيح',
    resetOnboarding: 'إعادة تعيين التعريف',
  },
  common: {
    continue: 'متابعة',
    getStarted: 'ابدأ',
    skip: 'تخطٍّ',
    next: 'التالي',
    done: 'تم',
  },
};

/**
 * loadTable reads .default in both variants, so the table has to remain the default export.
 */
export default ar;
