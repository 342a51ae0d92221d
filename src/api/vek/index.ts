export { BaseVekDataProviderMixin } from './base_vek_data_provider_mixin';
export { BaseVekRequest } from './base_vek_request';
export { HttpMethod } from './http_method';
export { UnauthorisedException } from './unauthorised_exception';
export { VekResourceParams, type VekResourceParamsInit, type VekQueryParams, type VekPathParams } from './vek_resource_params';
export { VekRequester, vekResponseFrom, vekTimeoutText, VekReplyFormatError } from './vek_requester';
export { vekClientSettings, vekServerUrl } from './vek_client_settings';
export { buildVekUrl, escapeVekQuery, escapeVekPath } from './vek_url';
