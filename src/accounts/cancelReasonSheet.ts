import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import type { SignInProvider } from './authPreferences';
import type { AnalyticsClient } from '@/platform/services/analytics';

export const CANCEL_SHEET_TITLE = 'Why did you cancel logging in?';

/** The sheet's options in order, with the reason code sent for each; "Cancel" closes it. */
export const CANCEL_REASONS = [
  { label: 'I want to use another login method', reason: 'another_method' },
  { label: "I can't remember my password", reason: 'forgot_password' },
  { label: "I don't want to share my email", reason: 'privacy_concern' },
  { label: 'Something else', reason: 'other' },
] as const;

export type ShowActionSheet = (
  options: ActionSheetOptions,
  callback: (index?: number) => void | Promise<void>,
) => void;

/**
 * Asks why the user left the provider's dialog, in the app's action sheet (its host comes
 * with the sign-in screen). Picking a reason sends it; "Cancel" or closing the sheet sends nothing.
 */
export function showCancelReasonSheet(
  show: ShowActionSheet,
  method: SignInProvider,
  analytics: AnalyticsClient,
): void {
  const options = [...CANCEL_REASONS.map((entry) => entry.label), 'Cancel'];
  show(
    { title: CANCEL_SHEET_TITLE, options, cancelButtonIndex: CANCEL_REASONS.length },
    (index) => {
      const picked = index === undefined ? undefined : CANCEL_REASONS[index];
      if (!picked) return;
      analytics.capture('Login Cancellation Reason', { method, reason: picked.reason });
    },
  );
}
