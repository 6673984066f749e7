import { inAppToasts, SHORT_TOAST_MS, type Toast } from './toast';

// Browsers have no toast of their own: the app draws it.
export function platformToast(): Toast {
  return {
    show(text, options = {}) {
      inAppToasts.show({
        text,
        durationMs: options.durationMs ?? SHORT_TOAST_MS,
        position: options.position ?? 'bottom',
      });
    },
  };
}
