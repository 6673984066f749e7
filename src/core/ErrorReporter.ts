import { crashHandoverMs, crashReporter, type CrashFrame } from '../platform/crashReporter';
import { errorHook, type GlobalErrorHandler } from '../platform/errorHook';

/** Parses offline: no source map or source file is fetched. The parser comes only when an error does. */
async function parseStack(error: Error): Promise<CrashFrame[]> {
  try {
    const { default: ErrorStackParser } = await import('error-stack-parser');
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

/** Sends one error to the crash reporter, with its stack frames. */
function record(error: Error): void {
  void parseStack(error).then((frames) => {
    try {
      crashReporter.recordCustomException(error.message, error.message, frames.map(withPosition));
    } catch {
      /* a failing crash reporter must not raise a second error */
    }
  });
}

function appHandler(error: Error, isFatal?: boolean): void {
  const previous = previousHandler;
  if (previous) {
    const handoverMs = crashHandoverMs();
    if (handoverMs === 0) previous(error, isFatal);
    else setTimeout(() => previous(error, isFatal), handoverMs);
  }
  record(error);
}

export const ErrorReporter = {
  init(): void {
    previousHandler = errorHook.getGlobalHandler();
    errorHook.setGlobalHandler(appHandler);
  },
  /** An error the app caught itself (a drawing error under the error boundary). */
  report: record,
};
