/*
 * Provides the Turkish wording for onboarding, sign-in and shared buttons as one typed constant.
 * The language registry stores it under "tr" in i18next's resource shape, and lookups walk its
 * groups by dotted key. A key that the type demands but the table lacks stops the type check, so
 * the nesting has to follow the English table.
 */
import type { LocaleTranslation } from '../types';

/**
 * Turkish attaches case endings to the product name after an apostrophe, as in "Tovra'ya" and
 * "Tovra'yı", so those strings use double quotes. The endings follow the sound of the name:
 * another name could not simply be swapped in. The verb closes a Turkish sentence, so the auth
 * footer ends with a colon and the two link texts follow it as a plain list, without case endings.
 */
const tr: LocaleTranslation = {
  onboarding: {
    screen1: {
      title: "Tovra'ya Hoş Geldiniz",
      subtitle:
        'Her şeyi güvenle kaydedin. Toplantıları, dersleri, aramaları ve fikirleri yakalayın. Tamamen gizli ve korumalı.',
      chips: {
        callRecording: 'Arama Kaydı',
        onlineMeetings: 'Çevrimiçi Toplantılar',
        privateSecure: 'Gizli ve Güvenli',
        autoNotes: 'Otomatik Notlar',
        aiSummaries: 'Yapay Zekâ Özetleri',
      },
      button: 'Ücretsiz Başlayın',
    },
    screen2: {
      title: "Tovra'yı 10 Saniyede Kullanıma Açın",
      subtitle: 'Her şeyin sorunsuz çalışması için birkaç hızlı adım.',
      checklist: {
        microphone: {
          title: 'Mikrofon Erişimi',
          subtitle: 'Sesinizi net kaydetmek için',
        },
        notifications: {
          title: 'Bildirimler',
          subtitle: 'Notlarınız hazır olduğunda haberdar olun',
        },
        analytics: {
          title: 'Analiz (İsteğe Bağlı)',
          subtitle: "Tovra'nın zamanla gelişmesine yardımcı olur",
        },
      },
      button: 'Devam',
      buttonProcessing: 'Ayarlanıyor...',
    },
    screen3: {
      title: 'Zahmetsiz Ses Kaydı',
      description: 'Tek dokunuşla saatlerce kayıt yapın. Not almanıza gerek yok.',
      timerDisplay: '00:01:24',
      button: 'Devam',
    },
    screen4: {
      title: 'Anında Yapay Zekâ Özetleri',
      description:
        'Tovra konuşmaları yazıya döker, konuşmacıları tanır ve otomatik olarak düzenli özetler oluşturur.',
      pills: {
        detectingSpeakers: 'Konuşmacılar algılanıyor…',
        transcribing: 'Ses yazıya dökülüyor…',
      },
      summaryCard: {
        title: 'Özet',
        content:
          'Ekip; rakip analizleri, yenilenen içerik takvimi ve etkileşimi artırmanın yolları dahil olmak üzere gelecek çeyreğin stratejilerini görüştü.',
      },
      button: 'Devam',
    },
    screen5: {
      title: "Tovra'larınızı Her Yere Gönderin",
      description: 'E-posta, OneNote, Notion, Evernote ve çalıştığınız diğer yerlere aktarın.',
      button: 'Devam',
    },
    screen6: {
      title: "Sizi Tovra'ya Ne Getirdi?",
      subtitle: 'Deneyiminizi size göre uyarlayabilmemiz için birini seçin.',
      options: {
        work: 'İş / Kurumsal',
        student: 'Öğrenci',
        smallBusiness: 'Küçük İşletme',
        nonprofit: 'Kâr Amacı Gütmeyen',
        content: 'İçerik Üreticisi',
        personal: 'Kişisel Kullanım',
      },
      button: 'Devam',
    },
  },
  auth: {
    title: 'Kolayca Not Almaya Başlayın!',
    subtitle: 'Kayıtlarınızı güvende tutmak için bir hesap oluşturun.',
    footer: 'Kaydolarak şunları kabul etmiş olursunuz:',
    termsLinkText: 'Kullanım Koşulları',
    privacyLinkText: 'Gizlilik Politikası',
    lastUsed: 'Son Kullanılan',
    debugInfo: 'Hata Ayıklama Bilgisi',
    resetOnboarding: 'Tanıtımı Sıfırla',
  },
  common: {
    continue: 'Devam',
    getStarted: 'Başlayın',
    skip: 'Atla',
    next: 'İleri',
    done: 'Bitti',
  },
};

/**
 * Imported as "tr" by the registry, whose shorthand property turns that identifier into the
 * language code.
 */
export default tr;
