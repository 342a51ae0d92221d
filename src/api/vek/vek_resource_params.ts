import { DateBackendFormatter } from '../../services/date_backend_formatter';

/** Query parameters in order: a Map, or a plain object (its own keys in insertion order). */
export type VekQueryParams = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;
/** Values for the placeholders of a resource path, by name. */
export type VekPathParams = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** A query value as the events server reads it: one text, or a list whose name repeats. */
export type VekBackendValue = string | readonly string[];

export interface VekResourceParamsInit {
  /** Path relative to the server base, with placeholders such as "tournaments/{tournId}/teams". */
  resource?: string;
  queryParams?: VekQueryParams;
  pathParams?: VekPathParams;
}

function entriesOf(params: VekQueryParams): [string, unknown][] {
  return params instanceof Map ? [...params.entries()] : Object.entries(params);
}

/** The text form of one query value or list item. */
export function vekValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return DateBackendFormatter.toBackendStrVek(value);
  return String(value);
}

/** One query value converted for the server: a date to its REST date text, a list item by item. */
export function vekBackendValue(value: unknown): VekBackendValue {
  if (Array.isArray(value)) return value.map(vekValueText);
  return vekValueText(value);
}

/** The description of one REST resource: path, ordered query and path values. */
export class VekResourceParams {
  readonly resource?: string;
  readonly queryParams?: ReadonlyMap<string, unknown>;
  readonly pathParams?: ReadonlyMap<string, unknown>;

  constructor(init: VekResourceParamsInit = {}) {
    this.resource = init.resource;
    this.queryParams = init.queryParams ? new Map(entriesOf(init.queryParams)) : undefined;
    this.pathParams = init.pathParams ? new Map(entriesOf(init.pathParams)) : undefined;
  }

  /** The query values converted for the server, in order; absent when there is no query. */
  get backendParams(): ReadonlyMap<string, VekBackendValue> | undefined {
    if (!this.queryParams) return undefined;
    const out = new Map<string, VekBackendValue>();
    for (const [name, value] of this.queryParams) out.set(name, vekBackendValue(value));
    return out;
  }
}
