import { LoggerManager, type Logger } from './logger_manager';

/**
 * Base class that gives a class a logger named after its own concrete class,
 * created on first use. Classes that already extend something else can use `loggerFor(this)`.
 */
export abstract class LoggerMixin {
  private loggerInstance?: Logger;

  protected get loggerName(): string {
    return this.constructor.name;
  }

  get log(): Logger {
    return (this.loggerInstance ??= LoggerManager.shared.makeLogger(this.loggerName));
  }
}

const loggers = new WeakMap<object, Logger>();

export function loggerFor(owner: object, name?: string): Logger {
  let logger = loggers.get(owner);
  if (!logger) {
    logger = LoggerManager.shared.makeLogger(name ?? (owner as { constructor: { name: string } }).constructor.name);
    loggers.set(owner, logger);
  }
  return logger;
}
