import type { ErrorHook, GlobalErrorHandler } from './errorHook';

// The page's uncaught errors and unhandled rejections reach the one handler;
// a rejection is never fatal, as the page goes on running after it.
export function platformErrorHook(): ErrorHook {
  let handler: GlobalErrorHandler | undefined;
  let listening = false;
  const toError = (value: unknown): Error =>
    value instanceof Error ? value : new Error(typeof value === 'string' ? value : String(value));
  const listen = () => {
    if (listening || typeof window === 'undefined') return;
    listening = true;
    window.addEventListener('error', (event) => handler?.(toError(event.error ?? event.message), true));
    window.addEventListener('unhandledrejection', (event) => handler?.(toError(event.reason), false));
  };
  return {
    getGlobalHandler: () => handler,
    setGlobalHandler(next) {
      handler = next;
      listen();
    },
  };
}
