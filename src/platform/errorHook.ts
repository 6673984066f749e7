/*
 * Holds the platform's error hook behind a replaceable facility; the platform implementation is
 * created only when the hook is first used or replaced.
 */
import { platformErrorHook } from './errorHook.impl';
import { defineFacility } from './facility';

export type GlobalErrorHandler = (error: Error, isFatal?: boolean) => void;

/** The platform's one handler for uncaught errors. */
export interface ErrorHook {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

const facility = defineFacility<ErrorHook>(() => platformErrorHook());
export const errorHook = facility.api;
export const installErrorHook = facility.install;
