import { defineFacility } from './facility';
import { platformLinkOpener } from './linkOpener.impl';

/** Opens a link of server text outside the app. */
export interface LinkOpener {
  /** Opens an http(s), tel or mailto address; any other address is refused (false). */
  open(url: string): boolean;
}

const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Whether `url` is an address a link may open. */
export function isOpenableLink(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

const facility = defineFacility<LinkOpener>(platformLinkOpener);
export const linkOpener = facility.api;
export const installLinkOpener = facility.install;
