import { vekValueText, type VekResourceParams } from './vek_resource_params';

const encoder = new TextEncoder();

function percentBytes(ch: string): string {
  let out = '';
  for (const b of encoder.encode(ch)) out += '%' + b.toString(16).toUpperCase().padStart(2, '0');
  return out;
}

function escapeWith(text: string, extra: string): string {
  let out = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const special = '&=#+%'.includes(ch) || extra.includes(ch);
    out += special || cp <= 0x20 || cp > 0x7e ? percentBytes(ch) : ch;
  }
  return out;
}

/**
 * Escapes a query name or value: "&", "=", "#", "+", "%", "?", the blank and everything outside
 * printable ASCII become %XX per UTF-8 byte; all else stays ("startDate,desc" goes out as is).
 * A "?" is escaped so that a value ending in one ("Who?") keeps it.
 */
export function escapeVekQuery(text: string): string {
  return escapeWith(text, '?');
}

/** Escapes a path value: as a query value, and "/" too. */
export function escapeVekPath(text: string): string {
  return escapeWith(text, '/?');
}

/**
 * The URL of one call. Without resource parameters it is `api` (server URL and base path);
 * with them, the resource (or the base path) with its placeholders filled and the query added.
 */
export function buildVekUrl(serverUrl: string, methodApi: string, params?: VekResourceParams): string {
  const api = serverUrl + methodApi;
  if (!params) return api;
  let url: string;
  if (params.resource !== undefined) {
    url = serverUrl + params.resource + (params.queryParams ? '?' : '');
  } else {
    url = api + '?';
  }
  const pathParams = params.pathParams;
  if (pathParams && pathParams.size > 0) {
    // One pass over the text, so a filled-in value is never taken for another placeholder.
    url = url.replace(/\{([^{}]*)\}/g, (whole, name: string) =>
      pathParams.has(name) ? escapeVekPath(vekValueText(pathParams.get(name))) : whole,
    );
  }
  for (const [name, value] of params.backendParams ?? []) {
    const key = escapeVekQuery(name);
    if (typeof value === 'string') {
      url += `${key}=${escapeVekQuery(value)}&`;
    } else {
      url += `${key}=${value.map(escapeVekQuery).join(`&${key}=`)}&`;
    }
  }
  if (url.endsWith('&')) url = url.slice(0, -1);
  if (url.endsWith('?')) url = url.slice(0, -1);
  return url;
}
