/*
 * Describes the browser as a device: the id comes from localStorage, or is made and stored there
 * on first use, and the model is read from the user agent.
 */
import type { Device } from './device';

const ID_KEY = 'tenvora.deviceId';

function randomId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`
  );
}

function storedId(): string {
  try {
    const existing = globalThis.localStorage?.getItem(ID_KEY);
    if (existing) return existing;
    const id = randomId();
    globalThis.localStorage?.setItem(ID_KEY, id);
    return id;
  } catch {
    // When storage throws, the id lasts only for the run, held by the module's `id`.
    return randomId();
  }
}

function modelFromUserAgent(ua: string): string {
  // "Mozilla/5.0 (Windows NT 10.0; Win64; x64)" gives "Windows NT 10.0".
  const match = /\(([^)]+)\)/.exec(ua);
  return match ? match[1].split(';')[0].trim() : 'Web';
}

let id: string | undefined;

export function platformDevice(): Device {
  return {
    platformName: () => 'web',
    getUniqueId: () => (id ??= storedId()),
    getModel: () => modelFromUserAgent(globalThis.navigator?.userAgent ?? ''),
    getVersion: () => __APP_VERSION__,
  };
}
