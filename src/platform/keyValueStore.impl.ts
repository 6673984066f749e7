import { memoryKeyValueStore, type KeyValueStore } from './keyValueStore';

// The native build binds AsyncStorage's native module here; the stand-in keeps the texts for the run.
export function platformKeyValueStore(): KeyValueStore {
  return memoryKeyValueStore();
}
