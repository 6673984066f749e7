import { SyncStatus, type CodeUpdate } from './codeUpdate';

// The native build binds the over-the-air update service here; the stand-in
// has no service to ask, so the code it runs is always the latest.
export function platformCodeUpdate(): CodeUpdate {
  return {
    async sync(_options, onStatus) {
      onStatus(SyncStatus.UP_TO_DATE);
    },
    restartApp() {},
  };
}
