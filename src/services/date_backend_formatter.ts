import { LoggerManager, type Logger } from '../tools/logger';
import { DateFormatter } from './date_formatter';
import { localDateTime, twoDigits } from './local_date';

/**
 * The date texts of both servers. The national server writes packed digits (DDMMYYYY,
 * DDMMYYYYHHmm), the events server ISO-8601. Values are device-local date-times: the calendar
 * fields of the value are written as they are, and texts are read into local date-times (an
 * ISO text with a zone gives that instant).
 */
let logger: Logger | undefined;
function log(): Logger {
  return (logger ??= LoggerManager.shared.makeLogger('DateBackendFormatter'));
}

export class DovoDateFormatError extends Error {
  override name = 'FormatException';
}

function pair(text: string, from: number, to: number): number {
  const part = text.substring(from, to);
  if (!/^\d+$/.test(part)) throw new DovoDateFormatError(`Invalid date text: ${text}`);
  return Number.parseInt(part, 10);
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

// Date YYYY-MM-DD or YYYYMMDD; optional T or space and HH[:mm[:ss]] (colons optional),
// fraction of a second, zone Z or ±HH[:mm].
const ISO = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function parseIso(text: string): Date {
  const m = ISO.exec(text);
  if (!m) throw new DovoDateFormatError(`Invalid date format ${text}`);
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const ms = frac ? Number.parseInt(frac.padEnd(3, '0').slice(0, 3), 10) : 0;
  const fields = [Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms] as const;
  if (!zone) return localDateTime(...fields);
  const utc = new Date(0);
  utc.setUTCFullYear(fields[0], fields[1] - 1, fields[2]);
  utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    utc.setTime(utc.getTime() - sign * offsetMinutes * 60_000);
  }
  return utc;
}

export const DateBackendFormatter = {
  /** DDMMYYYY. */
  toBackendStrDovo(t: Date): string {
    return `${twoDigits(t.getDate())}${twoDigits(t.getMonth() + 1)}${t.getFullYear()}`;
  },

  /** DDMMYYYYHHmm. */
  toBackendStrDovoHighPrecise(t: Date): string {
    return `${DateBackendFormatter.toBackendStrDovo(t)}${twoDigits(t.getHours())}${twoDigits(t.getMinutes())}`;
  },

  /** YYYY-MM-DD. */
  toBackendStrVek(t: Date): string {
    return `${t.getFullYear()}-${twoDigits(t.getMonth() + 1)}-${twoDigits(t.getDate())}`;
  },

  /** YYYY-MM-DDTHH:mm:ss, no fraction and no zone. */
  toBackendStrVekHighPrecise(t: Date): string {
    return `${DateBackendFormatter.toBackendStrVek(t)}T${twoDigits(t.getHours())}:${twoDigits(t.getMinutes())}:${twoDigits(t.getSeconds())}`;
  },

  /** Present, not empty, a whole integer, and not 0. */
  isDovoDateStringValid(text: string | null | undefined): boolean {
    if (text == null || text === '') return false;
    if (!/^\s*[+-]?\d+\s*$/.test(text)) return false;
    return Number.parseInt(text, 10) !== 0;
  },

  /** DDMMYYYY or DDMMYYYYHHmm into a local date-time; throws on a malformed text. */
  parseDovoDate(text: string): Date {
    if (text.length < 8 || (text.length > 8 && text.length < 12)) throw new DovoDateFormatError(`Invalid date text: ${text}`);
    const day = pair(text, 0, 2);
    const month = pair(text, 2, 4);
    const year = pair(text, 4, 8);
    const hour = text.length > 8 ? pair(text, 8, 10) : 0;
    const minute = text.length > 8 ? pair(text, 10, 12) : 0;
    return localDateTime(year, month, day, hour, minute);
  },

  /** A local date-time, or undefined for an invalid or malformed value; never throws. */
  parseDovoDateNotSafe(value: unknown): Date | undefined {
    const text = value == null ? undefined : String(value);
    if (!DateBackendFormatter.isDovoDateStringValid(text)) return undefined;
    try {
      return DateBackendFormatter.parseDovoDate(text!);
    } catch {
      return undefined;
    }
  },

  /** A local date-time, or the fallback; a malformed text is logged. Never throws. */
  parseDovoDateSafe(value: unknown, fallback: Date): Date {
    const text = value == null ? undefined : String(value);
    if (!DateBackendFormatter.isDovoDateStringValid(text)) return fallback;
    try {
      return DateBackendFormatter.parseDovoDate(text!);
    } catch (e) {
      log().error(`parseDovoDateSafe: ${errorText(e)}`);
      return fallback;
    }
  },

  /** An ISO-8601 date-time, or undefined; a value that does not read is logged. Never throws. */
  parseVekDate(value: unknown): Date | undefined {
    if (value === undefined || value === null || value === '') return undefined;
    const text = typeof value === 'string' ? value : String(value);
    try {
      const d = parseIso(text);
      if (Number.isNaN(d.getTime())) throw new DovoDateFormatError(`Invalid date ${text}`);
      return d;
    } catch (e) {
      log().error(`parseVekDate ${text}: ${errorText(e)}`);
      return undefined;
    }
  },

  parseVekDateSafe(value: unknown, fallback: Date): Date {
    return DateBackendFormatter.parseVekDate(value) ?? fallback;
  },

  /** Compares two national-server date texts, newest first; throws on a malformed text. */
  compareBackendDates(a: string, b: string): number {
    return DateFormatter.compareDates(DateBackendFormatter.parseDovoDate(a), DateBackendFormatter.parseDovoDate(b));
  },
};
