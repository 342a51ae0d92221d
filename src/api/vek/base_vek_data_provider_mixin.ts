import type { ProviderResponse } from '../../models/provider_response';
import { LoggerMixin } from '../../tools/logger';
import { TimeoutException } from '../../tools/api/timeout_exception';
import { VekSession } from '../services/vek_session';
import { TokenManager } from '../services/token_manager';
import type { BaseVekRequest } from './base_vek_request';
import { HttpMethod } from './http_method';
import { UnauthorisedException } from './unauthorised_exception';
import { vekServerUrl } from './vek_client_settings';
import { VekRequester, vekTimeoutText } from './vek_requester';
import { buildVekUrl } from './vek_url';
import type { VekResourceParams } from './vek_resource_params';
import { contentText } from '../../tools/error_text';

const maxTimeoutAttempts = 3;
/** How many forced re-sign-ins one call may make before it gives up. */
const maxReauthorizations = 1;
/** Verbs that are safe to send again after a time-out: the server may have done a timed-out POST. */
const repeatableAfterTimeout: readonly HttpMethod[] = [HttpMethod.get, HttpMethod.put, HttpMethod.patch, HttpMethod.delete];

function singleCode(response: ProviderResponse<unknown>): string | undefined {
  return response.details.length === 1 ? response.details[0] : undefined;
}

/**
 * The base of every events-server provider. A provider names its base path (`methodApi`, which
 * may hold placeholders such as "tournaments/{tournId}/rounds") and calls `get`, `post`, `put`,
 * `patch`, `delete` or `query`; each resolves to a `ProviderResponse` whose content is the
 * decoded JSON (on success the reply's "content" member when it has one) and whose page is the
 * reply's page. A refused call resolves to a failed response with the server's message and codes.
 *
 * Raised instead: `UnauthorisedException` when a fresh sign-in after "invalid_token" fails or
 * the token is refused again; `TimeoutException` after the third timed-out attempt of a GET,
 * PUT, PATCH or DELETE, or after the first of a POST; transport and JSON errors unchanged.
 */
export abstract class BaseVekDataProviderMixin extends LoggerMixin {
  /** The provider's base path under the server URL, e.g. "tournaments/{tournId}/teams". */
  abstract get methodApi(): string;

  /** The REST base of the current server mode (read at every call), ending in "qor-app/rs/kiv/". */
  serverUrl(): Promise<string> {
    return vekServerUrl();
  }

  /** The server URL followed by `methodApi`. */
  async api(): Promise<string> {
    return (await this.serverUrl()) + this.methodApi;
  }

  get(resourceParams?: VekResourceParams): Promise<ProviderResponse<unknown>> {
    return this.createRequest(undefined, HttpMethod.get, resourceParams);
  }

  post(body: unknown, { resourceParams }: { resourceParams?: VekResourceParams } = {}): Promise<ProviderResponse<unknown>> {
    return this.createRequest(body, HttpMethod.post, resourceParams);
  }

  put(body: unknown, resourceParams?: VekResourceParams): Promise<ProviderResponse<unknown>> {
    return this.createRequest(body, HttpMethod.put, resourceParams);
  }

  patch(body: unknown, resourceParams?: VekResourceParams): Promise<ProviderResponse<unknown>> {
    return this.createRequest(body, HttpMethod.patch, resourceParams);
  }

  delete(resourceParams?: VekResourceParams): Promise<ProviderResponse<unknown>> {
    return this.createRequest(undefined, HttpMethod.delete, resourceParams);
  }

  query(request: BaseVekRequest): Promise<ProviderResponse<unknown>> {
    return this.createRequest(request.body, request.method, request.resourceParams);
  }

  /** The URL of one call with these resource parameters. */
  async buildUrl(resourceParams?: VekResourceParams): Promise<string> {
    return buildVekUrl(await this.serverUrl(), this.methodApi, resourceParams);
  }

  private async createRequest(
    body: unknown,
    method: HttpMethod,
    resourceParams: VekResourceParams | undefined,
    attempt = 1,
    reauthorizations = 0,
  ): Promise<ProviderResponse<unknown>> {
    const url = await this.buildUrl(resourceParams);
    this.log.debug(`Vek API [${method}] (${this.methodApi}): ${url}`);
    // Read afresh for every attempt, so a repeat after a new sign-in carries the new token.
    const token = TokenManager.getInstance().accessToken;
    const headers = { Authorization: `Bearer ${token ?? 'null'}` };
    const response = await new VekRequester().doRequest(body, headers, method, url);
    this.log.debug(`Vek API Response [${method}] (${this.methodApi}): ${contentText(response.content)}`);

    const code = singleCode(response);
    if (code === 'invalid_token') {
      this.log.warning('Vek session token is expired. Authorizing again.');
      if (reauthorizations >= maxReauthorizations) throw new UnauthorisedException('The events server refused the new token');
      const signedIn = await VekSession.instance.ensureInitialized({ forceInitialize: true });
      if (!signedIn) throw new UnauthorisedException('Signing in to the events server failed');
      return this.createRequest(body, method, resourceParams, attempt, reauthorizations + 1);
    }
    if (code === vekTimeoutText) {
      if (!repeatableAfterTimeout.includes(method)) {
        this.log.warning(`Request timeout of [${method}]; not repeated, throwing Timeout Error`);
        throw new TimeoutException(`Timeout reached while attempting to request ${this.methodApi}.`);
      }
      if (attempt >= maxTimeoutAttempts) {
        this.log.warning(`Max timeout attempts [${maxTimeoutAttempts}] reached, throwing Timeout Error`);
        throw new TimeoutException(`Timeout reached while attempting to request ${this.methodApi}.`);
      }
      this.log.info(`Request timeout. Attempt #${attempt}. Trying again.`);
      return this.createRequest(body, method, resourceParams, attempt + 1, reauthorizations);
    }
    return response;
  }
}
