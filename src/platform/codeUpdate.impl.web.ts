import { SyncStatus, type CodeUpdate } from './codeUpdate';

// The page always loads the current build, so there is never anything to install.
export function platformCodeUpdate(): CodeUpdate {
  return {
    async sync(_options, onStatus) {
      onStatus(SyncStatus.CHECKING_FOR_UPDATE);
      onStatus(SyncStatus.UP_TO_DATE);
    },
    restartApp() {
      globalThis.location?.reload();
    },
  };
}
