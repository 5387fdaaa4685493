import { isEmailAddress } from '@/common/text';

export const LABEL_MAX = 30;

/** The error text for the add form's inputs, or null when they may be sent. */
export function addFormError(email: string, label: string): string | null {
  if (!email.trim() || !label.trim()) return 'Please enter both email and label';
  // Checked as typed: a leading or trailing space fails.
  if (!isEmailAddress(email)) return 'Please enter a valid email address';
  return null;
}
