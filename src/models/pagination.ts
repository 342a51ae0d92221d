/** One page of a paged list, as a server reports it. */
export class Pagination {
  /**
   * Stores the values as given; the checks are made by `fromJson` and `parseDovo`, not here.
   */
  constructor(
    readonly size: number,
    readonly pageNumber: number,
    readonly totalPages: number,
    readonly totalElements: number,
  ) {}

  /** From a REST page object; an absent map gives no pagination. Missing or non-numeric keys throw. */
  static fromJson(json: unknown): Pagination | undefined {
    if (json == null) return undefined;
    // Stops text and numbers early with a clear message; an array gets past this and fails on its
    // first missing key.
    if (typeof json !== 'object') throw new NumberFormatError(`Invalid page object: ${String(json)}`);
    const map = json as Record<string, unknown>;
    const totalElements = parseWhole(map.totalElements, 'totalElements');
    const size = parseWhole(map.size, 'size');
    const totalPages = parseWhole(map.totalPages, 'totalPages');
    // The REST object calls this key `number`, while the class and `toJson` call it `pageNumber`.
    const pageNumber = parseWhole(map.number, 'number');
    return new Pagination(size, pageNumber, totalPages, totalElements);
  }

  /**
   * `JSON.stringify` looks for `toJSON`, not this spelling, so callers have to invoke it
   * themselves.
   */
  toJson(): { size: number; pageNumber: number; totalPages: number; totalElements: number } {
    return { size: this.size, pageNumber: this.pageNumber, totalPages: this.totalPages, totalElements: this.totalElements };
  }
}

export class NumberFormatError extends Error {
  override name = 'FormatException';
}

function parseWhole(value: unknown, key: string): number {
  // A missing key becomes empty text, which the pattern rejects, so it throws like any other bad
  // value.
  const text = value == null ? '' : String(value).trim();
  // The pattern is tested first because `parseInt` alone would read "12px" as 12 and "1.5" as 1.
  const whole = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  // Rejects `NaN` as well as integers too large to be held exactly.
  if (!Number.isSafeInteger(whole)) throw new NumberFormatError(`Invalid number for "${key}": ${text}`);
  return whole;
}

function lastElementInteger(doc: Document, name: string): number | undefined {
  const all = doc.getElementsByTagName(name);
  // The last match in document order wins: with counts of 5 and then 41, the result is 41.
  const last = all.length > 0 ? all[all.length - 1] : undefined;
  const text = (last?.textContent ?? '').trim();
  const value = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  // Gives undefined where `parseWhole` would throw, so a reply without usable counts simply has no
  // paging.
  return Number.isSafeInteger(value) ? value : undefined;
}

export const PaginationDovoParser = {
  /** The paging of a SOAP list reply, from its "all_records" and "returned_records" counts. */
  parseDovo(doc: Document, pageSize?: number): Pagination | undefined {
    const all = lastElementInteger(doc, 'all_records');
    const returned = lastElementInteger(doc, 'returned_records');
    if (all === undefined || returned === undefined) return undefined;
    // A given non-zero page size wins, then the returned count, then the total. With 41 records
    // and 20 returned, the divisor is 20 and gives 3 pages; a page size of 10 gives 5.
    const size = pageSize != null && pageSize !== 0 ? pageSize : returned !== 0 ? returned : all;
    // The divisor is 0 only when both counts are 0 and no page size is given; dividing would then
    // yield `NaN`.
    const totalPages = size === 0 ? 0 : Math.ceil(all / size);
    const pageNumber = all !== 0 ? Math.ceil(returned / all) : 100000;
    return new Pagination(returned, pageNumber, totalPages, all);
  },
};
