/*
 * Checks AppStorage against in-memory stores, so each test can look at the raw text behind a call
 * as well as at the value read back. A fresh pair of stores is installed before every test and the
 * earlier ones are put back afterwards. The cases cover which store holds the sign-in, the JSON
 * round trip of the other values, empty and malformed entries, and what signing out leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installCredentialStore, memoryCredentialStore } from '../platform/credentialStore';
import { installKeyValueStore, memoryKeyValueStore } from '../platform/keyValueStore';
import { AppStorage, StorageKeys } from './AppStorage';

let kv: ReturnType<typeof memoryKeyValueStore>;
let credentials: ReturnType<typeof memoryCredentialStore>;
/**
 * Undo functions returned by the install calls, gathered here so that afterEach can run them.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  kv = memoryKeyValueStore();
  credentials = memoryCredentialStore();
  restores.push(installKeyValueStore(kv), installCredentialStore(credentials));
});
// splice(0) empties the array while handing back its contents, so no restore function runs again
// after a later test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

describe('AppStorage', () => {
  it('keeps the saved sign-in only in the credential store', async () => {
    await AppStorage.setLoginInfo({ phone: '0900', password: 'secret', token: 't' });
    // Joins every value in the key-value store, so the password would be found under whatever key
    // it had been written.
    expect([...kv.entries.values()].join()).not.toContain('secret');
    expect(credentials.entries.get(StorageKeys.LOGIN_INFO)).toBeDefined();
    await expect(AppStorage.getLoginInfo()).resolves.toEqual({
      phone: '0900',
      password: 'secret',
      token: 't',
    });
  });

  it.each([
    ['setLanguage', 'getLanguage', StorageKeys.LANGUAGE_APP, { language: 'en-US', value: 'en-US' }],
    ['setFlatInfo', 'getFlatInfo', StorageKeys.FLAT_INFO, { flatCode: 'A1204' }],
    ['setChatInbox', 'getChatInbox', StorageKeys.CHAT_INBOX, { status: 1, msg: 'x' }],
    ['setMeInfo', 'getMeInfo', StorageKeys.DATA_ME, { fullName: 'An' }],
  ] as const)('%s writes JSON under its key and %s reads it back', async (set, get, key, value) => {
    // The cast is needed because set is a union of setter names whose parameter types differ.
    await (AppStorage[set] as (v: unknown) => Promise<void>)(value);
    expect(kv.entries.get(key)).toBe(JSON.stringify(value));
    await expect(AppStorage[get]()).resolves.toEqual(value);
  });

  it('delivers nothing for an empty key, and fails for a value that is not JSON', async () => {
    await expect(AppStorage.getMeInfo()).resolves.toBeUndefined();
    // Written straight into the map, because the setters would turn the text into valid JSON
    // first.
    kv.entries.set(StorageKeys.LANGUAGE_APP, 'not json');
    await expect(AppStorage.getLanguage()).rejects.toThrow();
  });

  it('signing out removes only the saved sign-in', async () => {
    await AppStorage.setLoginInfo({ phone: '0900', password: 'pw' });
    await AppStorage.setLanguage({ language: 'ja-JP', value: 'ja-JP' });
    await AppStorage.setFlatInfo({ flatCode: 'A1' });
    await AppStorage.setChatInbox({ status: 0 });
    await AppStorage.removeLogin();
    await expect(AppStorage.getLoginInfo()).resolves.toBeUndefined();
    // Both sides are sorted because the order in which the entries were written does not matter
    // here.
    expect([...kv.entries.keys()].sort()).toEqual(
      [StorageKeys.CHAT_INBOX, StorageKeys.FLAT_INFO, StorageKeys.LANGUAGE_APP].sort(),
    );
  });
});
