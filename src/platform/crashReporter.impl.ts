import type { CrashReporter } from './crashReporter';

// The native build binds the crash service here; the stand-in drops the reports.
export function platformCrashReporter(): CrashReporter {
  return { recordCustomException() {} };
}
