import { appConfig } from '../../config';
import type { ProviderResponse } from '../../models/provider_response';
import { LoggerMixin } from '../../tools/logger';
import { HttpMethod } from '../vek/http_method';
import { VekFormBody } from '../vek/vek_form_body';
import { vekServerUrl } from '../vek/vek_client_settings';
import { VekRequester } from '../vek/vek_requester';
import { parseAuthObject, type IAuthObject } from './i_auth_object';

export const vekClientId = 'kiv-client';
export const vekTenantId = 'za_kiv';

/** "Basic " and the Base64 of the UTF-8 bytes of client id, ":" and client secret. */
export function vekBasicAuthorization(clientSecret: string = appConfig.vekClientSecret): string {
  const bytes = new TextEncoder().encode(`${vekClientId}:${clientSecret}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `Basic ${btoa(binary)}`;
}

/** The fields of the password grant, in order. */
export function vekTokenForm(username: string, password: string): VekFormBody {
  return new VekFormBody([
    ['username', username],
    ['password', password],
    ['grant_type', 'password'],
    ['client_id', vekClientId],
    ['tenant_id', vekTenantId],
  ]);
}

/** The OAuth password grant of the events server; a new one for each sign-in. */
export class VekAuthService extends LoggerMixin {
  protected override get loggerName(): string {
    return 'VekAuthService';
  }

  /**
   * Asks for a token with the golfer's national credentials. They travel only in the form
   * body, never in the URL, and are never logged.
   */
  async login(username: string, password: string): Promise<ProviderResponse<IAuthObject>> {
    const url = `${await vekServerUrl()}oauth/token`;
    this.log.debug('Vek sign-in: token request');
    const response = await new VekRequester().doRequest(
      vekTokenForm(username, password),
      { Authorization: vekBasicAuthorization() },
      HttpMethod.post,
      url,
    );
    if (!response.success) {
      this.log.warning(`Vek sign-in refused: ${response.message ?? ''}`);
      return response.switchType<IAuthObject>();
    }
    return response.assignContent(parseAuthObject(response.content));
  }
}
