import { LogLevel, levelMarks, SimplePrinterLevel } from './log_level';

export interface LogEvent {
  readonly level: LogLevel;
  readonly message: unknown;
}

const maxFrames = 40;
// "#12      function (location)" as some runtimes print frames
const deviceStackTraceRegex = /^#\d+\s+(.+) \((\S+)\)$/;
// "    at fn (http://host/path/file.js:1:2)" or "fn@http://host/path/file.js:1:2"
const webStackTraceRegex = /^\s*(?:at\s+)?(?:\S+\s+\()?((?:https?|file|node):\/*[^)]*\/)/;
// Frames of the logging machinery itself are never shown.
const ownFramePattern = /\/tools\/logger\/|\/logger_manager|\/simple_log_printer|\/logger_mixin/;
const runtimeFramePattern = /^node:|\/node_modules\//;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function isIterable(value: unknown): value is Iterable<unknown> {
  return value != null && typeof value === 'object' && typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function';
}

function jsonReady(value: unknown): unknown {
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = jsonReady(v);
    return out;
  }
  if (value instanceof Set) return [...value].map(jsonReady);
  if (Array.isArray(value)) return value.map(jsonReady);
  return value;
}

export class SimpleLogPrinter {
  /** The clock is read at every event; tests may replace it. */
  static now: () => Date = () => new Date();

  constructor(readonly name: string) {}

  log(event: LogEvent): string[] {
    const trace = SimplePrinterLevel.showStackTrace(event.level)
      ? SimpleLogPrinter.formatStackTrace(new Error().stack ?? '')
      : undefined;
    const t = SimpleLogPrinter.now();
    const time = `${pad(t.getHours(), 2)}:${pad(t.getMinutes(), 2)}:${pad(t.getSeconds(), 2)}.${pad(t.getMilliseconds(), 3)}`;
    const mark = levelMarks[event.level as Exclude<LogLevel, LogLevel.nothing>] ?? '';
    const head = `${time} ${mark}${this.name ? `[${this.name}] ` : ''}`;
    const messageLines = SimpleLogPrinter.stringifyMessage(event.message).split('\n');
    const lines = [head + messageLines[0], ...messageLines.slice(1)];
    if (trace != null) for (const line of trace.split('\n')) lines.push(mark + line);
    return lines;
  }

  /**
   * Maps and other iterables are written as JSON indented by two spaces; anything else by its text form.
   * A value that cannot be written as JSON falls back to its text form, so logging never throws.
   */
  static stringifyMessage(message: unknown): string {
    if (typeof message === 'string') return message;
    if (message instanceof Map || (isIterable(message) && typeof message !== 'string') || isPlainObject(message)) {
      try {
        const text = JSON.stringify(jsonReady(message), (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v), 2);
        if (text !== undefined) return text;
      } catch {
        // falls through to the text form
      }
    }
    return textForm(message);
  }

  static formatStackTrace(trace: string): string | undefined {
    const kept: string[] = [];
    for (const line of trace.split('\n')) {
      if (kept.length >= maxFrames) break;
      if (line.startsWith('Error') && kept.length === 0 && !line.includes(' at ')) continue; // the header line of an Error
      const device = deviceStackTraceRegex.exec(line);
      if (device && ownFramePattern.test(device[2])) continue;
      const web = webStackTraceRegex.exec(line);
      if (web && (ownFramePattern.test(line) || runtimeFramePattern.test(web[1]))) continue;
      if (!web && !device && ownFramePattern.test(line)) continue;
      const body = line.replace(/^#\d+\s+/, '').replace(/^\s+at\s+/, '');
      kept.push(`#${kept.length}   ${body}`);
    }
    return kept.length === 0 ? undefined : kept.join('\n');
  }
}

function isPlainObject(value: unknown): boolean {
  if (value == null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function textForm(value: unknown): string {
  try {
    if (value instanceof Error) return value.stack ? `${value.name}: ${value.message}` : String(value);
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return '[unprintable]';
    }
  }
}
