import { platformCrashReporter } from './crashReporter.impl';
import { device, type PlatformName } from './device';
import { defineFacility } from './facility';

export interface CrashFrame {
  functionName?: string;
  fileName: string;
  lineNumber?: number;
  columnNumber?: number;
}

export interface CrashReport {
  name: string;
  reason: string;
  frames: CrashFrame[];
}

export interface CrashReporter {
  recordCustomException(name: string, reason: string, frames: CrashFrame[]): void;
}

const facility = defineFacility<CrashReporter>(() => platformCrashReporter());
export const crashReporter = facility.api;
export const installCrashReporter = facility.install;

// Android's own handler ends the app at once, so it gets the error only once
// the report has had time to be written; iOS's gets it straight away.
const HANDOVER_MS: Record<PlatformName, number> = { ios: 0, android: 500, web: 500 };

/**
 * How long the app's error handler waits before it hands an uncaught error on
 * to the handler that was there before it; 0 hands it on in the same call.
 */
export const crashHandoverMs = (): number => HANDOVER_MS[device.platformName()];
