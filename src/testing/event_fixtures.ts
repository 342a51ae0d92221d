import { readFileSync } from 'node:fs';
import { decodeJson, JsonDecimal, type JsonMap } from '../models/json_reader';

/** A recorded events-server record from test/fixtures/events/, decoded as the REST client decodes it. */
export function eventFixture(name: string): JsonMap {
  return decodeJson(readFileSync(new URL(`../../test/fixtures/events/${name}`, import.meta.url), 'utf8')) as JsonMap;
}

/** A deep copy of the record with the key at the given path removed (or set when a value is given). */
export function withKey(json: JsonMap, path: string, value?: unknown): JsonMap {
  const copy = clone(json) as JsonMap;
  const keys = path.split('.');
  let target: Record<string, unknown> = copy;
  for (const k of keys.slice(0, -1)) target = (Array.isArray(target) ? target[Number(k)] : target[k]) as Record<string, unknown>;
  const last = keys[keys.length - 1];
  if (arguments.length < 3) delete target[last];
  else target[last] = value;
  return copy;
}

/** A deep copy that keeps `JsonDecimal` values. */
function clone(value: unknown): unknown {
  if (value instanceof JsonDecimal || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(clone);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)]));
}
