import type { ErrorHook, GlobalErrorHandler } from './errorHook';

// The native build binds react-native's ErrorUtils here; the stand-in only keeps the handler.
export function platformErrorHook(): ErrorHook {
  let handler: GlobalErrorHandler | undefined;
  return {
    getGlobalHandler: () => handler,
    setGlobalHandler(next) {
      handler = next;
    },
  };
}
