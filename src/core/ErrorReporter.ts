import ErrorStackParser from 'error-stack-parser';
import { crashReporter, type CrashFrame } from '../platform/crashReporter';
import { device } from '../platform/device';
import { errorHook, type GlobalErrorHandler } from '../platform/errorHook';

const ANDROID_HANDOVER_MS = 500;

/** Parses offline: no source map or source file is fetched. */
async function parseStack(error: Error): Promise<CrashFrame[]> {
  try {
    return ErrorStackParser.parse(error).map((frame) => ({
      functionName: frame.functionName,
      fileName: frame.fileName ?? '',
      lineNumber: frame.lineNumber,
      columnNumber: frame.columnNumber,
    }));
  } catch {
    return [];
  }
}

export const withPosition = (frame: CrashFrame): CrashFrame => ({
  ...frame,
  fileName: `${frame.fileName}:${frame.lineNumber ?? 0}:${frame.columnNumber ?? 0}`,
});

let previousHandler: GlobalErrorHandler | undefined;

function appHandler(error: Error, isFatal?: boolean): void {
  const parsed = parseStack(error);
  const previous = previousHandler;
  if (previous) {
    if (device.platformName() === 'ios') previous(error, isFatal);
    else setTimeout(() => previous(error, isFatal), ANDROID_HANDOVER_MS);
  }
  void parsed.then((frames) => {
    try {
      crashReporter.recordCustomException(error.message, error.message, frames.map(withPosition));
    } catch {
      /* a failing crash reporter must not raise a second error */
    }
  });
}

export const ErrorReporter = {
  init(): void {
    previousHandler = errorHook.getGlobalHandler();
    errorHook.setGlobalHandler(appHandler);
  },
};
