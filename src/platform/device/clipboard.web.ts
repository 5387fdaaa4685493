import type { Clipboard } from './clipboard.types';

export type { Clipboard } from './clipboard.types';
// The photo strip's copy keeps the library's own call.
export { setStringAsync } from 'expo-clipboard';

// The async clipboard needs a secure page and focus; the copy command covers the rest.
function copyWithCommand(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    area.remove();
  }
}

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      // Fall through to the copy command.
    }
    copyWithCommand(text);
  },
};
