import { platformClipboard } from './clipboard.impl';
import { defineFacility } from './facility';

export interface Clipboard {
  /** Puts `text` on the clipboard; resolves to whether it got there. */
  setString(text: string): Promise<boolean>;
}

const facility = defineFacility<Clipboard>(platformClipboard);
export const clipboard = facility.api;
export const installClipboard = facility.install;
