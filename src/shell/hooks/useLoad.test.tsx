/*
 * Checks the timing rules of `useLoad` and `useInFlight`: one request at a time, and no answer
 * reaching a closed screen. Both suites use requests that stay open until the test settles them by
 * their index in `asked`, so a reload, a change of deps or an unmount can be placed exactly before
 * or after an answer.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useInFlight } from './useInFlight';
import { useLoad } from './useLoad';

/** Requests that answer only when the test says so, in any order. */
function pendingRequests() {
  const asked: { id: string; answer(value: string): Promise<void>; refuse(): Promise<void> }[] = [];
  // The promise's own `resolve` and `reject` are kept outside it, and each call adds an entry to
  // `asked`, so `asked[1]` is the second request really sent. Settling inside an async `act` lets
  // the hook's promise callbacks and state updates finish before the test reads the result.
  const load = vi.fn((id: string) => {
    let resolve!: (value: string) => void;
    let reject!: (error: Error) => void;
    const request = new Promise<string>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    asked.push({
      id,
      answer: (value) => act(async () => resolve(value)),
      refuse: () => act(async () => reject(new Error('refused'))),
    });
    return request;
  });
  return { asked, load };
}

const mount = (id = 'a') => {
  const requests = pendingRequests();
  // The load is a new function on each drawing, but only a change of `id` counts as new deps; a
  // plain redraw must not ask again.
  const hook = renderHook(({ id: current }) => useLoad(() => requests.load(current), [current]), {
    initialProps: { id },
  });
  return { ...requests, hook };
};

describe('useLoad', () => {
  it('loads on opening, then shows the answer', async () => {
    const { asked, hook } = mount();
    expect(hook.result.current).toMatchObject({ loading: true, failed: false, data: undefined });
    await asked[0].answer('A');
    expect(hook.result.current).toMatchObject({ loading: false, failed: false, data: 'A' });
  });

  it.each([
    ['a refusal', 'refuse'],
    ['an answer', 'answer'],
  ] as const)('drops %s that arrives after the screen closed', async (_, how) => {
    const { asked, hook } = mount();
    const last = hook.result.current;
    hook.unmount();
    await (how === 'refuse' ? asked[0].refuse() : asked[0].answer('late'));
    // Identity, not equality: `result.current` gets a new object whenever the hook is drawn again,
    // so the same object shows that the late outcome caused no redraw.
    expect(hook.result.current).toBe(last);
  });

  it('keeps the last answer and says it failed when a reload is refused, then recovers', async () => {
    const { asked, hook } = mount();
    await asked[0].answer('A');
    act(() => hook.result.current.reload());
    expect(hook.result.current.loading).toBe(true);
    await asked[1].refuse();
    // A refusal replaces only the flags, so 'A' is still there beside `failed: true`; the next
    // answer clears the flag and replaces the data together.
    expect(hook.result.current).toMatchObject({ loading: false, failed: true, data: 'A' });
    act(() => hook.result.current.reload());
    await asked[2].answer('B');
    expect(hook.result.current).toMatchObject({ loading: false, failed: false, data: 'B' });
  });

  it('runs one request at a time: a reload while one runs asks nothing more', async () => {
    const { asked, load, hook } = mount();
    // The request sent on opening is still running, so neither reload moves the attempt counter
    // and nothing is queued for later.
    act(() => hook.result.current.reload());
    act(() => hook.result.current.reload());
    expect(load).toHaveBeenCalledTimes(1);
    await asked[0].answer('A');
    expect(hook.result.current.data).toBe('A');
  });

  it('asks again for new deps only once the running request answered, and drops that answer', async () => {
    const { asked, hook } = mount('a');
    hook.rerender({ id: 'b' });
    expect(asked.map((request) => request.id)).toEqual(['a']);
    // The rerender only recorded the new generation (0 to 1), since a request was running. When
    // 'of a' arrives, its generation 0 no longer matches, so it is dropped and the load for 'b'
    // starts; `loading` stays true throughout.
    await asked[0].answer('of a');
    expect(asked.map((request) => request.id)).toEqual(['a', 'b']);
    expect(hook.result.current).toMatchObject({ loading: true, data: undefined });
    await asked[1].answer('of b');
    expect(hook.result.current).toMatchObject({ loading: false, data: 'of b' });
  });

  it('asks for nothing while the load has nothing to ask', () => {
    // `loading` starts out true, so this also checks that a load returning nothing lowers it
    // instead of leaving the screen waiting.
    const { result } = renderHook(() => useLoad<string>(() => undefined, []));
    expect(result.current).toMatchObject({ loading: false, failed: false, data: undefined });
  });
});

describe('useInFlight', () => {
  it('sends nothing on a second tap before the answer, and again after it', async () => {
    const { asked, load } = pendingRequests();
    const then = vi.fn();
    const { result } = renderHook(() => useInFlight('drawn'));
    void act(() => void result.current.run(() => load('1'), then));
    // The guard is a ref set as soon as `run` is called, so it needs no redraw to stop this tap.
    // `busy` is true below only because the hook was asked for 'drawn'.
    void act(() => void result.current.run(() => load('2'), then));
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await asked[0].answer('one');
    expect(then).toHaveBeenCalledWith('one');
    expect(result.current).toMatchObject({ busy: false });
    expect(result.current.running()).toBe(false);
    void act(() => void result.current.run(() => load('3'), then));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops the step after the answer once the screen has closed, and frees the guard on a refusal', async () => {
    const { asked, load } = pendingRequests();
    const then = vi.fn();
    const { result, unmount } = renderHook(() => useInFlight());
    // `run` passes a refusal on to its caller, so the promise is given a rejection handler at
    // once; reading 'refused' from it later proves that the error came through.
    let sent!: Promise<string>;
    act(() => {
      sent = result.current
        .run(() => load('1'), then)
        .then(
          () => 'sent',
          (error: Error) => error.message,
        );
    });
    await asked[0].refuse();
    expect(await sent).toBe('refused');
    expect(result.current.running()).toBe(false);
    // This request can go out only because the refusal cleared the guard. Its answer comes after
    // the unmount, so `then` is skipped, and the refused first request never reached it either.
    act(() => void result.current.run(() => load('2'), then));
    unmount();
    await asked[1].answer('late');
    expect(then).not.toHaveBeenCalled();
  });
});
