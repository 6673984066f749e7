import { defineFacility } from './facility';

export type GlobalErrorHandler = (error: Error, isFatal?: boolean) => void;

/** The platform's one handler for uncaught errors. */
export interface ErrorHook {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

function windowErrorHook(): ErrorHook {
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

const facility = defineFacility<ErrorHook>(() => windowErrorHook());
export const errorHook = facility.api;
export const installErrorHook = facility.install;
