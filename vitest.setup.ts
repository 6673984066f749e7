import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { startLiveConnections } from './src/core/sockets/LiveConnection';
import { loadIconPack } from './src/shell/icons/iconPackLoader';
import { loadLanguage } from './src/shell/i18n/translate';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

afterEach(() => cleanup());

// The app opens its live connections once its first page is usable; a test's are open from the start.
startLiveConnections();
// Likewise its glyphs and languages, which the app fetches when it needs them.
await Promise.all([
  ...['en', 'vi', 'ja'].map(loadLanguage),
  ...(typeof document === 'undefined' ? [] : [loadIconPack()]),
]);

// A wait gives up only long after what it waits for is due, even on a busy machine, and still
// before the test's own timeout, so that a failure names the state that never came.
configure({ asyncUtilTimeout: 10_000 });
