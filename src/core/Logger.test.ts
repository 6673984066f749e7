/*
 * Checks that the Logger methods produce no output, and that each level still passes its own
 * prefix and all its values to doLog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from './Logger';

describe('Logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes nothing at any level', () => {
    const sinks = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
    // Standard output is watched as well, to catch a write that bypasses console.
    const write = vi.spyOn(process.stdout, 'write');
    Logger.warn('a', { token: 'secret' });
    Logger.error(new Error('x'));
    Logger.info('info', 1, 2);
    Logger.enter();
    for (const sink of [...sinks, write]) expect(sink).not.toHaveBeenCalled();
  });

  it.each([
    ['warn', '[WARN]::[LOG]============ '],
    ['error', '[ERROR]::[LOG]============ '],
    ['info', '[INFO]::[LOG]============ '],
    ['enter', '[ENTER]::[LOG]============ '],
  ] as const)('%s hands its prefix and the values to doLog', (level, prefix) => {
    // The spy sees the calls because every level method looks doLog up on the Logger object at
    // call time.
    const doLog = vi.spyOn(Logger, 'doLog');
    Logger[level]('value', 2);
    expect(doLog).toHaveBeenCalledWith(prefix, 'value', 2);
  });
});
