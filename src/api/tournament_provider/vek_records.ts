import { JsonReadError } from '../../models/json_reader';
import type { ProviderResponse } from '../../models/provider_response';

/** Ordered query entries as the event screens pass them: a Map, or a plain object in key order. */
export type VekFilter = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/**
 * A query that starts from fixed entries and then takes the filter's entries in order: a key
 * already present keeps its place and takes the filter's value; new keys follow.
 */
export function mergeQuery(fixed: readonly (readonly [string, unknown])[], filter: VekFilter = {}): Map<string, unknown> {
  const query = new Map<string, unknown>(fixed);
  const entries = filter instanceof Map ? [...filter.entries()] : Object.entries(filter);
  for (const [key, value] of entries) query.set(key, value);
  return query;
}

/** The content of a successful list reply, each element read by the parser. */
function parseList<R>(content: unknown, parse: (json: unknown) => R): R[] {
  if (!Array.isArray(content)) throw new JsonReadError(`Expected a list of records, got ${content === null ? 'null' : typeof content}`);
  return content.map(parse);
}

/** Records of a list: the parsed content on success, no content otherwise; flags and page stay. */
export function listRecords<R>(response: ProviderResponse<unknown>, parse: (json: unknown) => R): ProviderResponse<R[]> {
  return response.success ? response.assignContent(parseList(response.content, parse)) : response.switchType<R[]>();
}

/** Records of one object: the parsed content on success, no content otherwise; flags and page stay. */
export function oneRecord<R>(response: ProviderResponse<unknown>, parse: (json: unknown) => R): ProviderResponse<R> {
  return response.success ? response.assignContent(parse(response.content)) : response.switchType<R>();
}
