import { appConfig, resolveUrl } from '../../config';
import { CachedRequestInfo } from '../../models/cache_modals/cached_request_info';
import { ProviderResponse } from '../../models/provider_response';
import { ApiCacheManager } from '../../managers/cache_manager/api_cache_manager/api_cache_manager';
import { RequestCacheManager } from '../../managers/cache_manager/api_cache_manager/request_cache_manager';
import { parseXml, serializeXml, lastElement, firstElement } from '../../platform/xml';
import { LoggerMixin } from '../logger';
import { XmlFragment, type BaseDovoRequest, type CacheDescription, type DovoParamValue } from './base_dovo_request';
import type { ServerModeSource } from './server_mode';
import { defaultServerModeSource } from './default_server_mode';
import { TimeoutException } from './timeout_exception';
import { timeLimitedFetch } from '../../platform/timed_fetch';

export const soapServiceId = 'soap_web_v2019m1';
const productionPath = '/rpc/soap.php';
const developmentPath = '/sp/rpc/soap.php';
const defaultTimeLimitMs = 15000;

export type DovoParams = Map<string, DovoParamValue> | Readonly<Record<string, DovoParamValue>>;

export interface SoapApiOptions {
  /** Where the server mode is read; by default the login preference store start-up connects. */
  serverMode?: ServerModeSource;
  /** How long to wait for a reply (15 seconds unless a test shortens it). */
  timeLimitMs?: number;
  /** The HTTP client (the platform's fetch unless a test gives another). */
  fetch?: typeof fetch;
}

/** Escapes a text value for an element's content: &, ", < and > in that order. */
export function escapeDovoValue(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The name of a parameter as it may be logged: up to the first blank. A parameter name can be a
 * whole start tag with attributes (the casual profile carries the golfer's login and password).
 */
function loggableName(name: string): string {
  const blank = name.search(/\s/);
  return blank < 0 ? name : name.slice(0, blank);
}

/** The request body, byte for byte as the national server expects it. */
export function buildDovoEnvelope(operation: string, params: ReadonlyMap<string, string>, vendorKey: string): string {
  let out =
    '<?xml version="1.0" encoding="UTF-8"?> ' +
    '<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/" xmlns:ns1="urn:QORServerData"> ' +
    '<SOAP-ENV:Body> ' +
    `<ns1:${operation}> ` +
    `<vkey>${vendorKey}</vkey>`;
  for (const [name, value] of params) {
    out += value === '' ? `<${name}/>` : `<${name}>${value}</${name}>`;
  }
  return out + `</ns1:${operation}></SOAP-ENV:Body></SOAP-ENV:Envelope>`;
}

/** Reads the charset parameter of a Content-Type header and decodes the bytes with it. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const charset = match?.[1].toLowerCase();
  if (charset === 'utf-8' || charset === 'utf8' || charset === 'csutf8') return new TextDecoder('utf-8').decode(bytes);
  // ISO-8859-1 (also for ASCII and when nothing or something unknown is named): one character per byte.
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/** The one client of the national handicap server's SOAP interface. */
export class SoapApi extends LoggerMixin {
  private readonly serverMode: ServerModeSource;
  private readonly timeLimitMs: number;
  private readonly fetchImpl: typeof fetch;

  constructor(options: SoapApiOptions = {}) {
    super();
    this.serverMode = options.serverMode ?? defaultServerModeSource;
    this.timeLimitMs = options.timeLimitMs ?? defaultTimeLimitMs;
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  protected override get loggerName(): string {
    return 'SoapApi';
  }

  makeRequestV2(request: BaseDovoRequest): Promise<ProviderResponse<Document>> {
    return this.makeRequest(request.ns1, request.payloadDict, request.method, { cacheDescription: request.cacheDescription });
  }

  async makeRequest(
    operation: string,
    params: DovoParams,
    method: string,
    { cacheDescription }: { cacheDescription?: CacheDescription } = {},
  ): Promise<ProviderResponse<Document>> {
    const escaped = this.escapeParams(params);
    this.log.debug(`API function: ${operation}`);
    this.log.debug(`Arguments: ${[...escaped.keys()].map(loggableName).join(', ')}`);
    // The envelope carries the vendor key and may carry a password: it is never logged.
    const envelope = buildDovoEnvelope(operation, escaped, appConfig.dovoVendorKey);
    const isDebug = await this.readServerMode();

    if (cacheDescription) return this.makeCachedRequest(operation, escaped, method, envelope, isDebug, cacheDescription);

    const body = await this.post(envelope, method, isDebug);
    this.log.debug(`KIV Response ${operation} (body2):\n${body}`);
    return this.responseFrom(parseXml(body));
  }

  private escapeParams(params: DovoParams): Map<string, string> {
    const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
    const out = new Map<string, string>();
    for (const [name, value] of entries) {
      if (value instanceof XmlFragment) {
        out.set(name, value.xml);
        continue;
      }
      const text = escapeDovoValue(value);
      if (text !== value) this.log.warning(`API TOOLS: ${loggableName(name)} value was changed`);
      out.set(name, text);
    }
    return out;
  }

  private async readServerMode(): Promise<boolean> {
    return (await this.serverMode.isDebugMode()) === true;
  }

  private endpoint(isDebug: boolean): string {
    const url = isDebug
      ? resolveUrl(appConfig.dovoDevelopmentHost, developmentPath)
      : resolveUrl(appConfig.dovoProductionHost, productionPath);
    return `${url}?sid=${soapServiceId}`;
  }

  /** One POST, no retry; the reply must be complete within the time limit. */
  private async post(envelope: string, method: string, isDebug: boolean): Promise<string> {
    const reply = await timeLimitedFetch(
      this.fetchImpl,
      this.endpoint(isDebug),
      {
        method: 'POST',
        headers: { 'Content-Type': 'text/xml;charset=UTF-8', SOAPAction: method, Connection: 'keep-alive' },
        body: new TextEncoder().encode(envelope),
      },
      this.timeLimitMs,
    );
    if (reply.kind === 'timeout') throw new TimeoutException();
    // The status code is not looked at: a SOAP fault comes with 500 and is read like any reply.
    return decodeBody(reply.bytes, reply.contentType);
  }

  private async makeCachedRequest(
    operation: string,
    escaped: Map<string, string>,
    method: string,
    envelope: string,
    isDebug: boolean,
    cacheDescription: CacheDescription,
  ): Promise<ProviderResponse<Document>> {
    const entries = [...escaped].map(([name, value]) => `${name}: ${value}`).join(', ');
    const key = `${method}{${entries}}${operation}${soapServiceId}${isDebug}`;
    this.log.debug(`_makeRequestsTableCacheRequest for id: ${key}`);

    try {
      const stored = await ApiCacheManager.get(RequestCacheManager).getFromRequestTable(key);
      if (stored !== undefined) return new ProviderResponse<Document>({ content: parseXml(stored), success: true, details: [] });
    } catch (error) {
      this.log.error(`get from request table error: ${error}`);
    }

    const body = await this.post(envelope, method, isDebug);
    this.log.debug(`KIV Response ${operation} (body):\n${body}`);
    const document = parseXml(body);
    const response = this.responseFrom(document);
    if (response.success) {
      this.log.debug('insertingToRequestTable');
      void this.store(key, document, cacheDescription);
    }
    return response;
  }

  private async store(key: string, document: Document, cacheDescription: CacheDescription): Promise<void> {
    try {
      const expiry = new Date(Date.now() + cacheDescription.duration * 1000);
      await ApiCacheManager.get(RequestCacheManager).insertToRequestTable(new CachedRequestInfo(key, expiry, serializeXml(document)));
    } catch (error) {
      this.log.error(`insert to request table error: ${error}`);
    }
  }

  /** Success, message and error code of a reply document. */
  private responseFrom(document: Document): ProviderResponse<Document> {
    const success = this.isSuccess(document);
    const message = lastElement(document, 'error_message')?.textContent ?? lastElement(document, 'faultstring')?.textContent ?? undefined;
    let code = lastElement(document, 'error_code')?.textContent ?? undefined;
    if (code === undefined) {
      const reply = firstElement(document, 'reply');
      if (reply?.hasAttribute('result')) code = reply.getAttribute('result') ?? undefined;
    }
    return new ProviderResponse<Document>({
      content: success ? document : undefined,
      success,
      message,
      details: code === undefined ? [] : [code],
    });
  }

  /**
   * The envelope's first child node, its first child node and that one's first child node must
   * read "true". The walk is over nodes: whitespace between elements makes the reply a failure.
   */
  private isSuccess(document: Document): boolean {
    try {
      const body = document.documentElement.firstChild;
      const reply = body!.firstChild;
      const status = reply!.firstChild;
      return status!.textContent === 'true';
    } catch {
      this.log.error(`ATTENTION: CAN NOT PARSE XML RESPONSE: ${serializeXml(document)}`);
      return false;
    }
  }
}
