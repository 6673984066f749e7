import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

type OpenTime = 'after paint' | 'before paint';

export interface Loaded<T> {
  /** The last answer that arrived; kept when a later load fails. */
  data: T | undefined;
  loading: boolean;
  /** The last load was rejected. */
  failed: boolean;
  /** Asks again; a reload while a request runs is answered by that request. */
  reload(): void;
}

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/** A number that moves on whenever `deps` differ from those of the drawing before. */
function useDepsGeneration(deps: DependencyList): number {
  const [seen, setSeen] = useState({ deps, generation: 0 });
  if (!sameDeps(seen.deps, deps)) {
    const next = { deps, generation: seen.generation + 1 };
    setSeen(next);
    return next.generation;
  }
  return seen.generation;
}

/** The latest `value` for steps that run after the drawing that gave it. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * What a screen asks for when it opens, and again whenever one of `deps`
 * changes. One request runs at a time: a change of `deps` while one runs asks
 * again once it has answered, and drops that answer. An answer that arrives
 * after the screen has closed is dropped. A `load` that returns nothing has
 * nothing to ask for yet. `before paint` asks before the first drawing shows,
 * for a load whose action raises a loading flag of the store.
 */
export function useLoad<T>(
  load: () => Promise<T> | undefined,
  deps: DependencyList,
  when: OpenTime = 'after paint',
): Loaded<T> {
  const generation = useDepsGeneration(deps);
  const latestLoad = useLatest(load);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<Omit<Loaded<T>, 'reload'>>({
    data: undefined,
    loading: true,
    failed: false,
  });
  const running = useRef(false);
  const wanted = useRef({ generation, attempt });
  const mounted = useRef(true);

  const start = useCallback(() => {
    if (running.current || !mounted.current) return;
    const asked = wanted.current;
    const request = latestLoad.current();
    if (!request) {
      setState((now) => (now.loading ? { ...now, loading: false } : now));
      return;
    }
    running.current = true;
    setState((now) => (now.loading ? now : { ...now, loading: true }));
    const settle = (next: (now: Omit<Loaded<T>, 'reload'>) => Omit<Loaded<T>, 'reload'>) => {
      running.current = false;
      if (!mounted.current) return;
      if (wanted.current.generation !== asked.generation) {
        start();
        return;
      }
      setState(next);
    };
    request.then(
      (data) => settle(() => ({ data, loading: false, failed: false })),
      () => settle((now) => ({ ...now, loading: false, failed: true })),
    );
  }, [latestLoad]);

  const beforePaint = when === 'before paint';
  const ask = useCallback(() => {
    mounted.current = true;
    wanted.current = { generation, attempt };
    start();
  }, [generation, attempt, start]);
  useLayoutEffect(() => {
    if (beforePaint) ask();
  }, [beforePaint, ask]);
  useEffect(() => {
    if (!beforePaint) ask();
  }, [beforePaint, ask]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reload = useCallback(() => {
    if (!running.current) setAttempt((n) => n + 1);
  }, []);
  return { ...state, reload };
}

/**
 * Whether a load of a server reply has settled without an accepted one: no
 * reply, a refusal, or a request that failed. A screen that holds nothing
 * from before then says the load failed rather than show an empty list.
 */
export const loadRefused = (loaded: Loaded<{ status?: unknown } | undefined>): boolean =>
  !loaded.loading && loaded.data?.status !== 0;

/**
 * A step the screen takes once when it opens, with the props of its first
 * drawing; `beforePaint` takes it before the first drawing shows, so that a
 * loading flag it raises is already up.
 */
export function useOnOpen(step: () => void, when: OpenTime = 'after paint'): void {
  const first = useRef(step);
  const beforePaint = when === 'before paint';
  useLayoutEffect(() => {
    if (beforePaint) first.current();
  }, [beforePaint]);
  useEffect(() => {
    if (!beforePaint) first.current();
  }, [beforePaint]);
}
