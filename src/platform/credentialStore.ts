import { platformCredentialStore } from './credentialStore.impl';
import { defineFacility } from './facility';
import { memoryKeyValueStore, type KeyValueStore } from './keyValueStore';

/**
 * The platform's protected store for secrets (the saved sign-in). Same shape
 * as the plain store; what differs is that nothing reaches disk in the clear.
 */
export type CredentialStore = KeyValueStore;

const facility = defineFacility<CredentialStore>(() => platformCredentialStore());
export const credentialStore = facility.api;
export const installCredentialStore = facility.install;
export const memoryCredentialStore = memoryKeyValueStore;
