/*
 * Pins down the text of log lines and the path from a logger to the shared console. The first
 * group calls the printer and compares its lines exactly, which works because the clock is frozen
 * for the whole file. The second logs through the shared manager and reads the newest console
 * entry, since earlier tests leave theirs in the buffer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LoggerManager, LogLevel, LoggerMixin, SimpleLogPrinter, SimplePrinterLevel } from './index';

/**
 * Local time with a zero-based month. The printer reads local hours too, so 09:05:03.042 does not
 * depend on the machine's time zone; 9 and 42 also exercise the zero padding.
 */
const at = new Date(2026, 0, 1, 9, 5, 3, 42);
SimpleLogPrinter.now = () => at;

function render(name: string, level: LogLevel, message: unknown): string[] {
  return new SimpleLogPrinter(name).log({ level, message });
}

describe('log line format', () => {
  it.each([
    ['MainInitializer', LogLevel.debug, 'started', '09:05:03.042 \u{1F41B} [MainInitializer] started'],
    ['', LogLevel.info, 'no name', '09:05:03.042 \u{1F4A1} no name'],
    ['A', LogLevel.verbose, 'v', '09:05:03.042 [A] v'],
    ['A', LogLevel.warning, 'w', '09:05:03.042 \u26A0\uFE0F [A] w'],
    ['A', LogLevel.info, '', '09:05:03.042 \u{1F4A1} [A] '],
  ])('%s %s %j', (name, level, message, first) => {
    expect(render(name, level, message)[0]).toBe(first);
  });

  it('keeps further message lines unchanged', () => {
    expect(render('A', LogLevel.debug, 'one\ntwo')).toEqual(['09:05:03.042 \u{1F41B} [A] one', 'two']);
  });

  it('writes lists and maps as indented JSON', () => {
    // The JSON text is split at its line breaks, so only the first line carries time, mark and
    // name.
    expect(render('A', LogLevel.debug, [1, 2])).toEqual(['09:05:03.042 \u{1F41B} [A] [', '  1,', '  2', ']']);
    expect(render('A', LogLevel.debug, new Map([['k', 1]]))).toEqual(['09:05:03.042 \u{1F41B} [A] {', '  "k": 1', '}']);
  });

  it('adds at most 40 marked frame lines to an error', () => {
    const lines = render('A', LogLevel.error, 'boom');
    expect(lines[0]).toBe('09:05:03.042 \u26D4 [A] boom');
    const frames = lines.slice(1);
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.length).toBeLessThanOrEqual(40);
    // Frames of the logging code are dropped before numbering, so the numbers run without gaps.
    frames.forEach((line, i) => expect(line.startsWith(`\u26D4 #${i}   `)).toBe(true));
    expect(frames.some((l) => l.includes('simple_log_printer'))).toBe(false);
  });

  it('formats a long trace to 40 frames', () => {
    const trace = Array.from({ length: 60 }, (_, i) => `    at fn${i} (http://h/app/file${i}.js:1:1)`).join('\n');
    const out = SimpleLogPrinter.formatStackTrace(trace)!.split('\n');
    // 60 frames go in and reading stops once 40 are kept; each loses its "at" and gains a number.
    expect(out).toHaveLength(40);
    expect(out[0]).toBe('#0   fn0 (http://h/app/file0.js:1:1)');
  });

  it('shows stack traces for error levels only', () => {
    expect([LogLevel.verbose, LogLevel.debug, LogLevel.info, LogLevel.warning].map(SimplePrinterLevel.showStackTrace)).toEqual([false, false, false, false]);
    expect([LogLevel.error, LogLevel.wtf, LogLevel.nothing].map(SimplePrinterLevel.showStackTrace)).toEqual([true, true, true]);
    expect(() => SimplePrinterLevel.showStackTrace('loud' as LogLevel)).toThrow('loud not supported');
  });
});

describe('LoggerManager and the log console', () => {
  const console = LoggerManager.logConsoleManager;
  afterEach(() => undefined);

  it('appends one lower-cased, numbered entry per event', () => {
    const before = console.entries.length;
    const log = LoggerManager.shared.makeLogger('Caser');
    log.info('Hello\nWorld');
    const entry = console.entries[console.entries.length - 1];
    expect(console.entries.length).toBe(before + 1);
    expect(entry.sequence).toBe(before + 1);
    expect(entry.text).toBe('09:05:03.042 \u{1F4A1} [caser] hello\nworld');
  });

  it('refuses a second initialize', () => {
    // Reading the getter makes sure a shared manager exists, so this test does not depend on the
    // ones before it.
    void LoggerManager.shared;
    expect(() => new LoggerManager().initialize()).toThrow('Please do not call initialize several times.');
  });

  it('never throws for a value that cannot be written as JSON', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    const big = [10n];
    const log = LoggerManager.shared.makeLogger('Safe');
    expect(() => log.debug(cyclic)).not.toThrow();
    // JSON.stringify throws on the cycle, so the text form "[object Object]" is written and the
    // console lower-cases it.
    expect(console.entries[console.entries.length - 1].text).toContain('[object object]');
    // A bigint is turned into a string before JSON sees it, so this list is still written as JSON.
    expect(() => log.debug(big)).not.toThrow();
    expect(() => log.debug([cyclic])).not.toThrow();
  });

  it('refuses the level nothing', () => {
    // The level is checked ahead of the logger's try block, so this error does reach the caller.
    expect(() => LoggerManager.shared.makeLogger('x').log(LogLevel.nothing, 'x')).toThrow();
  });

  it('names a mixed-in logger after the concrete class', () => {
    class RoundStore extends LoggerMixin {}
    const store = new RoundStore();
    store.log.info('saved');
    expect(store.log.name).toBe('RoundStore');
    expect(store.log).toBe(store.log);
  });
});
