import type { ThemeColors } from '@/theme';

/** The editors' one look in both schemes, in the shapes the shared controls take. */
export function editorColors({ settings }: ThemeColors) {
  return {
    sheet: { card: settings.sheet, title: settings.text, handle: settings.sheetHandle },
    field: { border: settings.border, text: settings.fieldText, label: settings.text },
    cancel: { background: settings.secondaryButton, label: settings.text },
  };
}
