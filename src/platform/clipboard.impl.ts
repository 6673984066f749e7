import type { Clipboard } from './clipboard';

// No clipboard module is linked into the native builds yet: the copy reports that it did not happen.
export const platformClipboard: Clipboard = {
  setString: async () => false,
};
