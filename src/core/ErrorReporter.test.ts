/*
 * Exercises ErrorReporter through the global error hook, with the device, hook and crash reporter
 * replaced by small fakes. setUp builds a fresh module graph, installs the fakes, calls init and
 * returns the handler that init installed together with the list of recorded exceptions. The tests
 * then feed that handler an error and check the recorded frames, the timing of the handover to the
 * previous handler, and a reporter that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashFrame } from '../platform/crashReporter';
import type { GlobalErrorHandler } from '../platform/errorHook';

async function setUp(platform: 'ios' | 'android', previous: GlobalErrorHandler | undefined) {
  // ErrorReporter keeps the previous handler in a module variable, so each test needs a new copy.
  // The dynamic imports below must come after this reset; otherwise the fakes would go into other
  // module instances than the ones ErrorReporter uses.
  vi.resetModules();
  // Stands in for the platform's single global handler slot: init reads the previous handler from
  // it and then overwrites it.
  let installed: GlobalErrorHandler | undefined = previous;
  const recorded: { name: string; reason: string; frames: CrashFrame[] }[] = [];
  (await import('../platform/device')).installDevice({
    platformName: () => platform,
    getUniqueId: () => 'id',
    getModel: () => 'm',
    getVersion: () => '1',
  });
  (await import('../platform/errorHook')).installErrorHook({
    getGlobalHandler: () => installed,
    setGlobalHandler: (h) => (installed = h),
  });
  (await import('../platform/crashReporter')).installCrashReporter({
    recordCustomException: (name, reason, frames) => recorded.push({ name, reason, frames }),
  });
  const { ErrorReporter } = await import('./ErrorReporter');
  // Comes after the fakes are in place, because init reads and replaces the global handler at
  // once.
  ErrorReporter.init();
  // The handler is read when asked for; after init the slot is filled even if previous was
  // undefined.
  return { handler: () => installed!, recorded };
}

function errorWithStack(): Error {
  const error = new Error('Cannot read name of undefined');
  error.stack = [
    'TypeError: Cannot read name of undefined',
    '    at onPress (http://127.0.0.1:8080/assets/index.js:120:33)',
    '    at http://127.0.0.1:8080/assets/vendor.js:7',
  ].join('\n');
  return error;
}

describe('ErrorReporter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('records one custom exception named by the message, with file:line:column frames and 0 for a missing number', async () => {
    const { handler, recorded } = await setUp('android', undefined);
    handler()(errorWithStack(), true);
    // The stack parser is fetched with the first error.
    await vi.waitFor(() => expect(recorded).toHaveLength(1));
    expect(recorded[0].name).toBe('Cannot read name of undefined');
    expect(recorded[0].reason).toBe('Cannot read name of undefined');
    expect(recorded[0].frames.map((f) => f.fileName)).toEqual([
      'http://127.0.0.1:8080/assets/index.js:120:33',
      'http://127.0.0.1:8080/assets/vendor.js:7:0',
    ]);
  });

  it.each([
    ['android', 500],
    ['ios', 0],
  ] as const)('on %s hands the error to the previous handler after %i ms', async (platform, delay) => {
    const previous = vi.fn();
    const { handler } = await setUp(platform, previous);
    const error = errorWithStack();
    handler()(error, true);
    // Without a delay the previous handler has already run synchronously. For 500 the clock stops
    // at 499, where nothing may have happened yet, and one more millisecond triggers the call.
    if (delay > 0) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(previous).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it('survives a crash reporter that throws', async () => {
    const { handler } = await setUp('ios', undefined);
    // No module reset has happened since setUp, so this import yields the instance ErrorReporter
    // already uses and replaces its recording fake.
    (await import('../platform/crashReporter')).installCrashReporter({
      recordCustomException: () => {
        throw new Error('reporter down');
      },
    });
    handler()(errorWithStack(), false);
    await expect(vi.runAllTimersAsync()).resolves.not.toThrow();
  });
});
