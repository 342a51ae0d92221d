export { LogLevel, SimplePrinterLevel, levelMarks } from './log_level';
export { LogConsole, type LogEntry } from './log_console';
export { SimpleLogPrinter, type LogEvent } from './simple_log_printer';
export { LoggerManager, Logger, QorFilter, LogOutputWrapper } from './logger_manager';
export { LoggerMixin, loggerFor } from './logger_mixin';
