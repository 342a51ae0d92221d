/*
 * Creates named loggers and carries their messages to the in-app console. A logger asks the
 * filter, has its printer turn the event into lines and hands them to the output wrapper, which
 * adds them to the console. The shared manager owns the filter and the wrapper, so entries from
 * its loggers land in one numbered list.
 */
import { LogConsole } from './log_console';
import { LogLevel } from './log_level';
import { SimpleLogPrinter, type LogEvent } from './simple_log_printer';

/** Lets every level through: there is no minimum level. */
export class QorFilter {
  shouldLog(_event: LogEvent): boolean {
    return true;
  }
}

export class LogOutputWrapper {
  constructor(readonly console: LogConsole) {}

  output(lines: readonly string[]): void {
    this.console.add(lines);
  }
}

export class Logger {
  constructor(
    readonly name: string,
    private readonly filter: QorFilter,
    private readonly printer: SimpleLogPrinter,
    private readonly out: LogOutputWrapper,
  ) {}

  verbose(message: unknown): void { this.log(LogLevel.verbose, message); }
  debug(message: unknown): void { this.log(LogLevel.debug, message); }
  info(message: unknown): void { this.log(LogLevel.info, message); }
  warning(message: unknown): void { this.log(LogLevel.warning, message); }
  error(message: unknown): void { this.log(LogLevel.error, message); }
  wtf(message: unknown): void { this.log(LogLevel.wtf, message); }

  log(level: LogLevel, message: unknown): void {
    // Outside the try block, so this error reaches the caller, unlike a failure while printing or
    // writing.
    if (level === LogLevel.nothing) throw new RangeError('Log events cannot have Level.nothing');
    // Logging never reaches the caller with a failure of its own.
    try {
      const event = { level, message };
      if (!this.filter.shouldLog(event)) return;
      this.out.output(this.printer.log(event));
    } catch {
      // swallowed on purpose
    }
  }
}

export class LoggerManager {
  private static sharedManager: LoggerManager | undefined;
  private static consoleInstance: LogConsole | undefined;

  /**
   * Set by initialize, not by the constructor, so makeLogger needs an initialized manager.
   */
  private filter!: QorFilter;
  private output!: LogOutputWrapper;

  static get shared(): LoggerManager {
    if (!LoggerManager.sharedManager) new LoggerManager().initialize();
    return LoggerManager.sharedManager!;
  }

  /** The process-wide log console, created on first use. */
  static get logConsoleManager(): LogConsole {
    // Independent of the manager: the console can be read before any logger exists, and initialize
    // later picks up the same one.
    return (LoggerManager.consoleInstance ??= new LogConsole());
  }

  initialize(): void {
    if (LoggerManager.sharedManager) throw new Error('Please do not call initialize several times.');
    this.filter = new QorFilter();
    this.output = new LogOutputWrapper(LoggerManager.logConsoleManager);
    LoggerManager.sharedManager = this;
  }

  makeLogger(name: string): Logger {
    // The printer holds the name, so each logger gets its own; filter and output are shared.
    return new Logger(name, this.filter, new SimpleLogPrinter(name), this.output);
  }
}
