import type { Toast } from './toast';

// The native build binds the platform's toast here; the stand-in shows nothing.
export function platformToast(): Toast {
  return { show() {} };
}
