/*
 * Gives the app one asynchronous store of texts whose platform implementation can be replaced
 * through its install function. The in-memory version keeps its texts in a Map that it also
 * exposes, so a caller can look at them directly.
 */
import { defineFacility } from './facility';
import { platformKeyValueStore } from './keyValueStore.impl';

/** The device's plain store of texts. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const facility = defineFacility<KeyValueStore>(() => platformKeyValueStore());
export const keyValueStore = facility.api;
export const installKeyValueStore = facility.install;

/** An in-memory store for tests and for places without device storage. */
export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  entries: Map<string, string>;
} {
  // Copies the initial texts, so later writes leave the caller's object alone.
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    // A missing key gives null, while a stored empty text comes back as it is.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
