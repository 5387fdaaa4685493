/*
 * Holds the Japanese wording for onboarding, the account screen and the general labels, as one
 * constant object. loadTable('ja') gives it synchronously on devices and as a promise in the
 * browser. "ja-JP" is shortened to "ja" before it is compared with the supported codes.
 */
import type { LocaleTranslation } from '../types';

/**
 * The screen 2 title contains a real newline, so its value is two lines: "10秒で", then the rest.
 * auth.footer is a complete sentence ending in a full-width colon, because the Japanese verb comes
 * last and the link texts cannot finish the sentence as they do in English. auth has no signInWith
 * or providers.
 */
const ja: LocaleTranslation = {
  onboarding: {
    screen1: {
      title: 'Tovraへようこそ',
      subtitle:
        'どんな音声も安全に録音。会議、講義、通話、アイデアを記録できます。プライバシーは完全に保護されます。',
      chips: {
        callRecording: '通話録音',
        onlineMeetings: 'オンライン会議',
        privateSecure: 'プライベート＆セキュア',
        autoNotes: '自動メモ',
        aiSummaries: 'AI要約',
      },
      button: '無料で始める',
    },
    screen2: {
      // Two lines on purpose: the short phrase reads better above the name.
      title: '10秒で\nTovraを使い始めよう',
      subtitle: '簡単なステップで、すべてをスムーズに使えるようにします。',
      checklist: {
        microphone: {
          title: 'マイクへのアクセス',
          subtitle: '音声をクリアに録音するために使います',
        },
        notifications: {
          title: '通知',
          subtitle: 'メモの準備ができたらお知らせします',
        },
        analytics: {
          title: '分析（任意）',
          subtitle: 'Tovraの継続的な改善に役立ちます',
        },
      },
      button: '続ける',
      buttonProcessing: '設定中...',
    },
    screen3: {
      title: '手間いらずの音声録音',
      description: 'ワンタップで何時間でも録音。メモを取る必要はありません。',
      timerDisplay: '00:01:24',
      button: '続ける',
    },
    screen4: {
      title: 'AIによる即時要約',
      description: 'Tovraが文字起こし、話者の識別、わかりやすい要約の作成を自動で行います。',
      pills: {
        detectingSpeakers: '話者を検出中…',
        transcribing: '音声を文字起こし中…',
      },
      summaryCard: {
        title: '要約',
        content:
          'チームは、競合分析、刷新したコンテンツカレンダー、エンゲージメントを高める方法など、次の四半期の戦略について話し合いました。',
      },
      button: '続ける',
    },
    screen5: {
      title: 'Tovraをどこへでも送信',
      description: 'メール、OneNote、Notion、Evernoteなど、お使いのツールへエクスポートできます。',
      button: '続ける',
    },
    screen6: {
      title: 'Tovraを使う目的は？',
      subtitle: 'あなたに合った体験をお届けするため、1つ選んでください。',
      options: {
        work: '仕事・ビジネス',
        student: '学生',
        smallBusiness: '小規模ビジネス',
        nonprofit: '非営利団体',
        content: 'コンテンツクリエイター',
        personal: '個人利用',
      },
      button: '続ける',
    },
  },
  auth: {
    title: '手軽にメモを始めましょう！',
    subtitle: 'アカウントを作成して、録音を安全に保管しましょう。',
    footer: '登録すると、次の内容に同意したものとみなされます：',
    termsLinkText: '利用規約',
    privacyLinkText: 'プライバシーポリシー',
    lastUsed: '前回使用',
    debugInfo: 'デバッグ情報',
    resetOnboarding: 'オンボーディングをリセット',
  },
  common: {
    continue: '続ける',
    getStarted: '始める',
    skip: 'スキップ',
    next: '次へ',
    done: '完了',
  },
};

/**
 * The browser fetches this text only when 'ja' is asked for, so longer strings here do not add to
 * the entry script.
 */
export default ja;
