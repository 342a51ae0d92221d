export const ListToolsExt = {
  /** A sorted copy; the list itself is untouched. Without a comparator the natural order (<) is used. */
  sortImmutable<T>(list: readonly T[], compare?: (a: T, b: T) => number): T[] {
    const cmp = compare ?? ((a: T, b: T) => (a < b ? -1 : a > b ? 1 : 0));
    return [...list].sort(cmp);
  },

  containsWhere<T>(list: readonly T[], test: (e: T) => boolean): boolean {
    return list.some(test);
  },

  /** A copy with the separator between every two neighbours ([a, b, c] gives [a, s, b, s, c]). */
  insertBetweenImmutable<T, S>(list: readonly T[], separator: S): (T | S)[] {
    const out: (T | S)[] = [];
    list.forEach((e, i) => {
      if (i > 0) out.push(separator);
      out.push(e);
    });
    return out;
  },
};

export const ComparingListExt = {
  /** Same length and equal (===) elements position by position; false when `other` is absent. */
  isEqual<T>(list: readonly T[], other: readonly T[] | undefined | null): boolean {
    if (!other || other.length !== list.length) return false;
    for (let i = 0; i < list.length; i++) if (list[i] !== other[i]) return false;
    return true;
  },
};

export const Unique = {
  /** Removes in place every element whose key an earlier element already produced; returns the same list. */
  unique<T, K>(list: T[], key: (e: T) => K): T[] {
    const seen = new Set<K>();
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const k = key(list[r]);
      if (seen.has(k)) continue;
      seen.add(k);
      list[w++] = list[r];
    }
    list.length = w;
    return list;
  },
};

/**
 * The sum of the best `count` values: the highest ones when `takeHighest`, else the lowest.
 * No values give 0; fewer values than `count` give the sum of all; a count of 0 or less gives 0.
 */
export function sumOfAny(values: readonly number[], count: number, takeHighest: boolean): number {
  if (values.length === 0) return 0;
  if (values.length < count) return values.reduce((a, b) => a + b, 0);
  const work = [...values];
  let sum = 0;
  for (let i = 0; i < count; i++) {
    let best = 0;
    for (let j = 1; j < work.length; j++) {
      if (takeHighest ? work[j] > work[best] : work[j] < work[best]) best = j;
    }
    sum += work[best];
    work.splice(best, 1);
  }
  return sum;
}
