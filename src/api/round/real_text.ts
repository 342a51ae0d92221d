/**
 * A real number as the national server reads it: the shortest decimal text that reads back as
 * the same value, always with a fractional part (72 gives "72.0", -26 gives "-26.0").
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** A whole number as plain decimal text (a negative one with a leading minus). */
export function intText(value: number): string {
  if (!Number.isInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
  return String(value);
}
