import { isOpenableLink, type LinkOpener } from './linkOpener';

// A web page opens in a tab of its own that cannot reach back into the app.
export const platformLinkOpener: LinkOpener = {
  open(url) {
    if (!isOpenableLink(url)) return false;
    const address = url.trim();
    if (/^https?:/i.test(address)) window.open(address, '_blank', 'noopener,noreferrer');
    else window.location.assign(address);
    return true;
  },
};
