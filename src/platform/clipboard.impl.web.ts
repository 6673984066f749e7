import type { Clipboard } from './clipboard';

/** A browser without the asynchronous clipboard (or a page not allowed it) still copies a selected text. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const platformClipboard: Clipboard = {
  async setString(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      /* refused: try the selection below */
    }
    return copyBySelection(text);
  },
};
