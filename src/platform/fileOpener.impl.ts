import type { FileOpener } from './fileOpener';

// The native builds have no document viewer module linked yet: opening does nothing.
export const platformFileOpener: FileOpener = { open: () => undefined };
