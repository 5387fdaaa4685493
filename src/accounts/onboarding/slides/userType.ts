import { ONBOARDING_ANSWER_KEYS } from '@/accounts/onboardingAnswerKeys';

/** Device key of the chosen user type; the user store reads it at sign-in. */
export const ONBOARDING_USER_TYPE_KEY = ONBOARDING_ANSWER_KEYS.userType;

/** The user-type slide's answers, in the order shown (two per row). */
export const USER_TYPE_OPTIONS = [
  'Work',
  'Student',
  'SmallBusiness',
  'NonProfit',
  'Content',
  'Personal',
] as const;

export type UserTypeOption = (typeof USER_TYPE_OPTIONS)[number];

// The texts the outside services' user profiles already segment by.
const LEGACY_USER_TYPES: Record<UserTypeOption, string> = {
  Work: 'Corporate professional',
  Student: 'Student or recent graduate',
  SmallBusiness: 'Small business owner',
  NonProfit: 'Nonprofit worker',
  Content: 'Freelancer or self-employed',
  Personal: 'Other',
};

const isOption = (id: string): id is UserTypeOption =>
  (USER_TYPE_OPTIONS as readonly string[]).includes(id);

/** The stored text for an option id; anything unknown is "Other". */
export function getLegacyUserType(id: string): string {
  return isOption(id) ? LEGACY_USER_TYPES[id] : 'Other';
}
