/** Log levels in order of severity. "nothing" is a threshold only and cannot be logged. */
export enum LogLevel {
  verbose = 'verbose',
  debug = 'debug',
  info = 'info',
  warning = 'warning',
  error = 'error',
  wtf = 'wtf',
  nothing = 'nothing',
}

export const levelMarks: Record<Exclude<LogLevel, LogLevel.nothing>, string> = {
  [LogLevel.verbose]: '',
  [LogLevel.debug]: '\u{1F41B} ',
  [LogLevel.info]: '\u{1F4A1} ',
  [LogLevel.warning]: '\u26A0\uFE0F ',
  [LogLevel.error]: '\u26D4 ',
  [LogLevel.wtf]: '\u{1F47E} ',
};

export const SimplePrinterLevel = {
  /** Whether lines of this level carry the stack trace of the logging call. */
  showStackTrace(level: LogLevel): boolean {
    switch (level) {
      case LogLevel.verbose:
      case LogLevel.debug:
      case LogLevel.info:
      case LogLevel.warning:
        return false;
      case LogLevel.error:
      case LogLevel.wtf:
      case LogLevel.nothing:
        return true;
      default:
        throw new RangeError(`${String(level)} not supported`);
    }
  },
};
