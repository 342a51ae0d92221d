/**
 * Device-local date-time text: "YYYY-MM-DD HH:MM:SS.mmm" with no zone mark. The cache tables
 * store their times in this form and compare them as text, which orders them correctly.
 */
function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export function toLocalDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

const pattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads a local date-time text back; anything else throws a `RangeError`. */
export function parseLocalDateTimeText(text: string): Date {
  const m = pattern.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const fraction = (m[7] ?? '').padEnd(3, '0').slice(0, 3);
  const date = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0), +fraction);
  if (Number.isNaN(date.getTime()) || date.getMonth() !== +m[2] - 1 || date.getDate() !== +m[3]) {
    throw new RangeError(`Invalid date: ${text}`);
  }
  return date;
}
