/*
 * Checks the provider response wrapper and the paging it can carry. The response tests cover when
 * content counts as present and what survives a change of content; the paging tests cover both
 * sources, the strict JSON object and the more lenient XML reply.
 */
import { describe, expect, it } from 'vitest';
import { parseXml } from '../platform/xml';
import { Pagination, PaginationDovoParser } from './pagination';
import { ProviderResponse } from './provider_response';

describe('ProviderResponse', () => {
  // Only undefined means no content: 0 and null still count, so a truthiness test in `hasContent`
  // would fail the first two rows. A failed response has none, even with a value set.
  it.each<[string, ProviderResponse<number | null>, boolean]>([
    ['success with content', new ProviderResponse({ success: true, content: 0 }), true],
    ['success with a null content', new ProviderResponse({ success: true, content: null }), true],
    ['success without content', new ProviderResponse({ success: true }), false],
    ['failure with content', new ProviderResponse({ success: false, content: 1 }), false],
  ])('hasContent: %s gives %s', (_case, response, expected) => {
    expect(response.hasContent()).toBe(expected);
  });

  it('defaults details to an empty list', () => {
    expect(new ProviderResponse({ success: true }).details).toEqual([]);
  });
  it('switchType keeps message and codes, drops content', () => {
    const failed = new ProviderResponse({ success: false, content: 'x', message: 'No', details: ['E1'] });
    const other = failed.switchType<number>();
    expect(other).toMatchObject({ success: false, message: 'No', details: ['E1'] });
    // The old content must go, because the new type says nothing about a string.
    expect(other.content).toBeUndefined();
  });
  it('assignContent keeps the page', () => {
    const page = new Pagination(20, 0, 3, 41);
    const r = new ProviderResponse({ success: true, content: {}, page }).assignContent([1, 2]);
    expect(r.content).toEqual([1, 2]);
    // Uses `toBe`, so the very same page object has to be passed on, not an equal copy.
    expect(r.page).toBe(page);
  });
});

describe('Pagination', () => {
  // The last row sends numbers as text, which is accepted as long as each is whole.
  it.each([
    [undefined, undefined],
    [{ size: 20, number: 0, totalPages: 3, totalElements: 41 }, [20, 0, 3, 41]],
    [{ size: '20', number: '0', totalPages: '3', totalElements: '41' }, [20, 0, 3, 41]],
  ])('fromJson %j', (json, expected) => {
    const p = Pagination.fromJson(json);
    // The `&&` lets an undefined pagination be compared directly with an expected undefined.
    expect(p && [p.size, p.pageNumber, p.totalPages, p.totalElements]).toEqual(expected);
  });
  it('fails on a missing or non-numeric key', () => {
    // `totalElements` is left out here; no default is filled in for it.
    expect(() => Pagination.fromJson({ size: 1, number: 0, totalPages: 1 })).toThrow();
    expect(() => Pagination.fromJson({ size: 'x', number: 0, totalPages: 1, totalElements: 1 })).toThrow();
  });
  it('writes pageNumber', () => {
    // Comparing the text fixes the key order too, not just the values.
    expect(JSON.stringify(new Pagination(1, 2, 3, 4).toJson())).toBe('{"size":1,"pageNumber":2,"totalPages":3,"totalElements":4}');
  });

  // Wraps the counts in one root element, since an XML document may have only one.
  const doc = (inner: string) => parseXml(`<r>${inner}</r>`);
  // The second row differs from the first only by its page size, which changes the number of pages
  // and nothing else. The fourth has `all_records` twice and uses the later one. The last two lack
  // a readable total, so there is no paging at all.
  it.each([
    ['<all_records>41</all_records><returned_records>20</returned_records>', undefined, [20, 1, 3, 41]],
    ['<all_records>41</all_records><returned_records>20</returned_records>', 10, [20, 1, 5, 41]],
    ['<all_records>0</all_records><returned_records>0</returned_records>', undefined, [0, 100000, 0, 0]],
    ['<all_records>5</all_records><all_records>41</all_records><returned_records>20</returned_records>', undefined, [20, 1, 3, 41]],
    ['<all_records>41</all_records>', undefined, undefined],
    ['<all_records>x</all_records><returned_records>2</returned_records>', undefined, undefined],
  ])('parseDovo %s (page size %s)', (inner, size, expected) => {
    const p = PaginationDovoParser.parseDovo(doc(inner), size);
    expect(p && [p.size, p.pageNumber, p.totalPages, p.totalElements]).toEqual(expected);
  });
});
