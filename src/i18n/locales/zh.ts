/*
 * Provides the Chinese wording for onboarding, sign-in and shared buttons as static, typed data.
 * The language registry files it under "zh" for i18next, which finds texts by their dotted path.
 * The texts address the reader with the polite "您", use full-width punctuation, and put a space
 * between Chinese characters and Latin words or digits, as in "10 秒解锁 Tovra"; new entries should
 * match.
 */
import type { LocaleTranslation } from '../types';

// Simplified characters; devices set to traditional Chinese get this table too.
const zh: LocaleTranslation = {
  onboarding: {
    screen1: {
      title: '欢迎使用 Tovra',
      subtitle: '安全录制一切。记录会议、讲座、通话和灵感。完全私密，安全无忧。',
      chips: {
        callRecording: '通话录音',
        onlineMeetings: '在线会议',
        privateSecure: '私密安全',
        autoNotes: '自动笔记',
        aiSummaries: 'AI 摘要',
      },
      button: '免费开始使用',
    },
    screen2: {
      title: '10 秒解锁 Tovra',
      subtitle: '只需几步，即可顺畅使用全部功能。',
      checklist: {
        microphone: {
          title: '麦克风权限',
          subtitle: '用于清晰录制您的音频',
        },
        notifications: {
          title: '通知',
          subtitle: '笔记生成后第一时间通知您',
        },
        analytics: {
          title: '分析（可选）',
          subtitle: '帮助 Tovra 持续改进',
        },
      },
      button: '继续',
      buttonProcessing: '正在设置...',
    },
    screen3: {
      title: '轻松录音',
      description: '一键录制数小时，无需手动记笔记。',
      timerDisplay: '00:01:24',
      button: '继续',
    },
    screen4: {
      title: '即时 AI 摘要',
      description: 'Tovra 自动转写内容、识别发言人，并生成清晰的摘要。',
      pills: {
        detectingSpeakers: '正在识别发言人…',
        transcribing: '正在转写音频…',
      },
      summaryCard: {
        title: '摘要',
        content:
          '团队讨论了下季度的策略，包括竞争对手洞察、全新的内容日历以及提升用户参与度的方法。',
      },
      button: '继续',
    },
    screen5: {
      title: '随处发送 Tovra 录音',
      description: '导出到电子邮件、OneNote、Notion、Evernote 等，融入您的工作方式。',
      button: '继续',
    },
    screen6: {
      title: '您为何选择 Tovra？',
      subtitle: '请选择一项，以便我们为您量身定制体验。',
      options: {
        work: '工作 / 商务',
        student: '学生',
        smallBusiness: '小型企业',
        nonprofit: '非营利组织',
        content: '内容创作者',
        personal: '个人使用',
      },
      button: '继续',
    },
  },
  auth: {
    title: '轻松开始记笔记！',
    subtitle: '创建账户，安全保存您的录音。',
    footer: '注册即表示您同意我们的',
    termsLinkText: '使用条款',
    privacyLinkText: '隐私政策',
    lastUsed: '上次使用',
    debugInfo: '调试信息',
    resetOnboarding: '重置引导',
  },
  common: {
    continue: '继续',
    getStarted: '开始使用',
    skip: '跳过',
    next: '下一步',
    done: '完成',
  },
};

/**
 * The auth footer ends in "我们的" ("our"), so it is incomplete without the link texts after it. The
 * registry's import name supplies the code "zh".
 */
export default zh;
