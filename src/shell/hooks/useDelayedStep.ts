import { useCallback, useEffect, useRef } from 'react';

/**
 * Steps that run after a delay, dropped when the screen goes away: a reply or
 * a timer that ends after the screen was closed must not touch it.
 */
export function useDelayedStep() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) step();
    }, ms);
    timers.current.add(timer);
  }, []);
  /** `step` as a callback that does nothing once the screen has gone. */
  const whileOpen = useCallback(
    <A extends unknown[]>(step: (...args: A) => void) =>
      (...args: A) => {
        if (mounted.current) step(...args);
      },
    [],
  );
  const isMounted = useCallback(() => mounted.current, []);
  return { later, whileOpen, isMounted };
}
