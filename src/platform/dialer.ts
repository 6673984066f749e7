import { Linking } from 'react-native';
import { device } from './device';
import { defineFacility } from './facility';

/** The phone dialer. */
export interface PhoneDialer {
  /** Asks the dialer to call `phone`; with `prompt` the platform asks the resident to confirm first. */
  call(phone: string, prompt: boolean): void;
}

const linkingDialer: PhoneDialer = {
  call(phone, prompt) {
    const number = phone.replace(/[^0-9+*#]/g, '');
    if (!number) return;
    // Only iOS knows the confirming scheme; Android and browsers confirm "tel:" themselves.
    const scheme = prompt && device.platformName() === 'ios' ? 'telprompt' : 'tel';
    void Linking.openURL(`${scheme}:${number}`).catch(() => undefined);
  },
};

const facility = defineFacility<PhoneDialer>(linkingDialer);
export const dialer = facility.api;
export const installDialer = facility.install;
