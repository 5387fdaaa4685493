import { isEmailAddress } from '@/common/text';
import { config } from '@/platform/config';

/** The fields the settings rows open the editor for; no other field is written through it. */
export const EDITABLE_FIELDS = ['displayName', 'email'] as const;
export type EditableFieldName = (typeof EDITABLE_FIELDS)[number];

export function isEditableField(field: unknown): field is EditableFieldName {
  return typeof field === 'string' && (EDITABLE_FIELDS as readonly string[]).includes(field);
}

/** An e-mail never holds white space, wherever it was typed or pasted. */
export function cleanEditedText(field: EditableFieldName, text: string): string {
  return field === 'email' ? text.replace(/\s/g, '') : text;
}

export function isPrivateRelay(email: string): boolean {
  return email.toLowerCase().includes(`@${config.privateRelayDomain.toLowerCase()}`);
}

/** The one field to write on Save, or null when nothing changed (absent differs from any text). */
export function changedField(
  field: EditableFieldName,
  text: string,
  stored: unknown,
): Partial<Record<EditableFieldName, string>> | null {
  return stored === text ? null : { [field]: text };
}

/** Why the text may not be saved into the field, or null: an e-mail is checked as the alternative ones are. */
export function savedTextError(field: EditableFieldName, text: string): string | null {
  return field === 'email' && !isEmailAddress(text) ? 'Please enter a valid email address' : null;
}
