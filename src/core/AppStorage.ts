/*
 * Saves and loads the app's persistent values as JSON text, each under a fixed key. The getters
 * and setters go through two shared helpers, read and write, which take the store as an argument;
 * that argument alone decides whether a value lands in the credential store or the key-value
 * store. A getter must therefore name the same store and key as its setter.
 */
import { credentialStore } from '../platform/credentialStore';
import { keyValueStore } from '../platform/keyValueStore';

/**
 * Stored data is found by these exact strings, so changing one leaves values saved under the
 * former key unread.
 */
export const StorageKeys = {
  LOGIN_INFO: '@ZAR1:LOGIN_INFO',
  LANGUAGE_APP: '@ZAR1:LANGUAGE_APP',
  FLAT_INFO: '@ZAR1:FLAT_INFO',
  CHAT_INBOX: '@ZAR1:CHAT_INBOX',
  DATA_ME: '@ZAR1:DATA_ME',
} as const;

export interface LoginInfo {
  phone: string;
  password: string;
  token?: string;
  language?: string;
}
export interface LanguageSetting {
  language: string;
  value: string;
}
export interface FlatCodeInfo {
  flatCode: string;
}

/**
 * The part of a store that the helpers rely on; either store fits, and a missing key is reported
 * as null.
 */
interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// A stored text that is not JSON rejects like a storage failure: the caller decides.
const read = async <T>(store: TextStore, key: string): Promise<T | undefined> => {
  // Only null means absent and becomes undefined. The stored text "null" still goes through
  // JSON.parse and comes back as null.
  const text = await store.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as T);
};
const write = (store: TextStore, key: string, value: unknown): Promise<void> =>
  store.setItem(key, JSON.stringify(value));

/** The one way to the device's storage. The saved sign-in lives only in the credential store. */
export const AppStorage = {
  setLoginInfo: (info: LoginInfo) => write(credentialStore, StorageKeys.LOGIN_INFO, info),
  getLoginInfo: () => read<LoginInfo>(credentialStore, StorageKeys.LOGIN_INFO),
  // Deletes the one sign-in key; language, flat, profile and chat inbox stay stored.
  removeLogin: () => credentialStore.removeItem(StorageKeys.LOGIN_INFO),
  setLanguage: (setting: LanguageSetting) => write(keyValueStore, StorageKeys.LANGUAGE_APP, setting),
  getLanguage: () => read<LanguageSetting>(keyValueStore, StorageKeys.LANGUAGE_APP),
  removeLanguage: () => keyValueStore.removeItem(StorageKeys.LANGUAGE_APP),
  setFlatInfo: (info: FlatCodeInfo) => write(keyValueStore, StorageKeys.FLAT_INFO, info),
  getFlatInfo: () => read<FlatCodeInfo>(keyValueStore, StorageKeys.FLAT_INFO),
  removeFlat: () => keyValueStore.removeItem(StorageKeys.FLAT_INFO),
  setMeInfo: (profile: unknown) => write(keyValueStore, StorageKeys.DATA_ME, profile),
  getMeInfo: () => read<unknown>(keyValueStore, StorageKeys.DATA_ME),
  setChatInbox: (reply: unknown) => write(keyValueStore, StorageKeys.CHAT_INBOX, reply),
  getChatInbox: () => read<unknown>(keyValueStore, StorageKeys.CHAT_INBOX),
};
