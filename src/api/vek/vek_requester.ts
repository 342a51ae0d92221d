import { decodeJson, encodeJson, JsonDecimal, JsonReader, JsonTooDeepError } from '../../models/json_reader';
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

/** Shown for a refusal whose message members hold no text at all. */
export const vekRefusalFallbackText = 'Error, please try again';

/** A text, a finite number or a flag as text; anything else (absent, null, an object, a list) gives none. */
function textOrNone(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  if (value instanceof JsonDecimal) return value.toString();
  return undefined;
}

/** The text of a message member; an object gives its own text members joined (never "[object Object]"). */
function messageText(value: unknown): string | undefined {
  const text = textOrNone(value);
  if (text !== undefined || value === null || typeof value !== 'object' || Array.isArray(value)) return text;
  const texts = Object.values(value).filter((v): v is string => typeof v === 'string' && v.trim() !== '');
  return texts.length ? texts.join(': ') : undefined;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The code of an error member: its text, or the "code" text of an error object. */
function codeText(value: unknown): string | undefined {
  if (JsonReader.isMap(value)) return textOrNone(value.code);
  return textOrNone(value);
}

/**
 * Decodes a reply body and maps it by its HTTP status. Text that is not JSON raises the JSON
 * reader's error; JSON nested too deeply to read raises `VekReplyFormatError`.
 */
export function vekResponseFromText(status: number, text: string): ProviderResponse<unknown> {
  let json: unknown;
  try {
    // Whole numbers written with a decimal point (14.0) keep that form for the record parsers.
    json = decodeJson(text);
  } catch (error) {
    if (error instanceof JsonTooDeepError) throw new VekReplyFormatError(`The events server's reply is not readable: ${error.message}`);
    throw error;
  }
  return vekResponseFrom(status, json);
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
  const firstMember = JsonReader.isMap(first) ? first.message : undefined;
  const sources = [firstMember, obj.error, obj.message];
  let message: string | undefined;
  for (const source of sources) message ??= messageText(source);
  // a message member was sent but holds no text: say that the call failed, in the fixed words
  if (message === undefined && sources.some(isPresent)) message = vekRefusalFallbackText;
  const details = list
    ? list.map((el) => (JsonReader.isMap(el) ? textOrNone(el.code) : undefined))
    : [textOrNone(obj.code) ?? codeText(obj.error)];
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
    return vekResponseFromText(outcome.status, new TextDecoder('utf-8').decode(outcome.bytes));
  }
}
