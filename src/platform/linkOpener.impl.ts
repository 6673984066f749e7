/*
 * Hands permitted links to the system; true means the address was accepted, even if opening it
 * then fails.
 */
import { Linking } from 'react-native';
import { isOpenableLink, type LinkOpener } from './linkOpener';

export const platformLinkOpener: LinkOpener = {
  open(url) {
    if (!isOpenableLink(url)) return false;
    void Linking.openURL(url.trim()).catch(() => undefined);
    return true;
  },
};
