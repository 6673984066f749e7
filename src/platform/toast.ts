/*
 * Shows short messages through the platform's implementation, and holds the state for platforms
 * where the app draws them itself. There `show` passes a complete request to `inAppToasts`, which
 * keeps a single current toast, tells its listeners and clears it when the time is up.
 */
import { defineFacility } from './facility';
import { platformToast } from './toast.impl';

export interface ToastRequest {
  text: string;
  durationMs: number;
  position: 'top' | 'center' | 'bottom';
}

export interface Toast {
  /** A short message that goes away by itself. */
  show(text: string, options?: { position?: ToastRequest['position']; durationMs?: number }): void;
}

export const SHORT_TOAST_MS = 2000;

/**
 * Null means that no toast is showing.
 */
type Listener = (toast: ToastRequest | null) => void;

/** The toast the app draws itself (`ToastHost`). */
export const inAppToasts = (() => {
  const listeners = new Set<Listener>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let shown: ToastRequest | null = null;
  const publish = () => listeners.forEach((l) => l(shown));
  return {
    show(request: ToastRequest) {
      shown = request;
      publish();
      // A new toast replaces the current one at once, so the old timer has to go. Otherwise a 2000
      // ms toast shown at 0 would also clear one shown at 1500, at 2000 instead of 3500.
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        shown = null;
        publish();
      }, request.durationMs);
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      // A listener that joins late hears the current state immediately, null included.
      listener(shown);
      return () => void listeners.delete(listener);
    },
  };
})();

const facility = defineFacility<Toast>(() => platformToast());
export const toast = facility.api;
export const installToast = facility.install;
