import type { CrashReport, CrashReporter } from './crashReporter';

const KEPT_REPORTS = 50;

// There is no crash service for the page: the last reports are kept in memory.
export function platformCrashReporter(): CrashReporter & { reports: CrashReport[] } {
  const reports: CrashReport[] = [];
  return {
    reports,
    recordCustomException(name, reason, frames) {
      reports.push({ name, reason, frames });
      if (reports.length > KEPT_REPORTS) reports.shift();
    },
  };
}
