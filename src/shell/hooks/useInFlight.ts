import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface InFlight {
  /** True while a request sent through `run` has not answered; only kept by a guard that is drawn. */
  busy: boolean;
  /** The same, read at the moment of a tap, before the redraw. */
  running(): boolean;
  /**
   * Sends `request` unless one is still running, and hands its answer to
   * `then` unless the screen has closed meanwhile.
   */
  run<T>(request: () => Promise<T>, then?: (answer: T) => void): Promise<void>;
}

/**
 * One request at a time for the taps that send: a second tap before the
 * answer sends nothing. A screen that shows the wait asks for `'drawn'`.
 */
export function useInFlight(shown?: 'drawn'): InFlight {
  const flying = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const drawn = shown === 'drawn';
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const running = useCallback(() => flying.current, []);
  const run = useCallback(
    async <T>(request: () => Promise<T>, then?: (answer: T) => void) => {
      if (flying.current) return;
      flying.current = true;
      if (drawn) setBusy(true);
      let answer: T;
      try {
        answer = await request();
      } finally {
        flying.current = false;
        if (drawn && mounted.current) setBusy(false);
      }
      if (mounted.current) then?.(answer);
    },
    [drawn],
  );
  return useMemo(() => ({ busy, running, run }), [busy, running, run]);
}
