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

// The web build keeps the last reports in memory; there is no crash service here.
const reports: CrashReport[] = [];
const memoryCrashReporter: CrashReporter & { reports: CrashReport[] } = {
  reports,
  recordCustomException(name, reason, frames) {
    reports.push({ name, reason, frames });
    if (reports.length > 50) reports.shift();
  },
};

const facility = defineFacility<CrashReporter>(memoryCrashReporter);
export const crashReporter = facility.api;
export const installCrashReporter = facility.install;
