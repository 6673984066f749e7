import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

afterEach(() => cleanup());

// A wait gives up only long after what it waits for is due, even on a busy machine, and still
// before the test's own timeout, so that a failure names the state that never came.
configure({ asyncUtilTimeout: 10_000 });
