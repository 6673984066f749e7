import { device, type PlatformName } from './device';
import { platformDialer } from './dialer.impl';
import { defineFacility } from './facility';

/** The phone dialer. */
export interface PhoneDialer {
  /** Asks the dialer to call `phone`; with `prompt` the platform asks the resident to confirm first. */
  call(phone: string, prompt: boolean): void;
}

const facility = defineFacility<PhoneDialer>(() => platformDialer());
export const dialer = facility.api;
export const installDialer = facility.install;

// Only iOS knows the confirming scheme; Android and browsers confirm "tel:" themselves.
const PROMPT_SCHEME: Record<PlatformName, string> = { ios: 'telprompt', android: 'tel', web: 'tel' };

/** The address that dials `phone`, confirmed first with `prompt`; none when it holds no number. */
export function dialAddress(phone: string, prompt: boolean): string | undefined {
  const number = phone.replace(/[^0-9+*#]/g, '');
  if (!number) return undefined;
  const scheme = prompt ? PROMPT_SCHEME[device.platformName()] : 'tel';
  return `${scheme}:${number}`;
}
