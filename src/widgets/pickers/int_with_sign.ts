/** The tenth digit of a number rounded to one decimal: −9.9 gives 9, 54.0 gives 0. */
function fractionDigit(n: number): number {
  const text = Math.abs(n).toFixed(1);
  return Number(text[text.length - 1]);
}

const range = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * One row of a signed whole-part wheel. The minus flag tells the two rows of integer part 0
 * apart: "+0" lies below zero (a plus handicap better than scratch), "0" does not.
 */
export class IntWithSign {
  readonly tenths: readonly number[] = range(0, 9);

  constructor(
    readonly integerPart: number,
    readonly minus: boolean,
  ) {}

  /** Integer part = the number truncated toward zero, minus flag = the number is negative. */
  static fromNumber(n: number): IntWithSign {
    return new IntWithSign(Math.trunc(n) === 0 ? 0 : Math.trunc(n), n < 0);
  }

  equals(other: IntWithSign): boolean {
    return this.integerPart === other.integerPart && this.minus === other.minus;
  }

  /** "+9", "+0", "0", "14". */
  toString(): string {
    return this.minus ? `+${Math.abs(this.integerPart)}` : `${this.integerPart}`;
  }

  /** The rows of the range, ascending, with "+0" and "0" as the range asks. */
  static makeValues(min: number, max: number): IntWithSign[] {
    const values: IntWithSign[] = [];
    for (let i = Math.trunc(min); i <= Math.trunc(max); i++) {
      if (i !== 0) {
        values.push(new IntWithSign(i, i < 0));
      } else if (min === 0 && max < 1) {
        values.push(new IntWithSign(0, false));
      } else if (max === 0 && min > -1) {
        values.push(new IntWithSign(0, true));
      } else {
        if (min < 0) values.push(new IntWithSign(0, true));
        if (max > 0) values.push(new IntWithSign(0, false));
      }
    }
    return values;
  }

  /** The tenths a row offers within the range, ascending. */
  static fractions(row: IntWithSign, min: number, max: number): number[] {
    const dmin = fractionDigit(min);
    const dmax = fractionDigit(max);
    const imin = Math.trunc(min) === 0 ? 0 : Math.trunc(min);
    const imax = Math.trunc(max) === 0 ? 0 : Math.trunc(max);
    const k = row.integerPart;
    if (k !== imin && k !== imax) return range(0, 9);
    if (imin === 0 && imax === 0 && min < 0 && max >= 0) return row.minus ? range(0, dmin) : range(0, dmax);
    if (k === imin && k === imax) return row.minus ? range(dmax, dmin) : range(dmin, dmax);
    if (k === imin) return row.minus ? range(0, dmin) : range(dmin, 9);
    return row.minus ? range(dmax, 9) : range(0, dmax);
  }

  /** Every row of the range with its tenths, in wheel order. */
  static makeMap(min: number, max: number): Map<IntWithSign, IntWithSign[]> {
    const map = new Map<IntWithSign, IntWithSign[]>();
    for (const row of IntWithSign.makeValues(min, max)) {
      map.set(
        row,
        IntWithSign.fractions(row, min, max).map((d) => new IntWithSign(d, false)),
      );
    }
    return map;
  }
}

/** "+9.9", "+0.5", "0.5", "14.0". */
export function displayValue(row: IntWithSign, tenth: IntWithSign): string {
  return `${row.minus ? '+' : ''}${Math.abs(row.integerPart)}.${tenth.integerPart}`;
}

/** The number of a row and tenth: row "+9" and tenth 9 give −9.9; "+0" and 0 give a zero with the minus sign. */
export function doubleValue(row: IntWithSign, tenth: IntWithSign): number {
  const magnitude = Math.abs(Number(`${Math.abs(row.integerPart)}.${tenth.integerPart}`));
  return row.minus ? -magnitude : magnitude;
}

/** The row and tenth indices at which a value starts; none when the table has no such value. */
export function startIndices(table: Map<IntWithSign, IntWithSign[]>, value: number): { row: number; tenth: number } | undefined {
  const written = value.toFixed(1);
  const negative = written.startsWith('-');
  const [whole, digit] = written.replace('-', '').split('.');
  const rows = [...table.keys()];
  const row = rows.findIndex((r) => Math.abs(r.integerPart) === Number(whole) && r.minus === negative);
  if (row < 0) return undefined;
  const tenth = table.get(rows[row]!)!.findIndex((t) => t.integerPart === Number(digit));
  if (tenth < 0) return undefined;
  return { row, tenth };
}
