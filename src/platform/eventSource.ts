/** A minimal typed event source for platform events the web never raises by itself. */
export function eventSource<Args extends unknown[]>() {
  const listeners: ((...args: Args) => unknown)[] = [];
  return {
    add(listener: (...args: Args) => unknown): () => void {
      listeners.push(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    /** Calls the listeners, newest first; returns whether one of them returned true. */
    emitUntilHandled(...args: Args): boolean {
      for (const listener of [...listeners].reverse()) if (listener(...args) === true) return true;
      return false;
    },
    /** As `emitUntilHandled`, asking only the listeners `asked` selects. */
    emitUntilHandledBy(asked: (listener: (...args: Args) => unknown) => boolean, ...args: Args): boolean {
      for (const listener of [...listeners].reverse())
        if (asked(listener) && listener(...args) === true) return true;
      return false;
    },
    emit(...args: Args): void {
      for (const listener of [...listeners]) listener(...args);
    },
    get size() {
      return listeners.length;
    },
  };
}
