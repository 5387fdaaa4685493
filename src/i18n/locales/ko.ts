/*
 * Holds the Korean wording for onboarding, the account screen and the general labels, as constant
 * data. Devices get it straight from loadTable('ko'), browsers through a promise for its chunk.
 * "ko-KR" is reduced to "ko" first, so one table serves every Korean locale.
 */
import type { LocaleTranslation } from '../types';

/**
 * Particles are written directly onto the app name in the form used after a vowel ("가", "를"); a
 * name ending in a consonant would need "이" and "을", so replacing the name means checking each
 * sentence. auth.footer is a full sentence ending in a colon, with the link texts listed after it.
 * auth omits signInWith and providers.
 */
const ko: LocaleTranslation = {
  onboarding: {
    screen1: {
      title: 'Tovra에 오신 것을 환영합니다',
      subtitle:
        '무엇이든 안전하게 녹음하세요. 회의, 강의, 통화, 아이디어를 기록할 수 있습니다. 완벽하게 비공개로 보호됩니다.',
      chips: {
        callRecording: '통화 녹음',
        onlineMeetings: '온라인 회의',
        privateSecure: '비공개 및 보안',
        autoNotes: '자동 노트',
        aiSummaries: 'AI 요약',
      },
      button: '무료로 시작하기',
    },
    screen2: {
      title: '10초 만에 Tovra 시작하기',
      subtitle: '몇 가지 간단한 단계로 모든 기능을 원활하게 사용하세요.',
      checklist: {
        microphone: {
          title: '마이크 접근',
          subtitle: '오디오를 선명하게 녹음하기 위해 필요합니다',
        },
        notifications: {
          title: '알림',
          subtitle: '노트가 준비되면 알려 드립니다',
        },
        analytics: {
          title: '분석 (선택 사항)',
          subtitle: 'Tovra 개선에 도움이 됩니다',
        },
      },
      button: '계속',
      buttonProcessing: '설정 중...',
    },
    screen3: {
      title: '손쉬운 오디오 녹음',
      description: '한 번의 탭으로 몇 시간이든 녹음하세요. 메모할 필요가 없습니다.',
      timerDisplay: '00:01:24',
      button: '계속',
    },
    screen4: {
      title: '즉각적인 AI 요약',
      description: 'Tovra가 자동으로 음성을 받아쓰고, 화자를 구분하고, 깔끔한 요약을 만듭니다.',
      pills: {
        detectingSpeakers: '화자 감지 중…',
        transcribing: '오디오 받아쓰는 중…',
      },
      summaryCard: {
        title: '요약',
        content:
          '팀은 경쟁사 분석, 새롭게 개편한 콘텐츠 캘린더, 참여도를 높이는 방법 등 다음 분기 전략을 논의했습니다.',
      },
      button: '계속',
    },
    screen5: {
      title: 'Tovra 노트를 어디로든 보내세요',
      description: '이메일, OneNote, Notion, Evernote 등 일하는 곳 어디로든 내보낼 수 있습니다.',
      button: '계속',
    },
    screen6: {
      title: 'Tovra를 사용하시는 이유는 무엇인가요?',
      subtitle: '맞춤형 경험을 제공할 수 있도록 하나를 선택해 주세요.',
      options: {
        work: '업무 / 비즈니스',
        student: '학생',
        smallBusiness: '소규모 사업',
        nonprofit: '비영리 단체',
        content: '콘텐츠 크리에이터',
        personal: '개인 용도',
      },
      button: '계속',
    },
  },
  auth: {
    title: '간편하게 노트 작성을 시작하세요!',
    subtitle: '계정을 만들어 녹음을 안전하게 보관하세요.',
    footer: '가입하면 다음에 동의하는 것으로 간주됩니다:',
    termsLinkText: '이용약관',
    privacyLinkText: '개인정보 처리방침',
    lastUsed: '최근 사용',
    debugInfo: '디버그 정보',
    resetOnboarding: '온보딩 초기화',
  },
  common: {
    continue: '계속',
    getStarted: '시작하기',
    skip: '건너뛰기',
    next: '다음',
    done: '완료',
  },
};

/**
 * Both loaders take this default export, so device and browser builds show the same Korean text.
 */
export default ko;
