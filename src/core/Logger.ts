const PREFIX = {
  warn: '[WARN]::[LOG]============ ',
  error: '[ERROR]::[LOG]============ ',
  info: '[INFO]::[LOG]============ ',
  enter: '[ENTER]::[LOG]============ ',
} as const;

/**
 * Levelled diagnostics whose output is switched off: callers keep their log
 * lines, and nothing they hand over (a reply, a token) reaches any output.
 */
export const Logger = {
  warn: (...values: unknown[]): void => Logger.doLog(PREFIX.warn, ...values),
  error: (...values: unknown[]): void => Logger.doLog(PREFIX.error, ...values),
  info: (...values: unknown[]): void => Logger.doLog(PREFIX.info, ...values),
  enter: (...values: unknown[]): void => Logger.doLog(PREFIX.enter, ...values),
  doLog(_prefix: string, ..._values: unknown[]): void {},
};
