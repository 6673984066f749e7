import type { CredentialStore } from './credentialStore';
import { memoryKeyValueStore } from './keyValueStore';

// The native build binds the keychain (iOS) or the keystore (Android) here;
// the stand-in keeps the secrets in memory, so none ever reaches disk.
export function platformCredentialStore(): CredentialStore {
  return memoryKeyValueStore();
}
