import { ProviderResponse } from '../models/provider_response';
import { MultiRequester, type MultiRequesterOptions } from './multi_requester';

export interface RequesterOptions<T> {
  quite?: boolean;
  onSuccess?: (content: T) => Promise<ProviderResponse<unknown> | undefined | void> | ProviderResponse<unknown> | undefined | void;
  onSuccessDefault?: (response: ProviderResponse<T>) => Promise<ProviderResponse<unknown> | undefined | void> | ProviderResponse<unknown> | undefined | void;
  onError?: (error: unknown) => Promise<unknown> | void;
  onFailure?: (response: ProviderResponse<T>) => Promise<unknown> | void;
}

/** The one-call runner, built on `MultiRequester`. */
export class Requester<T> {
  private readonly runner: MultiRequester<T>;

  constructor(call: Promise<ProviderResponse<T>>, o: RequesterOptions<T> = {}) {
    const options: MultiRequesterOptions<T> = {
      quite: o.quite,
      onError: o.onError,
      onSuccess: o.onSuccess ? (contents) => o.onSuccess!(contents[0]) : (contents) => new ProviderResponse<T>({ success: true, content: contents[0] }),
      onSuccessDefault: o.onSuccessDefault ? (responses) => o.onSuccessDefault!(responses[0]) : undefined,
      onFailure: o.onFailure ? (responses) => o.onFailure!(responses[0]) : undefined,
    };
    this.runner = new MultiRequester<T>([call], options);
  }

  makeRequest(): Promise<ProviderResponse<unknown>> {
    return this.runner.makeRequests();
  }
}
