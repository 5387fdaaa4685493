/*
 * Adapts expo-share-intent to the app's own share types. The provider holds the library's state,
 * and the hook reads it from context, so it has to run beneath the provider; each intent is turned
 * into plain content on the way out.
 */
import {
  ShareIntentProvider as IntentProvider,
  useShareIntentContext,
  type ShareIntent,
} from 'expo-share-intent';

import {
  NO_SHARE,
  type PendingShare,
  type ShareIntakeProviderProps,
  type SharedContent,
} from './shareIntake.types';

export * from './shareIntake.types';

/**
 * Absent fields become null, not undefined, and no intent at all gives the shared NO_SHARE object.
 */
function toContent(share: ShareIntent | null | undefined): SharedContent {
  if (!share) return NO_SHARE;
  return {
    files:
      share.files?.map((f) => ({ path: f.path, mimeType: f.mimeType, fileName: f.fileName })) ??
      null,
    text: share.text ?? null,
    webUrl: share.webUrl ?? null,
    type: share.type ?? null,
  };
}

export function ShareIntakeProvider({ debug, onReset, children }: ShareIntakeProviderProps) {
  return (
    <IntentProvider options={{ debug, resetOnBackground: true, onResetShareIntent: onReset }}>
      {children}
    </IntentProvider>
  );
}

export function useShareIntake(): PendingShare {
  const { hasShareIntent, shareIntent } = useShareIntentContext();
  return { hasShareIntent, shareIntent: toContent(shareIntent) };
}
