/*
 * Runs the web credential store against an in-memory IndexedDB fake and the test page's
 * localStorage. The one scenario is a sequence: a first write rejects because the key store fails
 * to open, the same write then succeeds, the secret is absent from localStorage, and reading it
 * back gives the original text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformCredentialStore } from './credentialStore.impl.web';

/** Just enough of IndexedDB for the sealing key; `failures` openings fail first. */
function fakeIndexedDb(failures: number) {
  const keys = new Map<string, unknown>();
  let left = failures;
  const request = <T>(run: () => T) => {
    const req: { result?: T; error?: Error; onsuccess?: () => void; onerror?: () => void } = {};
    // The answer waits for a microtask because the caller can attach `onsuccess` only after it has
    // received the request object.
    queueMicrotask(() => {
      req.result = run();
      req.onsuccess?.();
    });
    return req;
  };
  return {
    open() {
      const req: {
        result?: unknown;
        error?: Error;
        onsuccess?: () => void;
        onerror?: () => void;
        onupgradeneeded?: () => void;
      } = {};
      queueMicrotask(() => {
        // With `failures` at 1, the first opening takes this branch and brings `left` to 0, so the
        // second opening succeeds.
        if (left > 0) {
          left -= 1;
          req.error = new Error('blocked');
          req.onerror?.();
          return;
        }
        req.result = {
          close: () => undefined,
          transaction: () => ({
            objectStore: () => ({
              get: (id: string) => request(() => keys.get(id)),
              put: (value: unknown, id: string) => request(() => void keys.set(id, value)),
            }),
          }),
        };
        req.onsuccess?.();
      });
      return req;
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('web credential store', () => {
  it('keeps nothing in the clear, and recovers from a key store that failed once', async () => {
    vi.stubGlobal('indexedDB', fakeIndexedDb(1));
    const store = platformCredentialStore();
    await expect(store.setItem('login', '{"password":"secret"}')).rejects.toThrow('blocked');
    await store.setItem('login', '{"password":"secret"}');
    // Spreading localStorage copies its entries into a plain object, so one text search covers
    // both the keys and the values.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret');
    await expect(store.getItem('login')).resolves.toBe('{"password":"secret"}');
  });
});
