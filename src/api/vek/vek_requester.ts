import { decodeJson, encodeJson } from '../../models/json_reader';
import { Pagination } from '../../models/pagination';
import { ProviderResponse } from '../../models/provider_response';
import { LoggerMixin } from '../../tools/logger';
import { httpVerb, HttpMethod } from './http_method';
import { VekFormBody } from './vek_form_body';
import { vekClientSettings } from './vek_client_settings';
import { timeLimitedFetch } from '../../platform/timed_fetch';

export const vekTimeoutText = 'Timeout Error';
const jsonContentType = 'application/json; charset=UTF-8';
const formContentType = 'application/x-www-form-urlencoded; charset=UTF-8';

export type VekJsonObject = Record<string, unknown>;

export interface VekRequesterOptions {
  timeLimitMs?: number;
  fetch?: typeof fetch;
}

/** The reply body is JSON but not an object, so its members cannot be read. */
export class VekReplyFormatError extends TypeError {
  override name = 'VekReplyFormatError';
}

function asObject(json: unknown): VekJsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new VekReplyFormatError(`The events server answered with ${Array.isArray(json) ? 'a list' : String(json)}, not an object`);
  }
  return json as VekJsonObject;
}

function textOrNone(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The `ProviderResponse` of a decoded reply, by its HTTP status. */
export function vekResponseFrom(status: number, json: unknown): ProviderResponse<unknown> {
  const obj = asObject(json);
  if (status >= 200 && status <= 299) {
    const content = obj.content !== undefined && obj.content !== null ? obj.content : obj;
    return new ProviderResponse<unknown>({ content, success: true, details: [], page: Pagination.fromJson(obj.page) });
  }
  const list = Array.isArray(obj.details) ? (obj.details as unknown[]) : undefined;
  const first = list?.[0];
  const firstMessage = first !== null && typeof first === 'object' ? textOrNone((first as VekJsonObject).message) : undefined;
  const message = firstMessage ?? textOrNone(obj.error) ?? textOrNone(obj.message);
  const details = list
    ? list.map((el) => (el !== null && typeof el === 'object' ? textOrNone((el as VekJsonObject).code) : undefined))
    : [textOrNone(obj.code) ?? textOrNone(obj.error)];
  const content = obj.content !== undefined ? obj.content : obj;
  return new ProviderResponse<unknown>({ content, message, success: false, details });
}

/** The failed response that stands for a reply that did not come within the time limit. */
export function vekTimeoutResponse(): ProviderResponse<unknown> {
  return new ProviderResponse<unknown>({ message: vekTimeoutText, success: false, details: [vekTimeoutText] });
}

/** One HTTP exchange with the events server; stateless, a new one for every call. */
export class VekRequester extends LoggerMixin {
  private readonly timeLimitMs: number;
  private readonly fetchImpl: typeof fetch;

  constructor(options: VekRequesterOptions = {}) {
    super();
    this.timeLimitMs = options.timeLimitMs ?? vekClientSettings.timeLimitMs;
    const chosen = options.fetch ?? vekClientSettings.fetch;
    this.fetchImpl = chosen ?? ((input, init) => globalThis.fetch(input, init));
  }

  protected override get loggerName(): string {
    return 'VekRequester';
  }

  /**
   * Sends one request. GET carries no body; every other verb carries the JSON text of the body
   * ("null" when there is none), or a form body as it is. A reply that does not come within the
   * time limit gives a failed response "Timeout Error"; other transport failures are raised.
   */
  async doRequest(body: unknown, headers: Readonly<Record<string, string>>, method: HttpMethod, url: string): Promise<ProviderResponse<unknown>> {
    const sent: Record<string, string> = { ...headers };
    let payload: string | undefined;
    if (body instanceof VekFormBody) {
      sent['Content-Type'] = formContentType;
      payload = method === HttpMethod.get ? undefined : body.encoded;
    } else {
      sent['Content-Type'] = jsonContentType;
      // Decimal fields keep their decimal point on the wire (14.0, not 14).
      payload = method === HttpMethod.get ? undefined : encodeJson(body ?? null);
    }

    const outcome = await timeLimitedFetch(this.fetchImpl, url, { method: httpVerb(method), headers: sent, body: payload }, this.timeLimitMs);
    if (outcome.kind === 'timeout') {
      this.log.warning(`No reply within ${this.timeLimitMs} ms`);
      return vekTimeoutResponse();
    }
    // Whole numbers written with a decimal point (14.0) keep that form for the record parsers.
    return vekResponseFrom(outcome.status, decodeJson(new TextDecoder('utf-8').decode(outcome.bytes)));
  }
}
